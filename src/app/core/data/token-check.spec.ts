import { ApiError } from '../api-error';
import { isTokenRefusal } from './token-check';

describe('isTokenRefusal', () => {
  // Only the service's own refusal of the token signs the keeper out; a failure to reach it does not.
  it.each([
    ['401', new ApiError('', 401), true],
    ['403', new ApiError('Forbidden', 403), true],
    ['"Unauthorized" with another status', new ApiError('Unauthorized', 400), true],
    ['a server error', new ApiError('Internal error', 500), false],
    ['no connection', new ApiError('', 0), false],
    ['a plain error saying Unauthorized', new Error('Unauthorized'), false],
    ['a text', 'Unauthorized', false],
  ])('%s: %s', (_case, error, refused) => {
    expect(isTokenRefusal(error)).toBe(refused);
  });
});
