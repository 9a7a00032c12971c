import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { camera, chevronBack } from 'ionicons/icons';
import { filter } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { DataService } from '../../core/data.service';
import type { ProfileForm, ProfilePicture, User } from '../../core/models';
import { CameraAdapter } from '../../core/platform/camera.adapter';
import { ImageCompressorAdapter } from '../../core/platform/image-compressor.adapter';
import { OverlaysAdapter } from '../../core/platform/overlays.adapter';
import { readAsDataUrl, uploadFileName } from '../../core/platform/picture-file';
import { StorageAdapter } from '../../core/platform/storage.adapter';
import { themeStyle } from '../../core/theme-style';
import { NotificationService } from '../../tanks/notification.service';
import { profileAvatar } from '../profile-avatar';
import { profileProblem } from '../profile-checks';

const PICTURE_QUALITY = 0.7;

/** Edits the keeper's name, phone number and picture, and deletes the account. */
@Component({
  selector: 'app-profile-edit',
  templateUrl: './profile-edit.page.html',
  styleUrl: './profile-edit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileEditPage implements OnInit {
  private readonly data = inject(DataService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly nav = inject(NavController);
  private readonly camera = inject(CameraAdapter);
  private readonly compressor = inject(ImageCompressorAdapter);
  private readonly overlays = inject(OverlaysAdapter);
  private readonly storage = inject(StorageAdapter);
  private readonly reminders = inject(NotificationService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly themeStyle = themeStyle;
  readonly form: ProfileForm = { name: '', email: '', type: '', phone_number: '' };
  /** Data address of a newly chosen picture, shown before it is saved. */
  readonly uploadedImage = signal<string | undefined>(undefined);
  /** The chosen picture, sent with the next save. */
  profileImage?: ProfilePicture;
  readonly user = signal<User | undefined>(undefined);
  /** The stored picture failed to load: the initials stand in. */
  readonly avatarFailed = signal(false);
  readonly saving = signal(false);

  /** What the form was last filled from: other store changes must not wipe what was typed. */
  private filledFrom?: string;

  constructor() {
    addIcons({ camera, chevronBack });
  }

  ngOnInit(): void {
    this.data.store$
      .pipe(
        filter((state) => !!state.user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ user }) => this.fill(user!));
  }

  userAvatar(): string {
    return profileAvatar(this.user(), {
      serviceUrl: this.env.avatarServiceUrl,
      validate: (address) => this.data.validateImageUrl(address),
      chosen: this.uploadedImage(),
      fallback: this.avatarFailed(),
    });
  }

  onAvatarError(): void {
    // A chosen picture is a data address the phone just read; only the stored one can fail.
    if (!this.uploadedImage()) this.avatarFailed.set(true);
  }

  back(): void {
    void this.nav.navigateBack('/profile');
  }

  /** The camera badge: the phone offers the camera or the library; in a browser, the file chooser. */
  async choosePicture(): Promise<void> {
    const file = await this.camera.choosePictureFile(PICTURE_QUALITY * 100);
    if (!file) return; // cancelled
    let dataUrl: string;
    try {
      dataUrl = await readAsDataUrl(file);
    } catch {
      return;
    }
    this.onImageChange(file, dataUrl);
  }

  /** Shows the chosen picture at once and keeps it for the next save; nothing is sent yet. */
  onImageChange(file: File | undefined, dataUrl: string): void {
    if (!file) return;
    this.uploadedImage.set(dataUrl);
    this.profileImage = { key: 'images', fileName: uploadFileName(file), file };
  }

  async onSave(): Promise<void> {
    if (this.saving()) return;
    const problem = profileProblem(this.form);
    if (problem) {
      await this.data.presentToast(problem, 'danger');
      return;
    }
    this.saving.set(true);
    const loader = await this.data.loadingController.create({
      message: 'Please wait...',
      cssClass: 'velmora-loader',
      duration: 6000,
    });
    await loader.present();
    const picture = this.profileImage && (await this.compressed(this.profileImage));
    this.data.updateUser({ ...this.form }, picture).subscribe({
      next: () => {
        this.saving.set(false);
        void loader.dismiss();
        void this.nav.navigateBack('/profile');
      },
      // The service's refusal shows nothing here; the form keeps what was typed.
      error: () => {
        this.saving.set(false);
        void loader.dismiss();
      },
    });
  }

  async onDeleteAccount(): Promise<void> {
    await this.overlays.alert({
      header: 'Confirm Deletion',
      message: 'Are you sure you want to delete your account? This action is permanent and cannot be undone.',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'alert-button-cancel' },
        {
          text: 'Delete',
          role: 'destructive',
          cssClass: 'alert-button-delete',
          handler: () => this.deleteAccount(),
        },
      ],
    });
  }

  private deleteAccount(): void {
    this.data.deleteCurrentUserAccount().subscribe({
      next: async () => {
        await this.overlays.alert({
          header: 'Account Deleted',
          message: 'Your account has been successfully deleted.',
          buttons: ['OK'],
        });
        this.storage.clear();
        // The keeper is gone: their reminders and every screen's hold on their data go with them.
        void this.reminders.cancelAll();
        this.data.logout();
        void this.nav.navigateRoot('/login', { replaceUrl: true });
      },
      error: () =>
        void this.overlays.alert({
          header: 'Deletion Failed',
          message: 'Could not delete your account at this time. Please try again later or contact support.',
          buttons: ['OK'],
        }),
    });
  }

  private fill(user: User): void {
    if (user.images !== this.user()?.images) this.avatarFailed.set(false);
    this.user.set(user);
    const source = JSON.stringify([user.name, user.email, user.type, user.phone_number]);
    if (source === this.filledFrom) return;
    this.filledFrom = source;
    this.form.name = user.name ?? '';
    this.form.email = user.email ?? '';
    this.form.type = user.type ?? '';
    this.form.phone_number = user.phone_number ?? '';
    this.cdr.markForCheck();
  }

  /** The picture re-encoded at quality 0.7; the original when it cannot be read. */
  private async compressed(picture: ProfilePicture): Promise<ProfilePicture> {
    try {
      const file = await this.compressor.compress(picture.file as File, PICTURE_QUALITY);
      return { ...picture, file };
    } catch {
      return picture;
    }
  }
}
