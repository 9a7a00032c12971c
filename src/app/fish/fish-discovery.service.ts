import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  debounceTime,
  defer,
  distinctUntilChanged,
  of,
} from 'rxjs';
import { ApiError } from '../core/api-error';
import { ApiService } from '../core/api.service';
import { APP_ENVIRONMENT } from '../core/app-environment';
import { DataService } from '../core/data.service';
import { errorMessageOr } from '../core/failure-text';
import type { ApiReply } from '../core/models';
import { placeholderForMissing } from '../core/picture-address';
import { isAccepted } from '../core/reply-code';
import { StorageAdapter } from '../core/platform/storage.adapter';
import { isStoredFish, readStoredList } from '../core/stored-list';
import type { Fish, FishListData } from './models';
import { MOCK_FISH_PAGE } from './sample-replies';

export const SELECTED_FISH_KEY = 'selectedFish';
/** Tank Buddy waits for this pause in typing before it searches. */
export const FISH_SEARCH_DEBOUNCE_MS = 800;
const QUERY_PREFIX = '?name=';

/** The species of a list reply: a bare list or the items of a page record. */
function speciesOf(data: FishListData | null | undefined): Fish[] {
  if (Array.isArray(data)) return data;
  return data?.items ?? [];
}

/** The app's one client of the species catalogue: the shared species list, Tank Buddy's search and selection. */
@Injectable({ providedIn: 'root' })
export class FishDiscoveryService {
  private readonly api = inject(ApiService);
  private readonly data = inject(DataService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly storage = inject(StorageAdapter);

  private readonly dataSubject = new BehaviorSubject<Fish[]>([]);
  readonly data$ = this.dataSubject.asObservable();
  private readonly pageSubject = new BehaviorSubject<number>(1);
  readonly page$ = this.pageSubject.asObservable();
  private readonly searchSubject = new BehaviorSubject<string>('');
  readonly search$ = this.searchSubject.asObservable();
  private pageSize = 12;
  private readonly loadingSubject = new BehaviorSubject<boolean>(false);
  readonly loading$ = this.loadingSubject.asObservable();
  private readonly searchTankBuddySubject = new BehaviorSubject<string>('');
  readonly searchTankBuddy$ = this.searchTankBuddySubject.asObservable();
  private readonly fishResultsSubject = new BehaviorSubject<Fish[] | null>(null);
  readonly fishResults$ = this.fishResultsSubject.asObservable();
  private readonly selectedFishesSubject = new BehaviorSubject<Fish[]>([]);
  readonly selectedFishes$ = this.selectedFishesSubject.asObservable();

  private readonly fishSearchDebounce = new Subject<string>();
  /**
   * The list loads in flight, each a page or a search. A load that starts a new list (page 1, a
   * search) drops them all, so an older reply never overwrites a newer list; a later page drops
   * nothing, as its reply only appends.
   */
  private readonly listLoads = new Map<Subscription, 'page' | 'search'>();
  /** Likewise for Tank Buddy's search. */
  private searchRequest?: Subscription;

  constructor() {
    this.fetchData();
    this.restoreSelection();
    this.fishSearchDebounce
      .pipe(debounceTime(FISH_SEARCH_DEBOUNCE_MS), distinctUntilChanged())
      .subscribe((query) => this.fetchFish(query));
  }

  // ---- the species list ---------------------------------------------------------------------------

  fetchData(): void {
    const page = this.pageSubject.value;
    const term = this.searchSubject.value;
    const searching = term !== '';
    const newList = searching || page === 1;
    if (newList) {
      for (const load of this.listLoads.keys()) load.unsubscribe();
      this.listLoads.clear();
    }
    this.loadingSubject.next(true);
    const load = defer(() =>
      searching
        ? this.searchFishDiscovery(`${QUERY_PREFIX}${encodeURIComponent(term)}`)
        : this.getFishDiscoveryByPage(`?page=${page}&pageSize=${this.pageSize}`),
    ).subscribe({
      next: (reply) => {
        if (!isAccepted(reply)) {
          this.fetchFailed(new ApiError(reply?.message ?? ''));
          return;
        }
        const species = speciesOf(reply.data);
        this.fetchSuccess(newList ? species : [...this.dataSubject.value, ...species]);
      },
      error: (error: unknown) => this.fetchFailed(error),
    });
    if (load.closed) return;
    this.listLoads.set(load, searching ? 'search' : 'page');
    load.add(() => this.listLoads.delete(load));
  }

  changePage(page: number): void {
    this.pageSubject.next(page);
    this.loadingSubject.next(true);
    this.fetchData();
  }

  /**
   * Asks for the page after the current one. While a page is still out it waits for it: asking
   * again would skip a number, and the species of the page still out would never be shown.
   */
  nextPage(): void {
    if (this.searchSubject.value === '' && [...this.listLoads.values()].includes('page')) return;
    this.changePage(this.pageSubject.value + 1);
  }

  /** Sets the page size and loads from page 1: a screen opened again starts the list afresh. */
  changePageSize(size: number): void {
    this.pageSize = size;
    this.pageSubject.next(1);
    this.loadingSubject.next(true);
    this.fetchData();
  }

  /** Starts a name search of the list; the empty text ends it. */
  userSearch(term: string): void {
    this.fetchSuccess([]);
    this.searchSubject.next(term);
    this.loadingSubject.next(true);
    this.pageSubject.next(1);
    this.fetchData();
  }

  getFishDiscoveryByPage(query: string): Observable<ApiReply<FishListData>> {
    console.debug(' param:', query);
    if (!this.env.production && this.pageSize === 5) return of(MOCK_FISH_PAGE);
    return this.api.get<ApiReply<FishListData>>(`get/by/page${query}`, this.data.requestToken());
  }

  searchFishDiscovery(query: string): Observable<ApiReply<FishListData>> {
    return this.api.get<ApiReply<FishListData>>(`get/by/search${query}`, this.data.requestToken());
  }

  /** Publishes a loaded list with its pictures normalised; records already normalised are kept as they are. */
  fetchSuccess(list: Fish[]): void {
    const normalised = list.map((fish) => {
      const image_url = this.imageUrlPro(fish.image_url);
      return fish.image_url === image_url ? fish : { ...fish, image_url };
    });
    this.dataSubject.next(normalised);
    this.loadingSubject.next(false);
  }

  /** The catalogue's own picture rule: missing pictures and the fish wiki's placeholder become the local one. */
  imageUrlPro(address?: string | null): string {
    return placeholderForMissing(address, this.env.fishWikiHost);
  }

  // ---- Tank Buddy search ----------------------------------------------------------------------------

  /** Feeds the typed text (from an input event, or the empty text) into the debounced search. */
  getFishSuggestions(event: Event | string | null | undefined): void {
    const target = typeof event === 'object' && event ? (event.target as { value?: unknown } | null) : null;
    const text = typeof target?.value === 'string' ? target.value : '';
    this.fishSearchDebounce.next(/\S/.test(text) ? `${QUERY_PREFIX}${text}` : '');
  }

  fetchFish(query: string): void {
    this.searchTankBuddySubject.next(query);
    const pending = this.searchRequest && !this.searchRequest.closed;
    this.searchRequest?.unsubscribe();
    if (query === '') {
      // A search dropped here would have cleared the flag: clear it unless a list load is still out.
      if (pending && this.listLoads.size === 0) this.loadingSubject.next(false);
      this.fishResultsSubject.next(this.dataSubject.value);
      return;
    }
    const text = query.startsWith(QUERY_PREFIX) ? query.slice(QUERY_PREFIX.length) : query;
    this.loadingSubject.next(true);
    this.searchRequest = defer(() =>
      this.searchFishDiscovery(`${QUERY_PREFIX}${encodeURIComponent(text)}`),
    ).subscribe({
      next: (reply) => {
        this.fishResultsSubject.next(
          reply?.code === 200 && reply.data != null ? speciesOf(reply.data) : null,
        );
        this.loadingSubject.next(false);
      },
      error: (error: unknown) => {
        console.error('Fish search error:', error);
        this.fishResultsSubject.next(null);
        this.loadingSubject.next(false);
      },
    });
  }

  // ---- Tank Buddy selection -------------------------------------------------------------------------

  toggleFishSelection(fish: Fish): void {
    const current = this.selectedFishesSubject.value;
    const next = current.some((entry) => entry.id === fish.id)
      ? current.filter((entry) => entry.id !== fish.id)
      : [...current, fish];
    this.selectedFishesSubject.next(next);
    this.storage.setItem(SELECTED_FISH_KEY, JSON.stringify(next));
  }

  clearSelectedFishes(): void {
    this.selectedFishesSubject.next([]);
    this.storage.removeItem(SELECTED_FISH_KEY);
  }

  isFishSelected(fish: Fish): boolean {
    return this.selectedFishesSubject.value.some((entry) => entry.id === fish.id);
  }

  // ---- internals ------------------------------------------------------------------------------------

  /** A failed list load empties the list and clears the flag; the keeper sees no message. */
  private fetchFailed(error: unknown): void {
    const message = errorMessageOr(error, ApiError.FALLBACK);
    console.error('Fish list error:', message);
    this.fetchSuccess([]);
  }

  private restoreSelection(): void {
    // The stored text stays until the next change of the selection overwrites it.
    const selection = readStoredList(this.storage, SELECTED_FISH_KEY, isStoredFish);
    if (selection.length) this.selectedFishesSubject.next(selection);
  }
}
