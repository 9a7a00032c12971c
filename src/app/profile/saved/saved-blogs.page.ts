import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { DataService, SavedBlog } from '../../core/data.service';

/** The blogs the keeper bookmarked, newest bookmark last; an unbookmarked one leaves at once. */
@Component({
  selector: 'app-saved',
  templateUrl: './saved-blogs.page.html',
  styleUrl: './saved-blogs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SavedBlogsPage {
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);

  readonly saved$ = this.data.saved$;

  constructor() {
    addIcons({ chevronBack });
  }

  back(): void {
    void this.nav.navigateBack('/profile');
  }

  /** The card takes the creation time as a date; a record without one gives an invalid date. */
  toDate(text: string | undefined): Date {
    return new Date(text ?? NaN);
  }

  firstImage(blog: SavedBlog): string {
    return blog.images?.[0] ?? '';
  }
}
