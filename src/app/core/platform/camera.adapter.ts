import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { FileChooser } from './file-chooser.adapter';
import { dataUrlToFile } from './picture-file';

/** "prompt" lets the keeper pick the camera or the library on the phone. */
export type PictureSource = 'camera' | 'photos' | 'prompt';

const SOURCES: Record<PictureSource, CameraSource> = {
  camera: CameraSource.Camera,
  photos: CameraSource.Photos,
  prompt: CameraSource.Prompt,
};

/** The phone's camera and photo library; in the browser both fall back to the file chooser. */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  private readonly files = inject(FileChooser);

  /** One picture as a data address; rejects when the keeper cancels or the phone fails. */
  async getPicture(source: PictureSource, quality: number): Promise<string> {
    const photo = await Camera.getPhoto({
      quality,
      resultType: CameraResultType.DataUrl,
      source: SOURCES[source],
      // In the browser both choices use the file chooser: the web camera path needs
      // @ionic/pwa-elements and logs an error without it. Native builds ignore this.
      webUseInput: true,
    });
    if (!photo.dataUrl) throw new Error('No picture');
    return photo.dataUrl;
  }

  /**
   * One picture as a file, null when none is chosen: on a phone from its camera or library (a
   * camera shot has no name of its own), in a browser from the file chooser, with the file's name.
   */
  async choosePictureFile(quality: number): Promise<File | null> {
    if (!Capacitor.isNativePlatform()) return this.files.choosePicture();
    try {
      return dataUrlToFile(await this.getPicture('prompt', quality), '');
    } catch {
      return null;
    }
  }
}
