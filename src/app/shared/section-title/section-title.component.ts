import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IconComponent } from '../icon.component';

/** A section heading with an optional link button, or a small link tile or card. */
@Component({
  selector: 'app-section-title',
  templateUrl: './section-title.component.html',
  styleUrl: './section-title.component.scss',
  imports: [RouterLink, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionTitleComponent {
  readonly title = input('');
  readonly subTitle = input('');
  readonly buttonLabel = input('');
  /** 1 heading, 2 tile with a text symbol, 3 card with projected icon; anything else shows nothing. */
  readonly design = input(1);
  readonly route = input('');
  readonly icon = input('');
  readonly btnIcon = input('');
  readonly onHandelBtnClick = output<void>();

  readonly hasRoute = computed(() => (this.route() ?? '').trim() !== '');

  onClickBtn(): void {
    this.onHandelBtnClick.emit();
  }
}
