import { Component, input, model } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { themeStyle } from '../../core/theme-style';

/**
 * A password field of the sign-in screens with the eye that shows it. `shown` is a model so that
 * each screen keeps its own state per field.
 */
@Component({
  selector: 'app-auth-password-field',
  templateUrl: './password-field.component.html',
  styleUrl: './fields.component.scss',
  standalone: false,
  host: { class: 'auth__field' },
})
export class PasswordFieldComponent {
  readonly themeStyle = themeStyle;
  readonly inputId = input.required<string>();
  readonly label = input.required<string>();
  readonly autocomplete = input.required<'current-password' | 'new-password'>();
  /** What the eye names after "Show" or "Hide". */
  readonly what = input('password');
  readonly value = model('');
  readonly shown = model(false);

  constructor() {
    addIcons({ lockClosedOutline, eyeOutline, eyeOffOutline });
  }
}
