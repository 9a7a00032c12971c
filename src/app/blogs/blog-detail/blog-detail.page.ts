import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { take } from 'rxjs';
import { BlogService } from '../blog.service';
import type { Blog, RelatedBlog } from '../models';

/** One blog: picture, title, date and article, then its related blogs. */
@Component({
  selector: 'app-blog-detail',
  templateUrl: './blog-detail.page.html',
  styleUrl: './blog-detail.page.scss',
  standalone: false,
})
export class BlogDetailPage implements OnInit {
  private readonly blogs = inject(BlogService);
  private readonly route = inject(ActivatedRoute);

  blogId = '';
  readonly blogData = signal<Blog | undefined>(undefined);
  /** Missing from the reply: the body shows without the carousel. */
  readonly relatedBlogs = signal<RelatedBlog[] | undefined>([]);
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
          if (!detail?.mainBlog) return;
          this.relatedBlogs.set(detail.relatedBlogs);
          this.blogData.set(detail.mainBlog);
        },
        // A failed request leaves the screen as it was; its links still work.
        error: () => undefined,
      });
  }

  /** A blog without an article shows an empty body instead of waiting for ever. */
  articleOf(blog: Blog): string {
    return typeof blog.content === 'string' ? blog.content : '';
  }

  picture(blog: Blog): string | undefined {
    return blog.images?.[0];
  }
}
