/*
 * Runs the same tests against the saved blogs and the favourite fish, which differ only in route,
 * storage key, selectors and texts. Each test seeds the phone storage, opens the screen and reads
 * the cards; the first also takes entries off and looks at what was written back. Every change has
 * to be followed by `render` before the DOM is read again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { ProfilePageModule } from './profile.module';
import { profileTesting, settle } from '../../testing/profile-testing';

const blogs = [
  {
    id: 3,
    title: 'Betta basics',
    images: ['https://img.test/betta.png'],
    createdAt: '2026-11-17T08:00:00.000Z',
    category: { catName: 'Care' },
  },
  // Saved from a blog's related list: no category, category_id instead.
  { id: 4, category_id: 2, title: 'Shrimp colony', images: [], createdAt: '2026-11-22T08:00:00.000Z' },
];
const fish = [
  { id: 11, name: 'Clownfish', image_url: 'https://img.test/clown.png' },
  { id: 12, name: 'Neon tetra', image_url: '' },
];
// Entries that once took the whole screen down.
const brokenBlogs = [
  null,
  { id: 5, title: 'Bad picture', images: [5], createdAt: '2026-11-22T08:00:00.000Z' },
];
/**
 * null has no fields to read at all, and the second entry holds a number where a picture address
 * belongs.
 */
const brokenFish = [null, { id: 13, name: 'Bad picture', image_url: 13 }];

// The key must be spelled as the data service stores it, 'favorits' included, or the seeded list
// would not be found.
describe.each([
  {
    screen: 'saved blogs',
    path: '/profile/saved',
    key: 'saved',
    list: blogs,
    broken: brokenBlogs,
    card: 'app-blog-detail-card',
    toggle: 'button.bookmark',
    empty: 'No Blogs Saved',
    names: ['Betta basics', 'Shrimp colony'],
  },
  {
    screen: 'favourite fish',
    path: '/profile/favorites',
    key: 'favorits',
    list: fish,
    broken: brokenFish,
    card: 'app-fish-detail-card',
    toggle: 'button.heart',
    empty: 'No favorite fishes found.',
    names: ['Clownfish', 'Neon tetra'],
  },
])('$screen', ({ path, key, list, broken, card, toggle, empty, names }) => {
  let harness: RouterTestingHarness;
  let storage: ReturnType<typeof profileTesting>['storage'];

  const element = () => harness.routeNativeElement!;
  const cards = () => [...element().querySelectorAll(card)];
  // Pending promises finish first, then the result is drawn, then work started by that drawing is
  // waited for.
  const render = async () => {
    await settle();
    harness.detectChanges();
    await harness.fixture.whenStable();
  };

  // null leaves the key out of storage altogether, which is a different start from a stored empty
  // list.
  async function open(stored: unknown[] | null): Promise<void> {
    // No token: the lists live on the phone, apart from any sign-in.
    const testing = profileTesting(stored ? { [key]: JSON.stringify(stored) } : {});
    storage = testing.storage;
    TestBed.configureTestingModule({ imports: [ProfilePageModule], providers: testing.providers });
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(path);
    await render();
  }

  // Fails if opening a list or changing it without a token left a request waiting.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows one card per stored entry in order, and loses each one as it is taken off', async () => {
    await open(list);
    // Comparing whole arrays checks the number of cards and their order as well as the names.
    expect(cards().map((c) => c.textContent)).toEqual(names.map((name) => expect.stringContaining(name)));
    expect(element().textContent).not.toContain(empty);

    // The cards are looked up again on each call, so index 0 is the first entry here and, after
    // the redraw, what used to be the second.
    cards()[0]!.querySelector<HTMLButtonElement>(toggle)!.click();
    await render();
    expect(cards()).toHaveLength(1);
    expect(JSON.parse(storage.getItem(key)!)).toEqual([list[1]]);

    cards()[0]!.querySelector<HTMLButtonElement>(toggle)!.click();
    await render();
    expect(cards()).toHaveLength(0);
    expect(element().textContent).toContain(empty);
    // Taking off the last entry writes an empty list; the key itself stays.
    expect(storage.getItem(key)).toBe('[]');
  });

  it('draws the well-formed entries when others in the stored list are broken', async () => {
    // Keeps whatever is logged about the broken entries out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The broken entries sit between the two good ones, so stopping at the first bad one would
    // lose "Betta basics" or the entry after it. The expected names are unchanged, so the broken
    // entries must not draw a card either.
    await open([list[0], ...broken, list[1]]);
    expect(cards().map((c) => c.textContent)).toEqual(names.map((name) => expect.stringContaining(name)));
  });

  it('with nothing stored shows the empty text', async () => {
    await open(null);
    expect(cards()).toHaveLength(0);
    expect(element().querySelector('.empty')?.textContent?.trim()).toBe(empty);
  });
});
