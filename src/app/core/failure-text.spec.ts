/*
 * Runs each failure through the three text rules side by side. They agree on errors that carry a
 * text and differ on empty messages, bare texts and records.
 */
import { ApiError } from './api-error';
import { errorMessageOr, pluginFailureText, requestFailureText } from './failure-text';

describe('failure texts', () => {
  const plain = new Error('Bluetooth is off');
  // Sets the plugin rule apart: it keeps the empty message, while the other two fall back.
  const blank = new Error('');

  // Each row: the failure, then what each of the three rules shows for it.
  it.each([
    [
      'a service error with its text',
      new ApiError('Unauthorized', 401),
      'Unauthorized',
      'Unauthorized',
      'Unauthorized',
    ],
    [
      'a service error without text',
      new ApiError('', 0),
      'An error occurred',
      'An error occurred',
      'An error occurred',
    ],
    ['a plain error', plain, 'Bluetooth is off', 'Bluetooth is off', 'Bluetooth is off'],
    ['an error with an empty message', blank, 'Fixed', 'An error occurred', ''],
    ['a text', 'Offline', 'Fixed', 'Offline', 'Offline'],
    ['an empty text', '', 'Fixed', 'An error occurred', ''],
    [
      'a body whose error carries the message',
      { error: { message: 'Inner' }, message: 'Outer' },
      'Fixed',
      'Inner',
      'Outer',
    ],
    ['a record with its own message', { error: {}, message: 'Outer' }, 'Fixed', 'Outer', 'Outer'],
    ['a record whose error is null', { error: null }, 'Fixed', 'An error occurred', '[object Object]'],
    ['nothing', undefined, 'Fixed', 'An error occurred', 'undefined'],
  ])('%s', (_case, failure, ownOrFixed, request, plugin) => {
    // "Fixed" in a row means the caller's text was used. An `ApiError` without text gives "An
    // error occurred" even here, because the error supplies that message itself.
    expect(errorMessageOr(failure, 'Fixed')).toBe(ownOrFixed);
    expect(requestFailureText(failure)).toBe(request);
    // A record without a `message` goes through `String()`, hence "[object Object]"; `undefined`
    // becomes "undefined".
    expect(pluginFailureText(failure)).toBe(plugin);
  });
});
