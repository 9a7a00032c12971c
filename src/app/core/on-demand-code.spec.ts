/*
 * Tests the retry loop around code fetched on demand: a failed fetch is repeated once the browser
 * reports being online, and the listener for that event is dropped when the code arrives. A mock
 * loader decides how each fetch ends, and the window is either the real one or a fake that records
 * its listeners.
 */
import { OnDemandCode } from './on-demand-code';

const offline = () => new TypeError('Failed to fetch dynamically imported module: chunk-Q.js');

describe('OnDemandCode', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('hears the network come back while a fetch is still out, and asks again', async () => {
    // Assigned as soon as `arrival` is called, because it runs up to its first await synchronously
    // and so calls the loader at once.
    let fail!: (error: Error) => void;
    const load = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue('the card');
    const code = new OnDemandCode(load, 'Cards failed to load:');

    const arrived = code.arrival(() => true);
    // Back online before the first fetch has failed: that "online" must not be lost.
    window.dispatchEvent(new Event('online'));
    // The online promise has already resolved, so once this failure yields null the race ends
    // immediately and the loop calls the loader a second time.
    fail(offline());

    await expect(arrived).resolves.toBe('the card');
    expect(load).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('Cards failed to load:', expect.stringContaining('chunk-Q.js'));
  });

  it('leaves no listener behind once the code is here', async () => {
    const win = { addEventListener: vi.fn(), removeEventListener: vi.fn() };
    const code = new OnDemandCode(() => Promise.resolve(1), 'x');
    await code.arrival(() => true, win as unknown as Window);
    // The fake window removes nothing itself; an aborted signal in the listener's options is what
    // makes a real one drop the listener.
    const [, , options] = win.addEventListener.mock.calls[0]!;
    expect((options as AddEventListenerOptions).signal?.aborted).toBe(true);
  });
});
