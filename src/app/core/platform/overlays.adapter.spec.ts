/*
 * Tests the overlay adapter against fakes provided under the kit's own controller classes. Toasts
 * and loaders use shared recording fakes, alerts and action sheets a small recorder built here,
 * and one group gives the controllers a `create` that rejects. Together the cases fix what callers
 * can count on: toasts, alerts and action sheets need one call, a loader is presented by its
 * caller, and a failure to show one is logged instead of thrown.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeLoadingController, FakeToastController } from '../../../testing/fakes';
import { OverlaysAdapter } from './overlays.adapter';

describe('OverlaysAdapter', () => {
  it('hands toasts and loaders to the kit services it fetches on first use', async () => {
    const toasts = new FakeToastController();
    const loaders = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loaders },
      ],
    });
    // The providers have to be configured before this, since the first inject builds the test
    // injector and closes it to further configuration.
    const overlays = TestBed.inject(OverlaysAdapter);
    await overlays.toast({ message: 'Saved', color: 'success' });
    // The loader comes back created but not yet shown, so the caller decides when to present it;
    // nothing closes it here, hence `dismissed: false` below.
    const loader = await overlays.loader.create({ message: 'Deleting...', duration: 3000 });
    await loader.present();
    expect(toasts.shown).toEqual([{ message: 'Saved', color: 'success' }]);
    expect(loaders.loaders).toEqual([
      { options: { message: 'Deleting...', duration: 3000 }, presented: true, dismissed: false },
    ]);
  });

  it('creates and presents alerts and action sheets through the kit services', async () => {
    const presented: string[] = [];
    // Builds a controller that records an overlay's kind and header only when `present` is called.
    // Creating an overlay without presenting it would leave `presented` empty, and the array also
    // keeps the order.
    const kit = (kind: string) => ({
      create: vi.fn(async (options: { header: string }) => ({
        present: async () => void presented.push(`${kind}:${options.header}`),
      })),
    });
    const alerts = kit('alert');
    const sheets = kit('sheet');
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ActionSheetController, useValue: sheets },
      ],
    });
    const overlays = TestBed.inject(OverlaysAdapter);
    await overlays.alert({ header: 'Delete Tank', buttons: ['Cancel'] });
    await overlays.actionSheet({ header: 'Select Image', buttons: [] });
    expect(alerts.create).toHaveBeenCalledWith({ header: 'Delete Tank', buttons: ['Cancel'] });
    expect(presented).toEqual(['alert:Delete Tank', 'sheet:Select Image']);
  });

  describe('when an overlay cannot be shown (its code failed to load)', () => {
    // Because `create` is async, the throw becomes a rejected promise, which is also how a failed
    // dynamic import reports itself.
    const offline = () => ({
      create: vi.fn(async () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      }),
    });

    // Gives each of the four controllers a failing `create` of its own, so whichever overlay a
    // case asks for cannot be made.
    function failingOverlays() {
      TestBed.configureTestingModule({
        providers: [ToastController, LoadingController, AlertController, ActionSheetController].map(
          (kit) => ({ provide: kit, useValue: offline() }),
        ),
      });
      return TestBed.inject(OverlaysAdapter);
    }

    // Each row pairs a call with the log prefix that names its kind of overlay, so a log line
    // tells which one failed.
    it.each([
      ['a toast', 'Toast failed:', (o: OverlaysAdapter) => o.toast({ message: 'Saved' })],
      ['an alert', 'Alert failed:', (o: OverlaysAdapter) => o.alert({ header: 'Logout' })],
      [
        'an action sheet',
        'Action sheet failed:',
        (o: OverlaysAdapter) => o.actionSheet({ header: 'Select Image', buttons: [] }),
      ],
    ])('%s is logged and resolves to nothing', async (_kind, prefix, show) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Callers that await an overlay therefore carry on without a catch of their own.
      await expect(show(failingOverlays())).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith(prefix, 'Failed to fetch dynamically imported module');
    });

    it('a loader stands aside, so the work it would cover goes on', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // `create` still resolves to an object with `present` and `dismiss`, so callers need no null
      // check. Presenting it resolves quietly, and dismissing it answers false.
      const loader = await failingOverlays().loader.create({ message: 'Logging in...' });
      await expect(loader.present()).resolves.toBeUndefined();
      await expect(loader.dismiss()).resolves.toBe(false);
      expect(log).toHaveBeenCalledWith('Loader failed:', 'Failed to fetch dynamically imported module');
    });
  });

  it('prefetches the code of every overlay without showing one', async () => {
    const toasts = new FakeToastController();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    // The recording fake stays empty afterwards, which shows that prefetching presented no toast.
    await expect(TestBed.inject(OverlaysAdapter).prefetch()).resolves.toBeUndefined();
    expect(toasts.shown).toEqual([]);
  });
});
