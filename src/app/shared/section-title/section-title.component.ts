import { Component, EventEmitter, Input, Output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

/** A section heading with an optional link button, or a small link tile or card. */
@Component({
  selector: 'app-section-title',
  templateUrl: './section-title.component.html',
  styleUrl: './section-title.component.scss',
  imports: [RouterLink, IonIcon],
})
export class SectionTitleComponent {
  @Input() title = '';
  @Input() subTitle = '';
  @Input() buttonLabel = '';
  /** 1 heading, 2 tile with a text symbol, 3 card with projected icon; anything else shows nothing. */
  @Input() design = 1;
  @Input() route = '';
  @Input() icon = '';
  @Input() btnIcon = '';
  @Output() readonly onHandelBtnClick = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowForward });
  }

  get hasRoute(): boolean {
    return (this.route ?? '').trim() !== '';
  }

  onClickBtn(): void {
    this.onHandelBtnClick.emit();
  }
}
