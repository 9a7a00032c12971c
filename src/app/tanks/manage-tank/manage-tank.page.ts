import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addOutline, camera, closeCircle, fishOutline, image, trashOutline } from 'ionicons/icons';
import {
  BehaviorSubject,
  EMPTY,
  combineLatest,
  distinctUntilChanged,
  firstValueFrom,
  map,
  switchMap,
  take,
} from 'rxjs';
import { DataService } from '../../core/data.service';
import { CameraAdapter, PictureSource } from '../../core/platform/camera.adapter';
import { dataUrlToFile } from '../../core/platform/picture-file';
import { LocalNotificationsAdapter } from '../../core/platform/local-notifications.adapter';
import { OverlaysAdapter } from '../../core/platform/overlays.adapter';
import { themeStyle } from '../../core/theme-style';
import { Tank, WEEKDAYS, Weekday } from '../models';
import {
  NotificationService,
  isReminderOfTank,
  nameKeptByOtherTank,
  reminderTime,
} from '../notification.service';

export type FishGroup = FormGroup<{ fishName: FormControl<string>; fishImage: FormControl<string> }>;
export type ScheduleGroup = FormGroup<Record<Weekday, FormArray<FormControl<string>>>>;
export type TankForm = FormGroup<{
  tankName: FormControl<string>;
  fishDetails: FormArray<FishGroup>;
  lastWaterChangeDate: FormControl<string>;
  waterChangeReminder: FormControl<string | number>;
  lastFeedingTime: FormControl<string>;
  feedingSchedule: ScheduleGroup;
}>;

export interface ImageLoading {
  index: number;
  state: boolean;
}

/** The current UTC date and time cut to the minute, e.g. "2025-03-20T11:30". */
export const utcMinute = (): string => new Date().toISOString().slice(0, 16);

export const WATER_CHANGE_CHOICES: readonly { label: string; value: string }[] = [
  { label: 'Every 2 days', value: '2' },
  { label: 'Every 7 days', value: '7' },
  { label: 'Every 15 days', value: '15' },
  { label: 'Every 30 days', value: '30' },
];

