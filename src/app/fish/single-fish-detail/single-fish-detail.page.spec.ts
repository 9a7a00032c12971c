/*
 * Tests the species detail screen through its rendered DOM, and the field helpers through direct
 * calls. Each screen test calls render, which plants a navigation state in the router and then
 * creates the page, since the page reads that state while it is being constructed. Description
 * tests wait on settle for the asynchronous Markdown step, while the transition tests that measure
 * time switch to fake timers and step through the flight by the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { coreTesting } from '../../../testing/fakes';
import { NO_IMAGE } from '../../core/picture-address';
import type { Fish, FishDetailNavState } from '../models';
import { formatKey, getOtherFields } from './fish-fields';
import { SingleFishDetailPage } from './single-fish-detail.page';
import { SingleFishDetailPageModule } from './single-fish-detail.module';

/**
 * Mixes filled and empty fields on purpose: difficulty, ph and scientific_name are empty texts, so
 * their rows must vanish and the subtitle must fall back to the family.
 */
const betta: Fish = {
  id: 4,
  name: 'Betta',
  image_url: 'https://img.test/betta.png',
  size: '2.5 inches',
  life_span: '3-5 years',
  difficulty: '',
  min_tank_size: '5 gallons',
  diet: 'Carnivore',
  ph: '',
  family: 'Osphronemidae',
  scientific_name: '',
  label: '[{"image":"","label":"x"}]',
  isDeleted: false,
  visitor: 9,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
  videoUrl: 'https://videos.test/betta.mp4',
  description: '## Care\nWarm water\nand a lid',
};

/**
 * A zero timeout runs after the promise steps already queued, which lets the description be
 * converted before the view is refreshed. It needs real timers: under fake ones the wait would
 * never end.
 */
const settle = async (fixture: { detectChanges(): void }) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
};

/**
 * Collapses runs of white space, so line breaks and indentation in the template do not affect the
 * comparisons.
 */
