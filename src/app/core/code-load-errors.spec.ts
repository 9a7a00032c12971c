/*
 * Checks how errors are sorted into failed code loads, which are logged, and everything else,
 * which goes to Angular's handler. One table feeds both the predicate and the handler, so the two
 * cannot drift apart unnoticed.
 */
import { ErrorHandler } from '@angular/core';
import { AppErrorHandler, isCodeLoadFailure } from './code-load-errors';

describe('AppErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  // A match needs both a known opening text and a TypeError. The last two rows carry Chromium's
  // words in a plain Error and in a bare string, and both must count as ordinary faults.
  const cases: { error: unknown; codeLoad: boolean; name: string }[] = [
    {
      name: 'Chromium',
      error: new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1:4300/chunk-LWOB5YFB.js',
      ),
      codeLoad: true,
    },
    { name: 'WebKit', error: new TypeError('Importing a module script failed.'), codeLoad: true },
    {
      name: 'Gecko',
      error: new TypeError('error loading dynamically imported module: http://localhost/chunk-A.js'),
      codeLoad: true,
    },
    {
      name: 'a fault of the code',
      error: new TypeError("Cannot read properties of undefined (reading 'x')"),
      codeLoad: false,
    },
    {
      name: 'the same words in another kind of error',
      error: new Error('Failed to fetch dynamically imported module: x'),
      codeLoad: false,
    },
    {
      name: 'a rejection with a bare text',
      error: 'Failed to fetch dynamically imported module: x',
      codeLoad: false,
    },
  ];

  it.each(cases)('$name: logged as a failed code load only when it is one', ({ error, codeLoad }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // super.handleError is looked up on ErrorHandler.prototype, so a spy there sees the hand-over
    // without running Angular's reporting.
    const report = vi.spyOn(ErrorHandler.prototype, 'handleError').mockImplementation(() => undefined);
    expect(isCodeLoadFailure(error)).toBe(codeLoad);

    new AppErrorHandler().handleError(error);

    if (codeLoad) {
      expect(log).toHaveBeenCalledWith('Code load failed:', (error as Error).message);
      expect(report).not.toHaveBeenCalled();
    } else {
      expect(log).not.toHaveBeenCalled();
      expect(report).toHaveBeenCalledWith(error);
    }
  });

  it('leaves every other error to Angular, which reports it on the console as an error', () => {
    // Here the base handler really runs; only its console output is held back.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new AppErrorHandler().handleError(new RangeError('out of range'));
    expect(logged).toHaveBeenCalledWith('ERROR', expect.any(RangeError));
  });
});
