/*
 * Renders blog cards inside a small host and checks what their design, record and saved state make
 * visible. The saved list is put into storage before the services are created, and taps go through
 * the real bookmark button. Results are read from the page and from storage, so the tests cover
 * the way from a tap to the stored list and back to the cards.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { coreTesting } from '../../../testing/fakes';
import { DataService } from '../../core/data.service';
import { BlogCardModule } from '../blog-card.module';
import type { Blog, RelatedBlog } from '../models';

/**
 * At 09:30 UTC the local day is still 4 November from UTC-9 to UTC+14, so the expected date holds
 * across those time zones.
 */
const blog: Blog = {
  id: 5,
  categoryId: 2,
  title: 'Live rock or dry rock?',
  slug: 'live-rock-or-dry-rock',
  content: '',
  images: ['https://img.test/rock.png'],
  visitor: 310,
  createdAt: '2026-11-04T09:30:00.000Z',
  category: { catName: 'Saltwater' },
};
/**
 * Has no category object, just a category_id, so the card finds no category name for a badge.
 */
const related: RelatedBlog = {
  id: 8,
  category_id: 2,
  title: 'Protein skimmers explained',
  images: ['https://img.test/skimmer.png'],
  content: '',
  slug: 'protein-skimmers-explained',
  createdAt: '2026-11-09T09:30:00.000Z',
  updatedAt: '2026-11-09T09:30:00.000Z',
};

/**
 * Tracking by index lets the same blog appear several times, where tracking by id would meet
 * duplicate keys. The $any lets a test pass a design that the input's type forbids, such as the
 * number 2.
 */
@Component({
  imports: [BlogCardModule],
  template: `
    @for (card of cards(); track $index) {
      <app-blog-detail-card
        [design]="$any(card.design)"
        [blog]="card.record"
        [blogId]="card.record.id"
        [blogImage]="card.record.images[0]"
        [blogTitle]="card.record.title"
      />
    }
  `,
})
class HostComponent {
  readonly cards = signal<{ design: unknown; record: Blog | RelatedBlog }[]>([]);
}

/**
 * Builds the host with the given cards and saved list and returns helpers that read the page anew
 * on each call. The card elements themselves are collected once, after the first render, so cards
 * set later would not be among them.
 */
function render(cards: { design: unknown; record: Blog | RelatedBlog }[], saved: unknown[] = []) {
  const testing = coreTesting({ storage: { saved: JSON.stringify(saved) } });
  TestBed.configureTestingModule({
    providers: testing.providers,
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.cards.set(cards);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const hosts = [...root.querySelectorAll('app-blog-detail-card')] as HTMLElement[];
  // Gives null for a card without a bookmark button, which keeps the positions in line with the
  // cards.
  const pressed = () =>
    hosts.map((host) => host.querySelector('button.bookmark')?.getAttribute('aria-pressed') ?? null);
  // The icon name is a property of the element, not an attribute.
  const icons = () =>
    hosts.map(
      (host) => (host.querySelector('ion-icon') as unknown as { name?: string } | null)?.name ?? null,
    );
  const tap = (index: number) => {
    (hosts[index]!.querySelector('button.bookmark') as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  // Reads storage and not the service, so it shows what was written. A missing entry counts as an
  // empty list.
  const storedIds = () =>
    (JSON.parse(testing.storage.getItem('saved') ?? '[]') as { id: unknown }[]).map((b) => b.id);
  return { fixture, hosts, pressed, icons, tap, storedIds, data: TestBed.inject(DataService) };
}

describe('BlogDetailCardComponent', () => {
  it('shows the saved state on every card of the blog, and a tap toggles it for all of them', () => {
    const other = { ...blog, id: 6 };
    const { pressed, icons, tap, storedIds } = render(
      [
        { design: '2', record: blog },
        { design: '4', record: blog },
        { design: '3', record: blog },
      ],
      [other, blog],
    );
    expect(pressed()).toEqual(['true', 'true', 'true']);
    expect(icons()).toEqual(['bookmark', 'bookmark', 'bookmark']);

    // Taps the second card, yet all three change, because they look up the same blog id in one
    // shared list. The stored ids go from 6, 5 to 6.
    tap(1);
    expect(pressed()).toEqual(['false', 'false', 'false']);
    expect(icons()).toEqual(['bookmark-outline', 'bookmark-outline', 'bookmark-outline']);
    expect(storedIds()).toEqual([6]);

    // Saving again puts the blog at the end, so the ids are 6, 5 once more.
    tap(0);
    expect(pressed()).toEqual(['true', 'true', 'true']);
    expect(storedIds()).toEqual([6, 5]);
  });

  it('a saved entry whose id is the text form of the card id does not count as saved', () => {
    // The ids are compared strictly, so the text "5" does not match the number 5.
    const { pressed } = render([{ design: '2', record: blog }], [{ ...blog, id: '5' }]);
    expect(pressed()).toEqual(['false']);
  });

  it('stores a related blog whole, as received', () => {
    const { tap, data } = render([{ design: '4', record: related }]);
    tap(0);
    let saved: unknown[] = [];
    // Receives the current list during the subscribe call, which the check right after it relies
    // on.
    data.saved$.subscribe((list) => (saved = [...list]));
    expect(saved).toEqual([related]);
  });

  it.each([
    { design: '2', links: 2, badge: false, text: 'Uploaded at 04 Nov 2026' },
    { design: '3', links: 0, badge: false, text: 'Live rock or dry rock?' },
    { design: '4', links: 2, badge: true, text: '04 Nov 2026' },
  ])('design $design: links, badge and date', ({ design, links, badge, text }) => {
    const { hosts } = render([{ design, record: blog }]);
    const anchors = [...hosts[0]!.querySelectorAll('a')];
    expect(anchors).toHaveLength(links);
    // Checks nothing for design "3", which has no links. The count above covers that case.
    for (const anchor of anchors) expect(anchor.getAttribute('href')).toBe('/blog-detail/5');
    expect(hosts[0]!.querySelector('.slide-badge')?.textContent?.trim() ?? null).toBe(
      badge ? 'Saltwater' : null,
    );
    expect(hosts[0]!.textContent).toContain(text);
  });

  it('a related blog in design "4" shows no badge', () => {
    const { hosts } = render([{ design: '4', record: related }]);
    expect(hosts[0]!.querySelector('.slide-badge')).toBeNull();
    expect(hosts[0]!.textContent).toContain('09 Nov 2026');
  });

  // The number 2 is not the text "2", and "5" is no known design. Angular may leave comment nodes
  // behind, but children counts elements alone.
  it.each([2, undefined, '5'])('design %j shows nothing', (design) => {
    const { hosts } = render([{ design, record: blog }]);
    expect(hosts[0]!.children).toHaveLength(0);
  });

  it('a record without a readable date shows only the text around it', () => {
    // This text parses to an invalid date, whose time is NaN, so the card's createdAt becomes null
    // and the date is left out.
    const { hosts } = render([{ design: '2', record: { ...blog, createdAt: 'not a date' } }]);
    expect(hosts[0]!.querySelector('.entry-date')?.textContent?.trim()).toBe('Uploaded at');
  });
});
