import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { DataService } from '../../core/data.service';
import type { Blog, RelatedBlog } from '../models';

/** One blog as a list entry ("2"), a trending slide ("3") or a carousel slide ("4"), with its bookmark. */
@Component({
  selector: 'app-blog-detail-card',
  templateUrl: './blog-detail-card.component.html',
  styleUrl: './blog-detail-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BlogDetailCardComponent {
  private readonly data = inject(DataService);

  readonly blogId = input<number>(0);
  readonly blog = input<Blog | RelatedBlog>({} as Blog);
  readonly blogImage = input<string | undefined>('');
  readonly blogTitle = input<string>('');
  /** Compared as text: the number 2 shows nothing. */
  readonly design = input<string | undefined>();
  readonly visitor = input<number | undefined>(0);
  readonly date = input<Date>(new Date());

  /** Byline of design "4": the product's web-site domain with a capital first letter. */
  readonly site = capitalise(inject(APP_ENVIRONMENT).webDomain);

  // The saved list is changed in place and published again: copy it so every publication counts.
  readonly savedBlogsData = toSignal(this.data.saved$.pipe(map((list) => [...list])), { initialValue: [] });
  readonly isSaved = computed(() => this.savedBlogsData().some((entry) => entry.id === this.blogId()));

  /** The record's own creation time; none when it has no readable `createdAt`. */
  readonly createdAt = computed(() => {
    const text = this.blog()?.createdAt;
    const date = text ? new Date(text) : null;
    return date && !Number.isNaN(date.getTime()) ? date : null;
  });
  readonly categoryName = computed(() => {
    const record = this.blog() as Partial<Blog> | undefined;
    return record?.category ? record.category.catName : null;
  });
  readonly backgroundImage = computed(() => {
    const address = this.blogImage();
    // Quotes, backslashes and line breaks would end the CSS string early.
    return address ? `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")` : 'none';
  });

  constructor() {
    addIcons({ bookmark, bookmarkOutline });
  }

  toggleSaved(): void {
    this.data.toggleSaved(this.blog());
  }
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
