/*
 * Pins acceptance to the numbers 200 and 201: the text '200', another 2xx code and a missing reply
 * are refused.
 */
import { isAccepted } from './reply-code';

describe('isAccepted', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: 201 }, true],
    [{ code: '200' }, false],
    [{ code: 204 }, false],
    [{ code: 400 }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (reply, accepted) => {
    expect(isAccepted(reply)).toBe(accepted);
  });
});
