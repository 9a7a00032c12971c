/*
 * Runs both form checks through tables of inputs and compares the exact text returned, where null
 * means the form may be sent. The profile rows start from one complete form and override a single
 * field, so a failing row points at one rule. The password rows give three strings in the order
 * old, new, confirmation.
 */
import type { ProfileForm } from '../core/models';
import { passwordChangeProblem, profileProblem } from './profile-checks';

describe('profileProblem', () => {
  // The changes are spread last, so even an explicit undefined replaces the default, which is how
  // the missing phone number is made.
  const form = (changes: Partial<ProfileForm>): ProfileForm => ({
    name: 'Mira',
    email: 'mira@velmora.test',
    type: 'Normal',
    phone_number: '0123456789',
    ...changes,
  });

  // Length is taken after trimming the ends only: ' 123456789 ' shrinks from 11 characters to 9
  // and fails, while '1234 56789' keeps its inner blank and reaches 10.
  it.each([
    ['a complete form', {}, null],
    ['a name of blanks', { name: '   ' }, 'Please fill all the fields'],
    ['an empty address', { email: '' }, 'Please fill all the fields'],
    ['a phone number of blanks', { phone_number: '  ' }, 'Please fill all the fields'],
    [
      'a missing phone number',
      { phone_number: undefined as unknown as string },
      'Please fill all the fields',
    ],
    ['nine characters', { phone_number: '123456789' }, 'Please enter a valid phone number'],
    ['nine digits padded with blanks', { phone_number: ' 123456789 ' }, 'Please enter a valid phone number'],
    ['nine digits with one blank between', { phone_number: '1234 56789' }, null],
    ['letters, as long as there are ten', { phone_number: 'call me now' }, null],
  ])('%s gives %s', (_label, changes, problem) => {
    expect(profileProblem(form(changes))).toBe(problem);
  });
});

describe('passwordChangeProblem', () => {
  it.each([
    ['all three filled and matching', ['old', 'new1', 'new1'], null],
    ['blanks only, matching', [' ', '  ', '  '], null],
    ['an empty old password', ['', 'new1', 'new1'], 'Please fill all the fields'],
    ['an empty confirmation', ['old', 'new1', ''], 'Please fill all the fields'],
    ['a confirmation in another case', ['old', 'Reef99', 'reef99'], 'Passwords do not match'],
    ['a confirmation with a trailing blank', ['old', 'reef99', 'reef99 '], 'Passwords do not match'],
  ])('%s gives %s', (_label, [oldPassword, newPassword, confirmPassword], problem) => {
    expect(passwordChangeProblem({ oldPassword, newPassword, confirmPassword })).toBe(problem);
  });
});
