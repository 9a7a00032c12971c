import type { PasswordForm, ProfileForm } from '../core/models';

const MIN_PHONE_LENGTH = 10;

/** The first rule the account form breaks, as the text shown, or null when it may be sent. */
export function profileProblem(form: ProfileForm): string | null {
  const filled = (text: string | null | undefined) => (text ?? '').trim() !== '';
  if (!filled(form.name) || !filled(form.email) || !filled(form.phone_number)) {
    return 'Please fill all the fields';
  }
  // Only the length is checked: numbers come in many formats.
  if (form.phone_number.trim().length < MIN_PHONE_LENGTH) return 'Please enter a valid phone number';
  return null;
}

/** The first rule the password form breaks, or null. Blanks count as content here. */
export function passwordChangeProblem(form: PasswordForm): string | null {
  if (!form.oldPassword || !form.newPassword || !form.confirmPassword) return 'Please fill all the fields';
  if (form.newPassword !== form.confirmPassword) return 'Passwords do not match';
  return null;
}
