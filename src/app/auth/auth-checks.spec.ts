import type { SignInDetails, SignUpDetails } from '../core/models';
import { isValidEmail, isValidResetEmail, registrationProblem, signInProblem } from './auth-checks';

describe('sign-in screen checks', () => {
  it.each([
    ['mira@velmora.test', true],
    ['a@b.c', true],
    ['mira.castell+reef@mail.velmora.co.uk', true],
    ['', false],
    ['mira', false],
    ['mira@velmora', false],
    ['@velmora.test', false],
    ['mira@.test', false], // something must stand between the "@" and the "."
    ['mira@velmora.', false],
    ['mira castell@velmora.test', false],
    [' mira@velmora.test', false],
    ['mira@velmora.test ', false],
    ['mira@@velmora.test', false],
  ])('isValidEmail(%j) is %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  const signIn = (email: string, password: string): SignInDetails => ({ email, password });

  it.each([
    [signIn('', 'reef1234'), 'Please enter a valid email.'],
    [signIn('mira@velmora', 'reef1234'), 'Please enter a valid email.'],
    [signIn('mira', ''), 'Please enter a valid email.'], // the address is checked first
    [signIn('mira@velmora.test', ''), 'Password must be at least 6 characters long.'],
    [signIn('mira@velmora.test', 'reef1'), 'Password must be at least 6 characters long.'],
    [signIn('mira@velmora.test', 'reef12'), null],
    [signIn('mira@velmora.test', '      '), null], // six blanks are six characters
  ])('signInProblem(%j) is %j', (details, problem) => {
    expect(signInProblem(details)).toBe(problem);
  });

  const register = (
    name: string,
    email: string,
    password: string,
    confirmPassword = password,
  ): SignUpDetails => ({
    name,
    email,
    password,
    confirmPassword,
  });

  it.each([
    [register('', 'bad', '1'), 'Please enter your name.'],
    [register('   ', 'mira@velmora.test', 'reef1234'), null], // only an empty name is refused
    [register('Mira', 'mira@velmora', 'reef1234'), 'Please enter a valid email.'],
    [register('Mira', 'mira@velmora.test', 'reef1', 'other'), 'Password must be at least 6 characters long.'],
    [register('Mira', 'mira@velmora.test', 'reef12', 'reef13'), 'Passwords do not match.'],
    [register('Mira', 'mira@velmora.test', 'reef12', 'Reef12'), 'Passwords do not match.'],
    [register('Mira', 'mira@velmora.test', 'reef12'), null],
  ])('registrationProblem(%j) is %j', (details, problem) => {
    expect(registrationProblem(details)).toBe(problem);
  });
});

describe('reset screen check', () => {
  it.each([
    ['mira@velmora.test', true],
    ['  mira@velmora.test  ', true],
    ['mira castell@velmora.test', true], // fails the sign-in pattern, passes here
    ['mira@velmora.', true],
    ['@velmora.test', true],
    ['mira@velmora.test@x', true], // only the part up to the second "@" counts
    ['mira@velmora@x.test', false],
    ['mira.castell@velmora', false], // the "." must follow the "@"
    ['mira', false],
    ['', false],
    ['   ', false],
  ])('isValidResetEmail(%j) is %s', (email, valid) => {
    expect(isValidResetEmail(email)).toBe(valid);
  });
});
