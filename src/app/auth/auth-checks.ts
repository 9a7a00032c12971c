import type { SignInDetails, SignUpDetails } from '../core/models';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 6;

/** The sign-in and registration screens' address rule. */
export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/**
 * The reset screen's looser rule: something besides blanks, an "@", and a "." after it
 * (only up to a second "@", if there is one).
 */
export function isValidResetEmail(email: string): boolean {
  const trimmed = email.trim();
  if (!trimmed.includes('@')) return false;
  return trimmed.split('@')[1]!.includes('.');
}

function passwordProblem(password: string): string | null {
  return !password || password.length < MIN_PASSWORD_LENGTH
    ? 'Password must be at least 6 characters long.'
    : null;
}

/** The first rule the sign-in form breaks, as the text shown, or null when it may be sent. */
export function signInProblem(details: SignInDetails): string | null {
  if (!details.email || !isValidEmail(details.email)) return 'Please enter a valid email.';
  return passwordProblem(details.password);
}

/** The first rule the registration form breaks, as the text shown, or null when it may be sent. */
export function registrationProblem(details: SignUpDetails): string | null {
  // Only an empty name is refused; the service decides about names of blanks.
  if (!details.name) return 'Please enter your name.';
  if (!details.email || !isValidEmail(details.email)) return 'Please enter a valid email.';
  const password = passwordProblem(details.password);
  if (password) return password;
  if (details.password !== details.confirmPassword) return 'Passwords do not match.';
  return null;
}
