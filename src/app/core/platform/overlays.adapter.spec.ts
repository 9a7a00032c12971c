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
    const overlays = TestBed.inject(OverlaysAdapter);
    await overlays.toast({ message: 'Saved', color: 'success' });
    const loader = await overlays.loader.create({ message: 'Deleting...', duration: 3000 });
    await loader.present();
    expect(toasts.shown).toEqual([{ message: 'Saved', color: 'success' }]);
    expect(loaders.loaders).toEqual([
      { options: { message: 'Deleting...', duration: 3000 }, presented: true, dismissed: false },
    ]);
  });

  it('creates and presents alerts and action sheets through the kit services', async () => {
    const presented: string[] = [];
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
});
