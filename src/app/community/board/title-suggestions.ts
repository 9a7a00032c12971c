import { Injectable, inject } from '@angular/core';
import { Subject, debounceTime, distinctUntilChanged, of } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import type { ApiReply } from '../../core/models';
import { MOCK_QUESTION_SUGGESTIONS } from '../community-sample-replies';
import type { QuestionSuggestion } from '../models';
import { BoardState } from './board-state';
import { inputText } from './board-text';

/** Question titles like the one being typed, asked for once typing pauses for a second. */
@Injectable({ providedIn: 'root' })
export class TitleSuggestions {
  private readonly api = inject(ApiService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly board = inject(BoardState);

  private readonly typed = new Subject<string>();
  private round = 0;

  constructor() {
    this.typed.pipe(debounceTime(1000), distinctUntilChanged()).subscribe((text) => this.fetch(text));
  }

  getSuggestions(event: unknown): void {
    this.typed.next(inputText(event));
  }

  clearSuggestion(): void {
    this.board.suggestions.next([]);
  }

  /** Another keeper: a reply still out for the last one's typing is dropped. */
  reset(): void {
    this.round++;
    this.board.suggestions.next([]);
  }

  private fetch(text: string): void {
    const round = ++this.round;
    if (text.trim() === '') {
      this.board.suggestions.next([]);
      return;
    }
    const request = this.env.production
      ? this.api.post<ApiReply<{ suggestions?: QuestionSuggestion[] }>>('suggation/title', { keywords: text })
      : of(MOCK_QUESTION_SUGGESTIONS);
    request.subscribe({
      next: (reply) => {
        // A slower reply to an older text must not replace the list of a newer one.
        if (round !== this.round) return;
        const list = reply?.data?.suggestions;
        this.board.suggestions.next(reply?.code === 200 && Array.isArray(list) ? list : []);
      },
      error: (error: unknown) => {
        if (round !== this.round) return;
        this.board.onError(error);
        this.board.suggestions.next([]);
      },
    });
  }
}
