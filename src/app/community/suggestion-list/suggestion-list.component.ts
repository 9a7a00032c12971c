/*
 * Takes the similar questions from its parent, with an empty list as the default, and turns a
 * title into the address of its question screen.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CommunityService } from '../community.service';
import type { QuestionSuggestion } from '../models';

/** Questions already asked under a similar title, each a link to its screen. */
@Component({
  selector: 'app-suggestion-list',
  templateUrl: './suggestion-list.component.html',
  styleUrl: './suggestion-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SuggestionListComponent {
  private readonly community = inject(CommunityService);

  readonly suggestions = input<QuestionSuggestion[]>([]);

  /**
   * The title goes through the service's own conversion, so the address form is decided there.
   */
  link(title: string): string {
    return '/community/question/' + this.community.titleURL(title);
  }
}