const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('SingleFishDetailPage', () => {
  function render(state?: FishDetailNavState) {
    const testing = coreTesting();
    TestBed.configureTestingModule({ imports: [SingleFishDetailPageModule], providers: testing.providers });
    const router = TestBed.inject(Router);
    // Has to be in place before createComponent, because the constructor reads the current
    // navigation once. Without a state the router reports null, as it does when no navigation is
    // under way.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      (state ? { extras: { state } } : null) as ReturnType<Router['currentNavigation']>,
    );
    const fixture = TestBed.createComponent(SingleFishDetailPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  // Restores real time even after a failed test; otherwise the next settle would hang.
  afterEach(() => vi.useRealTimers());

  it('without navigation state shows the empty record: no boxes, sections, link or flight', () => {
    const { root } = render();
    expect(texts(root, 'ion-title')).toEqual(['Fish']);
    expect(texts(root, '.crumb-current')).toEqual(['Fish']);
    expect(texts(root, 'h1')).toEqual(['Unnamed Fish']);
    expect(texts(root, '.detail-subtitle')).toEqual(['Details below']);
    expect(root.querySelector('.detail-picture')!.getAttribute('src')).toBe(NO_IMAGE);
    expect(root.querySelectorAll('section, .video-link, .transition-image, .description')).toHaveLength(0);
  });

  it('shows only the filled facts and rows, with the family as subtitle when there is no scientific name', async () => {
    const { fixture, root } = render({
      fish: { ...betta, tank_mates: 'Peaceful fish', temperament: '', rating: 0 },
    });
    // The description is set after an awaited conversion, so the first render does not hold it
    // yet.
    await settle(fixture);
    expect(texts(root, '.detail-subtitle')).toEqual(['Osphronemidae']);
    // Three of the four quick facts remain, as difficulty is an empty text.
    expect(texts(root, '.quick-facts dt')).toEqual(['Size', 'Lifespan', 'Min. Tank Size']);
    expect(texts(root, 'section h2')).toEqual([
      'Quick Facts',
      'Habitat & Origin',
      'Care & Tank Parameters',
      'Other Details',
    ]);
    // Family is the one filled habitat field and Diet the one filled care field. Among the further
    // keys the empty temperament is dropped, while rating stays because 0 counts as a value.
    expect(texts(root, '.info dt')).toEqual(['Family:', 'Diet:', 'Tank Mates:', 'Rating:']);
    expect(texts(root, '.video-link')).toEqual(['Watch Fish Video']);
    expect(root.querySelector('.video-link')!.getAttribute('target')).toBe('_blank');
    // A single line break is kept as a break.
    expect(root.querySelector('.description h2')?.textContent).toBe('Care');
    expect(root.querySelector('.description p')?.innerHTML).toMatch(/Warm water<br>\s*and a lid/);
  });

  it('makes a video address with a script scheme inert', () => {
    const { root } = render({ fish: { ...betta, videoUrl: 'javascript:alert(1)' } });
    const link = root.querySelector('.video-link')!;
    // The label stays visible as a plain span, because safeLink returns null for a scheme other
    // than http or https.
    expect(link.tagName).toBe('SPAN');
    expect(link.hasAttribute('href')).toBe(false);
  });

  it('renders Markdown whose inline HTML runs nothing', async () => {
    const description = [
      '# Heading',
      '| a | b |',
      '|---|---|',
      '| 1 | 2 |',
      '<img src=x onerror="window.__ran=1">',
      '<script>window.__ran=2</script>',
      '[click](javascript:window.__ran=3)',
      '<svg onload="window.__ran=4"><circle r="1"/></svg>',
    ].join('\n');
    const { fixture, root } = render({ fish: { ...betta, description } });
    await settle(fixture);
    const html = root.querySelector('.description')!.innerHTML;
    // The table shows that the Markdown really was converted, so the checks below do not pass
    // merely because the output is empty.
    expect(root.querySelector('.description table')).not.toBeNull();
    expect(html).not.toMatch(/onerror|onload|<script|javascript:/i);
    // The snippets would each set this global if they ran, so it must still be undefined.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  describe('picture transition', () => {
    const startRect = { top: 300, left: 20, width: 100, height: 100 };

    function flying(root: HTMLElement) {
      return root.querySelector<HTMLImageElement>('.transition-image');
    }

    it('starts on the card, flies 50 ms after the first load, and hands over to the detail picture at 500 ms', () => {
      vi.useFakeTimers();
      const { fixture, page, root } = render({ fish: betta, photoData: betta.image_url, startRect });
      expect(flying(root)!.style.top).toBe('300px');
      expect(flying(root)!.style.transform).toBe('translate(0, 0) scale(1)');
      const target = root.querySelector<HTMLImageElement>('.detail-picture')!;
      // Fixes the measured rectangle, so the expected shift and scale do not depend on layout.
      target.getBoundingClientRect = () => ({ top: 100, left: 45, width: 300, height: 300 }) as DOMRect;

      target.dispatchEvent(new Event('load'));
      // The second load finds the flight already started and must not schedule another one.
      flying(root)!.dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(49);
      fixture.detectChanges();
      expect(flying(root)!.classList).not.toContain('animate-to-target');
      // Completes the 50 ms delay: 49 ms was still too early.
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      // Centre (70, 350) to centre (195, 250), three times as large.
      expect(flying(root)!.style.transform).toBe('translate(125px, -100px) scale(3, 3)');
      expect(flying(root)!.classList).toContain('animate-to-target');
      expect(page.targetRect).toEqual({ top: 100, left: 45, width: 300, height: 300 });

      // Stops 1 ms short of the 450 ms cleanup, so the flying picture must still be there and the
      // detail picture still hidden.
      vi.advanceTimersByTime(449);
      fixture.detectChanges();
      expect(flying(root)).not.toBeNull();
      expect(target.classList).not.toContain('show');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(flying(root)).toBeNull();
      expect(target.classList).toContain('show');
    });

    it('treats a picture that fails to load as the loaded no-image picture: the flight still ends', () => {
      vi.useFakeTimers();
      const { fixture, root } = render({ fish: betta, photoData: 'https://img.test/gone.png', startRect });
      // One error event both swaps the address and starts the flight; no load event is sent in
      // this test.
      root.querySelector('.detail-picture')!.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(root.querySelector('.detail-picture')!.getAttribute('src')).toBe(NO_IMAGE);
      // Covers both steps at once, 50 ms of delay and 450 ms of flight, including the second timer
      // that the first one sets.
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
      expect(flying(root)).toBeNull();
      expect(root.querySelector('.detail-picture')!.classList).toContain('show');
    });

    it('leaves no pending step behind when the screen is left within 450 ms', () => {
      vi.useFakeTimers();
      const { fixture, root } = render({ fish: betta, photoData: betta.image_url, startRect });
      root.querySelector('.detail-picture')!.dispatchEvent(new Event('load'));
      // At 100 ms the delay timer has fired and the cleanup timer is waiting, so destroying the
      // page has to cancel the second of the two.
      vi.advanceTimersByTime(100);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('without a start rectangle shows the detail picture as soon as it has loaded', () => {
      const { fixture, root } = render({ fish: betta, photoData: betta.image_url });
      expect(flying(root)).toBeNull();
      // With no flying picture the load handler skips both timers, so no time has to pass here.
      root.querySelector('.detail-picture')!.dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(root.querySelector('.detail-picture')!.classList).toContain('show');
    });
  });
});

describe('detail fields', () => {
  it('turns keys into labels', () => {
    // Each capital gets a space before it, so "pH" passes through "p H" to "P H"; underscores
    // become spaces, and the outer ones are trimmed away.
    expect(['water_hardness', 'tankMates', 'maxTempC', 'pH', ' _x_ '].map(formatKey)).toEqual([
      'Water Hardness',
      'Tank Mates',
      'Max Temp C',
      'P H',
      'X',
    ]);
  });

  it('lists further keys with a value in record order, never the catalogue keys', () => {
    const fish = {
      tank_mates: 'Tetras',
      ...betta,
      temperament: '',
      rating: 0,
      bred: false,
      note: null,
    } as Fish;
    // tank_mates was put in ahead of the catalogue keys and still comes first; the empty text and
    // the null are left out, whereas 0 and false are kept.
    expect(getOtherFields(fish)).toEqual([
      { key: 'tank_mates', value: 'Tetras' },
      { key: 'rating', value: 0 },
      { key: 'bred', value: false },
    ]);
    expect(getOtherFields(undefined)).toEqual([]);
  });
});