/** The three-step form that sets up a new tank or edits a stored one, and schedules its reminders. */
@Component({
  selector: 'app-manage-tank',
  templateUrl: './manage-tank.page.html',
  styleUrl: './manage-tank.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ManageTankPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly notificationService = inject(NotificationService);
  private readonly phone = inject(LocalNotificationsAdapter);
  private readonly camera = inject(CameraAdapter);
  private readonly overlays = inject(OverlaysAdapter);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly cdr = inject(ChangeDetectorRef);

  readonly style = themeStyle;
  readonly choices = WATER_CHANGE_CHOICES;
  readonly steps = [
    { n: 1, label: 'Tank & Fish' },
    { n: 2, label: 'Maintenance' },
    { n: 3, label: 'Feeding' },
  ] as const;
  /** The two date fields of step 2; each control's name is also the id of its picker. */
  readonly dateFields = [
    { control: 'lastWaterChangeDate', labelId: 'lastWaterChangeLabel', label: 'Last Water Change' },
    { control: 'lastFeedingTime', labelId: 'lastFeedingLabel', label: 'Last Feeding Date' },
  ] as const;

  readonly currentStep = signal(1);
  readonly totalSteps = 3;
  readonly currentDate = utcMinute();
  readonly feedingDays: readonly Weekday[] = WEEKDAYS;
  tankid: string | null = null;
  readonly imageLoading = signal<ImageLoading>({ index: 0, state: false });
  readonly tankForm = signal<TankForm | null>(null);
  /** A save is under way: further presses of the save button are ignored until it ends. */
  readonly saving = signal(false);

  private readonly content = viewChild(IonContent);
  /** The wizard follows the store while it is shown: one left below another screen stops. */
  private readonly shown = new BehaviorSubject(false);
  /** What the form was last built from; an unrelated store change must not wipe what was typed. */
  private builtFrom?: string;
  /** The store's tanks as last seen: a saved tank's old name and the names other tanks keep. */
  private storedTanks: Tank[] = [];
  private savePressed = false;

  constructor() {
    addIcons({ addOutline, camera, closeCircle, fishOutline, image, trashOutline });
    this.followStore();
  }

  ngOnInit(): void {
    this.shown.next(true);
  }

  ionViewWillEnter(): void {
    this.shown.next(true);
  }

  ionViewWillLeave(): void {
    this.shown.next(false);
  }

  // ---- steps ---------------------------------------------------------------------------------

  nextStep(): void {
    if (this.currentStep() < this.totalSteps) {
      this.currentStep.update((n) => n + 1);
      this.scrollToTop();
    }
  }

  prevStep(): void {
    if (this.currentStep() > 1) {
      this.currentStep.update((n) => n - 1);
      this.scrollToTop();
    }
  }

  goToStep(n: number): void {
    if (n >= 1 && n <= this.totalSteps) {
      this.currentStep.set(n);
      this.scrollToTop();
    }
  }

  isStepActive(n: number): boolean {
    return n === this.currentStep();
  }

  isStepCompleted(n: number): boolean {
    return n < this.currentStep();
  }

  scrollToTop(): void {
    void this.content()?.scrollToTop(500);
  }

  // ---- fish ----------------------------------------------------------------------------------

  get fishDetails(): FormArray<FishGroup> {
    return this.tankForm()!.controls.fishDetails;
  }

  addFish(): void {
    this.fishDetails.push(this.fishGroup('', ''));
  }

  removeFish(i: number): void {
    this.fishDetails.removeAt(i);
  }

  async presentImageOptions(i: number): Promise<void> {
    await this.overlays.actionSheet({
      header: 'Select Image',
      buttons: [
        {
          text: 'Capture Image',
          icon: 'camera',
          handler: () => {
            void this.captureImage(i);
            return false;
          },
        },
        {
          text: 'Choose from Gallery',
          icon: 'image',
          handler: () => {
            void this.chooseImage(i);
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  captureImage(i: number): Promise<void> {
    return this.loadPicture(i, 'camera');
  }

  chooseImage(i: number): Promise<void> {
    return this.loadPicture(i, 'photos');
  }

  // ---- feeding times -------------------------------------------------------------------------

  getFeedingTimes(day: Weekday): FormArray<FormControl<string>> {
    return this.tankForm()!.controls.feedingSchedule.controls[day];
  }

  getFormControl(day: Weekday, i: number): FormControl<string> {
    return this.getFeedingTimes(day).at(i);
  }

  addFeedingTime(day: Weekday): void {
    this.getFeedingTimes(day).push(this.fb.control(utcMinute()));
  }

  removeFeedingTime(day: Weekday, i: number): void {
    this.getFeedingTimes(day).removeAt(i);
  }

  /** The select shows a stored number such as 7 as its text choice without changing the value. */
  sameInterval = (a: unknown, b: unknown): boolean =>
    a !== '' && a !== null && a !== undefined && String(a) === String(b);

  // ---- save ----------------------------------------------------------------------------------

  /** Marks the press of " Save Setup "; the submit event it causes follows in the same task. */
  pressSave(): void {
    this.savePressed = true;
    setTimeout(() => (this.savePressed = false));
  }

  async onSubmit(event?: Event): Promise<void> {
    // Only " Save Setup " saves: Enter in a lone text field submits the form too, and the event's
    // submitter cannot tell them apart everywhere (iOS web views before 15.4 leave it out).
    const pressed = this.savePressed;
    this.savePressed = false;
    if (event && !pressed) return;
    const form = this.tankForm();
    if (!form || this.saving()) return;
    this.saving.set(true);
    const value = form.getRawValue() as Tank;
    try {
      await this.replaceReminders(value);
      const request =
        this.tankid !== null ? this.data.updateTank(value, this.tankid) : this.data.addTank(value);
      await firstValueFrom(request);
    } catch {
      // The service refused: the form stays as it is for another try.
      this.saving.set(false);
      return;
    }
    this.data
      .fetchTank()
      .pipe(take(1))
      .subscribe({ error: () => undefined });
    await this.data.presentToast('Tank saved successfully', 'success');
    this.saving.set(false);
    this.goBack();
  }

  // ---- internals -----------------------------------------------------------------------------

  /** Cancels the tank's pending reminders and schedules a fresh set; failures only get logged. */
  private async replaceReminders(value: Tank): Promise<void> {
    try {
      await this.phone.requestPermissions();
      const pending = await this.phone.getPending();
      const names = this.reminderNamesToReplace(value.tankName);
      const old = pending.filter((n) => names.some((name) => isReminderOfTank(n, name)));
      if (old.length) await this.notificationService.clearNotificaiton(old);
      const reminders = this.notificationService.generateNotifications(
        value,
        pending.map((n) => n.id),
      );
      // A past time fires at once on the web and Android, and iOS refuses the whole list for it:
      // only the reminders still ahead of the clock go to the phone.
      const now = Date.now();
      const ahead = reminders.filter((r) => (reminderTime(r)?.getTime() ?? -Infinity) > now);
      if (ahead.length) {
        await this.phone.schedule(ahead);
        // The phone holds them now: the bell and the tank cards show them without waiting.
        void this.notificationService.init();
      }
    } catch (error) {
      console.error('Error scheduling notifications:', error);
    }
  }

  /**
   * The names whose pending reminders a save replaces: the form's, and a renamed tank's old name
   * unless another tank still has it (reminders know their tank only by name).
   */
  private reminderNamesToReplace(newName: string): string[] {
    const id = this.tankid;
    const oldName = this.storedTanks.find((tank) => id !== null && String(tank.tankId) === id)?.tankName;
    if (oldName === undefined || oldName === newName) return [newName];
    return nameKeptByOtherTank(this.storedTanks, id, oldName) ? [newName] : [newName, oldName];
  }

  private goBack(): void {
    // Opened straight by its address there is no screen to go back to inside the app.
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack('/home');
  }

  private async loadPicture(i: number, source: PictureSource): Promise<void> {
    // Write to the row that was tapped even if rows above it go away meanwhile.
    const row = this.tankForm()?.controls.fishDetails.at(i);
    this.imageLoading.set({ index: i, state: true });
    try {
      const dataUrl = await this.camera.getPicture(source, 50);
      const urls = await this.data.uploadImage([dataUrlToFile(dataUrl)], 'myTank');
      row?.controls.fishImage.setValue(urls[0] ?? '');
    } catch {
      // Cancelled, or the phone or the upload failed: the picture stays as it was.
    } finally {
      this.imageLoading.update((loading) => ({ ...loading, state: false }));
      this.cdr.markForCheck();
    }
  }

  private followStore(): void {
    const store = combineLatest([
      this.route.paramMap.pipe(map((params) => params.get('tankId'))),
      this.data.store$,
    ]);
    this.shown
      .pipe(
        distinctUntilChanged(),
        switchMap((shown) => (shown ? store : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe(([tankId, state]) => {
        this.tankid = tankId;
        this.storedTanks = state.tanks;
        const stored =
          tankId === null ? undefined : state.tanks.find((tank) => String(tank.tankId) === tankId);
        const key = `${tankId}\n${JSON.stringify(stored ?? null)}`;
        if (key === this.builtFrom && this.tankForm()) return;
        this.builtFrom = key;
        this.tankForm.set(this.buildForm(stored));
      });
  }

  private buildForm(stored?: Tank): TankForm {
    const now = this.currentDate;
    const fish = stored
      ? (stored.fishDetails ?? []).map((f) => this.fishGroup(f.fishName ?? '', f.fishImage ?? ''))
      : [this.fishGroup('', '')];
    const schedule = stored?.feedingSchedule;
    const days = {} as Record<Weekday, FormArray<FormControl<string>>>;
    for (const day of WEEKDAYS) {
      const times = schedule ? (Array.isArray(schedule[day]) ? schedule[day] : []) : [now, now];
      days[day] = this.fb.array(times.map((t) => this.fb.control(t)));
    }
    return this.fb.group({
      tankName: this.fb.control(stored ? stored.tankName : '', Validators.required),
      fishDetails: this.fb.array(fish),
      lastWaterChangeDate: this.fb.control(stored ? (stored.lastWaterChangeDate ?? now) : now),
      waterChangeReminder: this.fb.control<string | number>(stored ? (stored.waterChangeReminder ?? '') : ''),
      lastFeedingTime: this.fb.control(stored ? (stored.lastFeedingTime ?? now) : now),
      feedingSchedule: this.fb.group(days) as ScheduleGroup,
    });
  }

  private fishGroup(fishName: string, fishImage: string): FishGroup {
    return this.fb.group({
      fishName: this.fb.control(fishName, Validators.required),
      fishImage: this.fb.control(fishImage),
    });
  }
}
