import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from '../../core/start-up-icons';
import { themeStyle } from '../../core/theme-style';

/**
 * A password field with a lock icon and the eye that shows it. `shown` is a model so that each
 * screen keeps its own state per field.
 */
@Component({
  selector: 'app-password-field',
  templateUrl: './password-field.component.html',
  styleUrl: './fields.component.scss',
  imports: [FormsModule, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'auth__field' },
})
export class PasswordFieldComponent {
  readonly themeStyle = themeStyle;
  readonly inputId = input.required<string>();
  readonly label = input.required<string>();
  readonly autocomplete = input.required<'current-password' | 'new-password'>();
  readonly placeholder = input('••••••••');
  /** The field's form name; none unless given. */
  readonly name = input<string | null>(null);
  /** What the eye names after "Show" or "Hide". */
  readonly what = input('password');
  readonly value = model('');
  readonly shown = model(false);

  constructor() {
    addIcons({ lockClosedOutline, eyeOutline, eyeOffOutline });
  }
}
