import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { addIcons } from 'ionicons';
import { mailOutline } from '../../core/start-up-icons';
import { themeStyle } from '../../core/theme-style';

/** The e-mail field of the sign-in screens: label, icon and an input bound to `value`. */
@Component({
  selector: 'app-auth-email-field',
  templateUrl: './email-field.component.html',
  styleUrl: '../../shared/fields/fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { class: 'auth__field' },
})
export class EmailFieldComponent {
  readonly themeStyle = themeStyle;
  readonly inputId = input.required<string>();
  readonly label = input.required<string>();
  readonly value = model('');

  constructor() {
    addIcons({ mailOutline });
  }
}
