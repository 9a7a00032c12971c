/*
 * Checks the query text built for names, from plain and missing ones to broken UTF-16. Each row's
 * expected encoding is compared as part of the whole address.
 */
import { initialsAvatar } from './initials-avatar';

const SERVICE = 'https://avatars.test';

describe('initialsAvatar', () => {
  // A lone surrogate becomes U+FFFD, encoded as %EF%BF%BD, while a pair stays whole. In the last
  // row the first unit is followed by another high surrogate, so it is replaced, and the remaining
  // two encode together as the fish.
  it.each([
    ['a plain name', 'Mira Castell', 'Mira%20Castell'],
    ['characters that need encoding', 'Zoë & Co?/#', 'Zo%C3%AB%20%26%20Co%3F%2F%23'],
    ['an empty name', '', ''],
    ['no name', undefined, ''],
    ['a null name', null, ''],
    ['blanks only', '   ', '%20%20%20'],
    ['an emoji (a surrogate pair)', 'Nemo 🐠', 'Nemo%20%F0%9F%90%A0'],
    ['a lone high surrogate', 'Eve \ud800 Keeper', 'Eve%20%EF%BF%BD%20Keeper'],
    ['a lone low surrogate', 'Eve \udc00 Keeper', 'Eve%20%EF%BF%BD%20Keeper'],
    ['a high surrogate at the end', 'Eve\ud83d', 'Eve%EF%BF%BD'],
    ['a low surrogate before a pair', '\udc00🐠', '%EF%BF%BD%F0%9F%90%A0'],
    ['two high surrogates in a row', '\ud83d\ud83d\udc20', '%EF%BF%BD%F0%9F%90%A0'],
  ])('with %s', (_case, name, query) => {
    expect(initialsAvatar(SERVICE, name)).toBe(`${SERVICE}/api/?name=${query}`);
  });
});
