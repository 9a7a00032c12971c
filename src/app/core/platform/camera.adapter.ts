import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type PictureSource = 'camera' | 'photos';

/** The phone's camera and photo library; in the browser both fall back to the file chooser. */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  /** One picture as a data address; rejects when the keeper cancels or the phone fails. */
  async getPicture(source: PictureSource, quality: number): Promise<string> {
    const photo = await Camera.getPhoto({
      quality,
      resultType: CameraResultType.DataUrl,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      // In the browser both choices use the file chooser: the web camera path needs
      // @ionic/pwa-elements and logs an error without it. Native builds ignore this.
      webUseInput: true,
    });
    if (!photo.dataUrl) throw new Error('No picture');
    return photo.dataUrl;
  }
}
