import { TestBed } from '@angular/core/testing';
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
});
