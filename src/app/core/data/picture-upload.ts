/*
 * Sends files in one multipart request and returns the addresses from the reply. The form is
 * filled first, one compressed picture after another in the order given; then the keeper's id is
 * awaited for the folder name, and only then is the request posted with the session's token.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../api.service';
import { ImageCompressorAdapter } from '../platform/image-compressor.adapter';
import { KeeperState } from './keeper-state';

/** Uploads pictures into a folder of the signed-in keeper. */
@Injectable({ providedIn: 'root' })
export class PictureUpload {
  private readonly api = inject(ApiService);
  private readonly compressor = inject(ImageCompressorAdapter);
  private readonly keeper = inject(KeeperState);

  /** Compresses each picture, uploads them into folder/userId and returns the stored addresses. */
  async upload(files: File[], folderName: string, quality = 0.7): Promise<string[]> {
    try {
      const body = new FormData();
      for (const file of files)
        body.append('files', await this.compressed(file, quality), file.name.replace(/\s/g, '_'));
      // Waits while a running token check may still bring the user, and rejects when there is
      // none.
      const userId = await firstValueFrom(this.keeper.userId());
      body.append('folderName', `${folderName}/${userId}`);
      const reply = await firstValueFrom(
        this.api.post<{ uploadedUrls?: string | string[] } | null>('imgupload', body, this.keeper.token),
      );
      const urls = reply?.uploadedUrls;
      // One address may come as bare text; a reply without addresses gives an empty list.
      if (typeof urls === 'string') return [urls];
      return Array.isArray(urls) ? urls : [];
    } catch {
      throw new Error('Image upload failed');
    }
  }

  private async compressed(file: File, quality: number): Promise<Blob> {
    try {
      // Without `await` a rejected compression would skip this catch and fail the whole upload.
      return await this.compressor.compress(file, quality);
    } catch {
      // An unreadable picture is sent as it is.
      return file;
    }
  }
}
