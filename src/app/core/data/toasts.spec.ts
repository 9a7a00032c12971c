/*
 * Tests the options a toast is shown with, and that a toast which cannot be shown does not reject.
 * `create()` assigns the shared `testing`, so a test changes the fakes only after calling it.
 */
import { TestBed } from '@angular/core/testing';
import { CoreTesting, coreTesting } from '../../../testing/fakes';
import { OverlaysAdapter } from '../platform/overlays.adapter';
import { Toasts } from './toasts';

describe('Toasts', () => {
  let testing: CoreTesting;

  /** `realOverlays`: the app's own overlays adapter over the fake toast controller. */
  function create(realOverlays = false): Toasts {
    testing = coreTesting();
    TestBed.configureTestingModule({ providers: testing.providers });
    // The override has to come before the first `inject`, which fixes the providers. The factory
    // runs in an injection context, so the adapter can use `inject()` while it is built.
    if (realOverlays) TestBed.overrideProvider(OverlaysAdapter, { useFactory: () => new OverlaysAdapter() });
    return TestBed.inject(Toasts);
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('shows toasts at the top for 2000 ms with the custom class, danger by default', async () => {
    const data = create();
    await data.present('Something went wrong');
    await data.present('Saved', 'success');
    expect(testing.toasts.shown).toEqual([
      {
        message: 'Something went wrong',
        color: 'danger',
        duration: 2000,
        position: 'top',
        cssClass: 'custom-toast',
      },
      { message: 'Saved', color: 'success', duration: 2000, position: 'top', cssClass: 'custom-toast' },
    ]);
  });

  it('resolves a toast that cannot be shown, so that fire-and-forget callers need no catch', async () => {
    const data = create(true);
    // Makes the controller itself fail, so the rejection passes through the real adapter, which
    // logs its message and resolves.
    testing.toasts.create = () => Promise.reject(new Error('chunk failed to load'));
    await expect(data.present('Saved', 'success')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Toast failed:', 'chunk failed to load');
  });
});
