/*
 * Renders the species card inside a small host component and checks the heart, the picture, the
 * accepted design values and the navigation on a tap. A local render helper seeds the stored
 * favourites, swaps the router's navigate for a mock, sets the host's signals and runs the first
 * change detection. Tests then click real buttons and read the outcome from the DOM, from storage
 * or from the mock. After a click they run change detection again before reading the hearts,
 * because the DOM changes only then.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { coreTesting, type CoreTesting } from '../../../testing/fakes';
import { DataService } from '../../core/data.service';
import { NO_IMAGE } from '../../core/picture-address';
import { FishCardModule } from '../fish-card.module';
import type { Fish } from '../models';

const guppy: Fish = { id: 12, name: 'Guppy', image_url: 'https://img.test/guppy.png', diet: 'Omnivore' };
/**
 * The empty picture address leads to the placeholder, while guppy has an address that passes
 * through.
 */
const molly: Fish = { id: 13, name: 'Molly', image_url: '' };

@Component({
  template: `
    @for (fish of list(); track $index) {
      <app-fish-detail-card
        [design]="design()"
        [fishDetailId]="fish.id"
        [fishImage]="fish.image_url"
        [fishName]="fish.name"
        [fishDetail]="fish"
        [width]="160"
      />
    }
  `,
  imports: [FishCardModule],
})
class HostComponent {
  /**
   * Typed unknown like the card's own input, so a test can pass the number 1 as well as the text
   * "1".
   */
  readonly design = signal<unknown>('1');
  readonly list = signal<Fish[]>([guppy]);
}

describe('FishDetailCardComponent', () => {
  let testing: CoreTesting;
  let navigate: ReturnType<typeof vi.fn>;

  // Seeds storage before the host is created and applies the options before the first
  // detectChanges, so the cards render once with their final inputs. A left-out design keeps the
  // host's "1", and a left-out list keeps the single guppy.
  function render(options: { design?: unknown; list?: Fish[]; favorites?: Fish[] } = {}) {
    testing = coreTesting({ storage: { favorits: JSON.stringify(options.favorites ?? []) } });
    TestBed.configureTestingModule({ imports: [HostComponent], providers: testing.providers });
    // Resolves to true because openPhoto returns the promise that navigate gives back.
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.inject(Router).navigate = navigate as unknown as Router['navigate'];
    const fixture = TestBed.createComponent(HostComponent);
    if (options.design !== undefined) fixture.componentInstance.design.set(options.design);
    if (options.list) fixture.componentInstance.list.set(options.list);
    fixture.detectChanges();
    return fixture;
  }

  // Reads one name per heart button in DOM order; a button without the filled icon counts as
  // outlined.
  const hearts = (fixture: ReturnType<typeof render>) =>
    fixture.debugElement
      .queryAll(By.css('button.heart'))
      .map((button) =>
        (button.nativeElement as HTMLElement).querySelector('.heart-icon--filled')
          ? 'heart'
          : 'heart-outline',
      );
  const stored = () => JSON.parse(testing.storage.getItem('favorits')!) as Fish[];

  for (const design of ['1', '2']) {
    it(`design "${design}": the heart writes "favorits" through DataService and never opens the species`, () => {
      // Guppy starts as a favourite placed last, so the first click must remove it and leave molly
      // alone.
      const fixture = render({ design, favorites: [molly, guppy] });
      const toggle = vi.spyOn(TestBed.inject(DataService), 'toggleFavorite');
      expect(hearts(fixture)).toEqual(['heart']);

      const heart = fixture.debugElement.query(By.css('button.heart')).nativeElement as HTMLButtonElement;
      heart.click();
      fixture.detectChanges();
      expect(toggle).toHaveBeenCalledWith(guppy);
      expect(hearts(fixture)).toEqual(['heart-outline']);
      expect(stored()).toEqual([molly]);

      heart.click();
      fixture.detectChanges();
      expect(hearts(fixture)).toEqual(['heart']);
      // Adding again puts the species at the end: 13 stayed, 12 came back after it.
      expect(stored().map((f) => f.id)).toEqual([13, 12]);
      // The heart's click stops propagating, so it must not reach anything that opens the species.
      expect(navigate).not.toHaveBeenCalled();
    });
  }

  it('shows the same heart on two cards of one species and a tap on either changes both', () => {
    // The second record is a separate object with the same id 12, so the hearts can agree only by
    // id. The host tracks by $index because the id repeats.
    const fixture = render({ list: [guppy, { ...guppy }] });
    expect(hearts(fixture)).toEqual(['heart-outline', 'heart-outline']);
    (fixture.debugElement.queryAll(By.css('button.heart'))[1]!.nativeElement as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(hearts(fixture)).toEqual(['heart', 'heart']);
  });

  it('does not count a favourite whose id is the same number written as text', () => {
    // The card looks up the number 12, and a stored "12" is not equal to it.
    const fixture = render({ favorites: [{ ...guppy, id: '12' as unknown as number }] });
    expect(hearts(fixture)).toEqual(['heart-outline']);
  });

  for (const design of ['3', 1]) {
    it(`shows nothing for the design ${JSON.stringify(design)}`, () => {
      const fixture = render({ design });
      // The host element itself stays in the DOM; only its content is missing.
      expect(fixture.debugElement.query(By.css('app-fish-detail-card')).nativeElement.children.length).toBe(
        0,
      );
    });
  }

  it('shows the local placeholder for an empty picture, lazily, in a square of the given width', () => {
    const fixture = render({ list: [molly] });
    const picture = fixture.debugElement.query(By.css('img')).nativeElement as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(NO_IMAGE);
    expect(picture.getAttribute('loading')).toBe('lazy');
    expect(picture.alt).toBe('Molly');
    const card = fixture.debugElement.query(By.css('.card')).nativeElement as HTMLElement;
    expect([card.style.width, card.style.height]).toEqual(['160px', '160px']);
  });

  for (const design of ['1', '2']) {
    it(`design "${design}": a tap opens the detail screen with the record, its picture and the card's rectangle`, () => {
      const fixture = render({ design });
      const card = fixture.debugElement.query(By.css('.card, .tile')).nativeElement as HTMLElement;
      // Fixes the measured rectangle, with a negative top as for a card scrolled partly above the
      // screen. The component copies just these four fields into the state, unclamped.
      card.getBoundingClientRect = () => ({ top: -40, left: 20, width: 160, height: 160 }) as DOMRect;
      (
        fixture.debugElement.query(By.css('.card-open, .tile-open')).nativeElement as HTMLButtonElement
      ).click();
      expect(navigate).toHaveBeenCalledWith(['/single-fish-detail'], {
        queryParams: { photo: guppy.image_url },
        state: {
          fish: guppy,
          photoData: guppy.image_url,
          startRect: { top: -40, left: 20, width: 160, height: 160 },
        },
      });
    });
  }
});
