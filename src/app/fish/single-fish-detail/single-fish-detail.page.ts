/*
 * Shows one species from the navigation state that the constructor reads, with titles, rows and
 * the video link derived from the fish signal. When the state holds a start rectangle, a second
 * picture is laid over the card's place and the detail picture waits. The first load or error then
 * leads through a short delay to startTransitionAnimation, and a second timer ends in
 * cleanupAndShowFinalImage. Without a rectangle the detail picture is shown as soon as it has
 * loaded.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, play } from 'ionicons/icons';
import { MarkdownService } from 'ngx-markdown';
import { DataService } from '../../core/data.service';
import { NO_IMAGE } from '../../core/picture-address';
import type { Fish, FishDetailNavState, ScreenRect } from '../models';
import {
  careInfoKeys,
  formatKey,
  getOtherFields,
  habitatInfoKeys,
  isFilled,
  quickFactKeys,
  safeLink,
  valueText,
} from './fish-fields';

/** The flight starts this long after the first picture has loaded … */
export const FLIGHT_DELAY_MS = 50;
/** … and the flying picture goes this long after the flight started (the flight itself takes 400 ms). */
export const FLIGHT_CLEANUP_MS = 450;

type Style = Record<string, string>;

/** One species' care data, with its picture flying in from the card that opened it. */
@Component({
  selector: 'app-single-fish-detail',
  templateUrl: './single-fish-detail.page.html',
  styleUrl: './single-fish-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SingleFishDetailPage implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly data = inject(DataService);
  private readonly markdown = inject(MarkdownService);
  private readonly nav = inject(NavController);

  readonly fish = signal<Fish>({} as Fish);
  transitionState: FishDetailNavState | null = null;
  photo: string | null | undefined = undefined;
  readonly showTransitionImage = signal(false);
  readonly transitionImageStyle = signal<Style>({});
  readonly animateToTarget = signal(false);
  targetRect: ScreenRect | null = null;
  readonly processedDescription = signal('');
  /**
   * Holds the delay timer first and the cleanup timer later. The second is set when the first has
   * fired, so one clearTimeout on destroy is enough.
   */
  animationTimeoutId: ReturnType<typeof setTimeout> | undefined;

  /** The detail picture has taken the class "show". */
  readonly finalShown = signal(false);
  /** The picture failed to load: it is shown as the no-image picture, which counts as loaded. */
  private readonly pictureFailed = signal(false);
  /**
   * Both pictures report their load, and a failed one loads again as the no-image picture; this
   * flag keeps the flight to a single start.
   */
  private flightStarted = false;

  private readonly targetImage = viewChild<ElementRef<HTMLImageElement>>('targetImage');

  /**
   * photo is a plain field that a computed cannot track, so it has to be set before the first
   * read, as the constructor does.
   */
  readonly picture = computed(() => (this.pictureFailed() ? NO_IMAGE : this.data.imageUrlPro(this.photo)));
  readonly title = computed(() => this.fish().name || 'Fish');
  readonly subtitle = computed(() => {
    const fish = this.fish();
    return fish.scientific_name || fish.family || 'Details below';
  });
  readonly otherFields = computed(() =>
    getOtherFields(this.fish()).map(({ key, value }) => ({ label: formatKey(key), text: valueText(value) })),
  );
  readonly videoLink = computed(() => safeLink(this.fish().videoUrl));

  /**
   * An arrow function keeps its "this" when it is handed to some() below.
   */
  readonly filled = (key: string) => isFilled(this.fish(), key);

  constructor() {
    addIcons({ arrowBack, chevronForward, play });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.animationTimeoutId));
    // The current navigation exists only while the router is navigating, so it is read here and
    // not in a later hook.
    const state = this.router.currentNavigation()?.extras.state as FishDetailNavState | undefined;
    if (state) {
      this.transitionState = state;
      this.fish.set(state.fish ?? ({} as Fish));
      this.showTransitionImage.set(!!state.startRect);
      this.photo = state.photoData;
      // Must follow the setting of fish: the method reads the description at once, before its
      // first await.
      void this.processDescription();
    }
  }

  ngOnInit(): void {
    if (this.showTransitionImage()) this.setInitialTransitionStyle();
  }

  ngAfterViewInit(): void {
    const image = this.targetImage()?.nativeElement;
    // A picture that was complete before the view was ready may send no further load event. A
    // natural width of 0 means it is broken, which is left to the error handler.
    if (!this.showTransitionImage() && image?.complete && image.naturalWidth > 0) this.showFinalImage();
  }

  goBack(): void {
    void this.nav.navigateBack('/fish-discovery');
  }

  hasQuickFacts(): boolean {
    return quickFactKeys.some(this.filled);
  }

  hasHabitatInfo(): boolean {
    return habitatInfoKeys.some(this.filled);
  }

  hasCareInfo(): boolean {
    return careInfoKeys.some(this.filled);
  }

  getOtherFields = getOtherFields;
  formatKey = formatKey;

  /** Converts the Markdown (GitHub flavour, single line breaks kept) and cleans it before it is shown. */
  async processDescription(): Promise<void> {
    const description = this.fish().description;
    if (!description) {
      this.processedDescription.set('');
      return;
    }
    // The conversion may finish after the first render; setting the signal then refreshes the
    // OnPush view.
    const html = await this.markdown.parse(description, { markedOptions: { gfm: true, breaks: true } });
    this.processedDescription.set(html);
  }

  setInitialTransitionStyle(): void {
    const start = this.transitionState?.startRect;
    if (!start) return;
    // The identity transform gives the later one a starting value to move from.
    this.transitionImageStyle.set({
      top: `${start.top}px`,
      left: `${start.left}px`,
      width: `${start.width}px`,
      height: `${start.height}px`,
      transform: 'translate(0, 0) scale(1)',
      'border-radius': '18px',
    });
  }

  /** Bound to the load of both pictures: the first one starts the flight. */
  onTargetImageLoad(): void {
    if (!this.showTransitionImage()) {
      this.showFinalImage();
      return;
    }
    if (this.flightStarted) return;
    this.flightStarted = true;
    this.animationTimeoutId = setTimeout(() => this.startTransitionAnimation(), FLIGHT_DELAY_MS);
  }

  /** A picture that cannot load becomes the no-image picture and counts as loaded. */
  onImageError(): void {
    this.pictureFailed.set(true);
    this.onTargetImageLoad();
  }

  startTransitionAnimation(): void {
    const start = this.transitionState?.startRect;
    const image = this.targetImage()?.nativeElement;
    if (!start || !image) {
      console.warn('Missing target or start rect for animation.');
      this.cleanupAndShowFinalImage();
      return;
    }
    const { top, left, width, height } = image.getBoundingClientRect();
    const target: ScreenRect = { top, left, width, height };
    this.targetRect = target;
    // Measures from centre to centre, because CSS scales about the centre by default. A card at
    // left 10, width 50 and a target at left 0, width 200 have centres 35 and 100, so dx is 65 and
    // sx is 4.
    const dx = target.left + target.width / 2 - (start.left + start.width / 2);
    const dy = target.top + target.height / 2 - (start.top + start.height / 2);
    // A start rectangle without width or height keeps scale 1 instead of dividing by zero.
    const sx = start.width ? target.width / start.width : 1;
    const sy = start.height ? target.height / start.height : 1;
    // translate comes before scale, so the shift stays in screen pixels and is not multiplied by
    // the scale.
    this.transitionImageStyle.update((style) => ({
      ...style,
      transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})`,
      'border-radius': '18px',
    }));
    this.animateToTarget.set(true);
    this.animationTimeoutId = setTimeout(() => this.cleanupAndShowFinalImage(), FLIGHT_CLEANUP_MS);
  }

  cleanupAndShowFinalImage(): void {
    // Both signals change in the same step, so the next render swaps the pictures without a gap.
    this.showTransitionImage.set(false);
    this.showFinalImage();
  }

  showFinalImage(): void {
    this.finalShown.set(true);
  }
}
