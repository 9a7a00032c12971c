import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { MarkdownService } from 'ngx-markdown';
import { take } from 'rxjs';
import { ApiError } from '../../core/api-error';
import { errorMessageOr } from '../../core/failure-text';
import { isAccepted } from '../../core/reply-code';
import { BlogService } from '../blog.service';
import type { Blog, RelatedBlog } from '../models';

/** One blog: picture, title, date and article, then its related blogs. */
@Component({
  selector: 'app-blog-detail',
  templateUrl: './blog-detail.page.html',
  styleUrl: './blog-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BlogDetailPage implements OnInit {
  private readonly blogs = inject(BlogService);
  private readonly route = inject(ActivatedRoute);
  private readonly markdown = inject(MarkdownService);

  blogId = '';
  readonly blogData = signal<Blog | undefined>(undefined);
  /** Missing from the reply: the body shows without the carousel. */
  readonly relatedBlogs = signal<RelatedBlog[] | undefined>([]);
  /** The article converted to clean HTML; the body shows once it is set. */
  readonly blogContent = signal<string | undefined>(undefined);
  /** Why the blog could not be shown; the screen then says so instead of waiting for ever. */
  readonly failure = signal<string | undefined>(undefined);
  /** The related carousel has come near the visible area. */
  readonly relatedInView = signal(false);

  /** The creation time; none when it is missing or unreadable. */
  readonly createdAt = computed(() => {
    const text = this.blogData()?.createdAt;
    const date = text ? new Date(text) : null;
    return date && !Number.isNaN(date.getTime()) ? date : null;
  });

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (id === null) return;
    this.blogId = id;
    this.blogs
      .getByID(this.blogId)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const detail = reply?.data;
          if (!detail?.mainBlog) {
            const refused = !isAccepted(reply);
            this.failure.set((refused && reply?.message) || ApiError.FALLBACK);
            return;
          }
          this.relatedBlogs.set(detail.relatedBlogs);
          this.blogData.set(detail.mainBlog);
          void this.convert(detail.mainBlog);
        },
        error: (error: unknown) => this.failure.set(errorMessageOr(error, ApiError.FALLBACK)),
      });
  }

  /** A blog without an article shows an empty body instead of waiting for ever. */
  articleOf(blog: Blog): string {
    return typeof blog.content === 'string' ? blog.content : '';
  }

  /** Converts the article once per reply; the renderer cleans it with the app's sanitiser. */
  private async convert(blog: Blog): Promise<void> {
    let html = '';
    try {
      html = await this.markdown.parse(this.articleOf(blog));
    } catch {
      // An article the renderer cannot read shows as an empty body, like a missing one.
    }
    this.blogContent.set(html);
  }

  picture(blog: Blog): string | undefined {
    return blog.images?.[0];
  }
}
