import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { Fish } from '../../fish/models';
import type { SavedBlog } from '../models';
import { StorageAdapter } from '../platform/storage.adapter';
import { isStoredBlog, isStoredFish, readStoredList } from '../stored-list';

const SAVED_KEY = 'saved';
const FAVORITES_KEY = 'favorits';

/** The saved blogs and the favourite fish, each mirrored to local storage on every change. */
@Injectable({ providedIn: 'root' })
export class SavedLists {
  private readonly storage = inject(StorageAdapter);

  private readonly savedBlogs = new BehaviorSubject<SavedBlog[]>([]);
  readonly saved$ = this.savedBlogs.asObservable();
  private readonly favorites = new BehaviorSubject<Fish[]>([]);
  readonly favorites$ = this.favorites.asObservable();

  /** Reads both lists from storage. */
  load(): void {
    this.savedBlogs.next(readStoredList(this.storage, SAVED_KEY, isStoredBlog));
    this.favorites.next(readStoredList(this.storage, FAVORITES_KEY, isStoredFish));
  }

  toggleSaved(blog: SavedBlog): void {
    this.toggle(this.savedBlogs, SAVED_KEY, blog);
  }

  toggleFavorite(fish: Fish): void {
    this.toggle(this.favorites, FAVORITES_KEY, fish);
  }

  /** Adds the record at the end, or takes it out when one with its id (compared strictly) is there. */
  private toggle<T extends { id: unknown }>(holder: BehaviorSubject<T[]>, key: string, record: T): void {
    const list = holder.value;
    const index = list.findIndex((entry) => entry.id === record.id);
    if (index >= 0) list.splice(index, 1);
    else list.push(record);
    holder.next(list);
    this.storage.setItem(key, JSON.stringify(list));
  }
}
