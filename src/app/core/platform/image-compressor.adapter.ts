import { Injectable } from '@angular/core';

/** Re-encodes pictures before upload; the library loads only when a picture is uploaded. */
@Injectable({ providedIn: 'root' })
export class ImageCompressorAdapter {
  async compress(file: File, quality: number): Promise<Blob> {
    const { default: imageCompression } = await import('browser-image-compression');
    // No web worker: the library would fetch its worker script from a CDN at run time.
    return imageCompression(file, { initialQuality: quality, useWebWorker: false });
  }
}
