import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CommunityService } from '../community.service';
import { EditorSubmission, isQuestion } from '../models';

/** The open question's answers and, under them, the editor for a new answer. */
@Component({
  selector: 'app-community-answer',
  templateUrl: './community-answer.component.html',
  styleUrl: './community-answer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CommunityAnswerComponent {
  private readonly community = inject(CommunityService);

  readonly answer$ = this.community.answer$;
  readonly question = toSignal(this.community.question$, { requireSync: true });
  readonly answerModalText = signal('');
  /** A new editor after each posted answer: the editor reads its text only when it starts. */
  readonly editorRound = signal(0);
  readonly isQuestion = isQuestion;
  /**
   * Answers drawn at once: enough to fill a tall phone under the question even when they are one
   * line each (two fit at 390x844); the rest are drawn as they scroll into view.
   */
  readonly firstDrawn = 4;

  handleAnswerSubmit(event: EditorSubmission): void {
    const description = event.description ?? '';
    if (description.trim() === '') return;
    const open = this.question();
    if (!isQuestion(open)) return;
    this.community.submitAnswer(open.id, description, false, null).subscribe({
      next: () => {
        this.answerModalText.set('');
        this.editorRound.update((n) => n + 1);
      },
      // The service has shown the failure; the editor keeps the text.
      error: () => undefined,
    });
  }
}
