/*
 * Checks the home's species, community and blog sections as rendered, from mocked replies down to
 * headings, links, rows and slides. `open` builds the signed-in home, answers its requests in the
 * order they can be matched and waits for the render; the tests then read the page through the
 * small query helpers. One group lets the sections be drawn straight away, the other replaces
 * `IntersectionObserver` so that a test decides when a place comes near. Requests left unanswered
 * fail a test in `afterEach`, so each path has to answer exactly what it sets off.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TEST_BASE_URL, url } from '../../testing/fakes';
import { FishDetailsCarouselComponent } from './fish-details-carousel/fish-details-carousel.component';
import { answerDiscovery, closeSheets, configureSignedInHome } from '../../testing/home-testing';
import { flush, renderSettled } from '../../testing/render';
import { HomePage, questionCardCode } from './home.page';

const keeper = { id: 7, name: 'Mira Castell', email: 'mira@velmora.test', phone_number: '', type: 'Normal' };

const question = (id: number) => ({
  id,
  user_id: 20,
  title: `Question ${id}`,
  body: '',
  visitor: 3,
  createdAt: '2026-12-20T09:30:00.000Z',
  user: { name: 'Jonas', images: null, answerCount: 0 },
  upvotes_downvotes: [],
});
const blog = (id: number, title: string) => ({
  id,
  categoryId: 1,
  title,
  slug: title.toLowerCase(),
  content: '',
  images: [`https://img.test/${id}.png`],
  visitor: 1,
  createdAt: '2026-11-02T08:00:00.000Z',
  category: { catName: 'Care' },
});
/**
 * The second species has no picture address, which brings out the fallback image in the photo tile
 * test.
 */
const species = [
  { id: 1, name: 'Clownfish', image_url: 'https://img.test/clown.png' },
  { id: 2, name: 'Neon tetra', image_url: '' },
];

/**
 * Lists that `open` puts into the replies. They are `unknown[]` so a case can pass partial
 * records, and a test that reads a field has to cast.
 */
interface Lists {
  questions: unknown[];
  related: unknown[];
  species: unknown[];
  blogs: unknown[];
}

describe('HomePage discovery sections', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<HomePage>;
  let el: HTMLElement;

  /** `drawnAtOnce`: the sections below the first screen are drawn without waiting for a scroll. */
  async function open(lists: Lists, drawnAtOnce = true): Promise<void> {
    // The configuration has to come before the first `TestBed.inject`, which creates the test
    // module and closes it to further set-up.
    configureSignedInHome();
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HomePage);
    el = fixture.nativeElement;
    await renderSettled(fixture);
    // The home creates both discovery services after its frame.
    answerDiscovery(http, TEST_BASE_URL, { species: lists.species, blogs: lists.blogs });
    // Nothing is awaited between these answers, and `expectOne` throws unless exactly one request
    // matches, so each request has to be pending by the time its line runs.
    http.expectOne(url('get/user')).flush({ code: 200, data: keeper });
    http.expectOne(url('user/tank/7')).flush({ code: 200, data: { tanks: [] } });
    http
      .expectOne((r) => r.url.startsWith(url('get/all/question/page')) && r.url.includes('unanswered'))
      .flush({ code: 200, data: { questions: lists.questions } });
    http
      .expectOne((r) => r.url.startsWith(url('all/blogs/search/fishname')))
      .flush({ code: 200, data: lists.related });
    await renderSettled(fixture);
    // The question card brings the community service, which loads its first page.
    if (lists.questions.length && drawnAtOnce) {
      // `approachCommunity` creates the service only when there is a question to show, hence the
      // check on the list: with no questions there is no such request and `expectOne` would throw.
      http
        .expectOne((r) => r.url.includes('type=new'))
        .flush({ code: 200, data: { questions: [], totalPages: 1 } });
      await renderSettled(fixture);
    }
  }

  const headings = () => [...el.querySelectorAll('app-section-title h2')].map((h) => h.textContent?.trim());
  const headingLinks = () =>
    [...el.querySelectorAll('app-section-title .heading a')].map((a) => [
      a.closest('.heading')?.querySelector('h2')?.textContent?.trim(),
      a.getAttribute('href'),
      a.textContent?.trim(),
    ]);
  const carouselSlides = (selector: string) =>
    [...el.querySelectorAll(`${selector} swiper-slide`)].map((slide) => slide.textContent?.trim());

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Fails the test when a request is still open, so a section that loads something unexpected
    // shows up here.
    http.verify();
    await closeSheets();
    fixture.destroy();
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it.each([
    {
      case: 'empty lists',
      lists: { questions: [], related: [], species: [], blogs: [] },
      headings: ['Quick Tools', 'Discover Species', 'Community Q&A', 'Blogs'],
      rows: [],
      promo: true,
    },
    {
      case: 'eight questions and related blogs',
      lists: {
        questions: [1, 2, 3, 4, 5, 6, 7, 8].map(question),
        related: [blog(5, 'Clownfish care')],
        species,
        blogs: [blog(6, 'Betta basics'), blog(7, 'Water changes')],
      },
      headings: ['Quick Tools', 'Discover Species', 'Community Q&A', 'Related your fish', 'Blogs'],
      rows: ['Question 1', 'Question 2', 'Question 3'],
      promo: false,
    },
  ])('with $case shows the sections in order', async ({ lists, headings: expected, rows, promo }) => {
    await open(lists);
    expect(headings()).toEqual(expected);
    // "Quick Tools" has no "View all" link and is filtered out. The two headings named in the
    // table get their own address, and the others fall through `??`: "Related your fish" and
    // "Blogs" both expect "/blog-list".
    expect(headingLinks()).toEqual(
      expected
        .filter((h) => h !== 'Quick Tools')
        .map((h) => [
          h,
          { 'Discover Species': '/fish-discovery', 'Community Q&A': '/community' }[h] ?? '/blog-list',
          'View all',
        ]),
    );
    // The home cuts its questions to three, so eight in the reply give the rows "Question 1" to
    // "Question 3".
    expect(
      [...el.querySelectorAll('app-question-card .row-title')].map((t) => t.textContent?.trim()),
    ).toEqual(rows);
    const card = el.querySelector('.promo');
    expect(!!card).toBe(promo);
    if (promo) {
      expect(card!.querySelector('h3')?.textContent?.trim()).toBe('Discover the Community');
      expect(card!.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Ask questions, share tips, and connect with other fish lovers. The community is here to help you grow!',
      );
      const link = card!.querySelector('a')!;
      expect([link.textContent?.trim(), link.getAttribute('href')]).toEqual([
        'Explore Community',
        '/community',
      ]);
    }
    // The species carousel and the "Blogs" carousel stand even when their lists are empty.
    expect(el.querySelector('app-fish-details-swiper swiper-container')).not.toBeNull();
    // Two species fit in the three slides the carousel draws first, so this does not depend on the
    // later batches.
    expect(carouselSlides('app-fish-details-swiper')).toEqual(
      lists.species.map((s) => (s as { name: string }).name),
    );
    // The related carousel exists only when there are related blogs, and it comes first: the
    // second case gives [1, 2], while the empty case gives [0] for the "Blogs" carousel alone.
    const blogCarousels = [...el.querySelectorAll('app-blog-details-swiper')];
    expect(blogCarousels.map((c) => c.querySelectorAll('swiper-slide').length)).toEqual(
      lists.related.length ? [lists.related.length, lists.blogs.length] : [lists.blogs.length],
    );
  });

  it('hands each species to a photo tile with its picture address made showable', async () => {
    await open({ questions: [], related: [], species, blogs: [] });
    // Elements in the carousel's own template report the same `componentInstance`; the host comes
    // before them, so the first match is the host.
    const carousel = fixture.debugElement.query(
      (d) => d.componentInstance instanceof FishDetailsCarouselComponent,
    );
    const tiles = [
      ...carousel.nativeElement.querySelectorAll('app-fish-detail-card img'),
    ] as HTMLImageElement[];
    expect(tiles.map((img) => [img.getAttribute('src'), img.alt])).toEqual([
      ['https://img.test/clown.png', 'Clownfish'],
      ['/assets/img/no-image.png', 'Neon tetra'],
    ]);
  });

  describe('below the first screen', () => {
    /** Tells the home's observers which of their elements the keeper has scrolled near. */
    class ScrollWatch {
      /**
       * Shared by all instances and keyed by element, because the observers are created inside the
       * app and a test only has the element to find them by.
       */
      static readonly watching = new Map<Element, ScrollWatch>();
      constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
      observe(element: Element): void {
        ScrollWatch.watching.set(element, this);
      }
      disconnect(): void {
        // Removes just the entries of this observer, since others share the map. Deleting from a
        // `Map` during its own iteration is allowed.
        for (const [element, watch] of ScrollWatch.watching)
          if (watch === this) ScrollWatch.watching.delete(element);
      }
      static near(element: Element | null): void {
        // Without this a wrong selector, or a place no longer observed, would report nothing and
        // the test would fail later for an unclear reason.
        if (!element || !ScrollWatch.watching.has(element)) throw new Error('nobody watches that element');
        ScrollWatch.watching.get(element)!.report([{ isIntersecting: true, target: element }]);
      }
    }

    // Has to be in place before `open`, which creates the home and with it the observers.
    beforeEach(() => vi.stubGlobal('IntersectionObserver', ScrollWatch));
    afterEach(() => {
      vi.unstubAllGlobals();
      // `questionCardCode` is a single object shared by the tests, so its spies have to be taken
      // off before the next one.
      vi.restoreAllMocks();
      ScrollWatch.watching.clear();
    });

    it('draws the community and blog sections, in order, as the keeper scrolls near them', async () => {
      await open(
        {
          questions: [1, 2, 3, 4].map(question),
          related: [blog(5, 'Clownfish care')],
          species,
          blogs: [blog(6, 'Betta basics')],
        },
        false,
      );
      // Both lists have been answered by now, so the missing sections are waiting for the scroll
      // and not for data.
      expect(headings()).toEqual(['Quick Tools', 'Discover Species']);
      // The question cards' service is not created before its cards are shown.
      expect(http.match((r) => r.url.includes('type=new'))).toEqual([]);

      ScrollWatch.near(el.querySelector('.later--community'));
      await renderSettled(fixture);
      http
        .expectOne((r) => r.url.includes('type=new'))
        .flush({ code: 200, data: { questions: [], totalPages: 1 } });
      await renderSettled(fixture);
      // The blog place is watched separately, so nearing the community place leaves it undrawn.
      expect(headings()).toEqual(['Quick Tools', 'Discover Species', 'Community Q&A']);
      // Four questions came in the reply and the limit of three applies here too.
      expect(el.querySelectorAll('app-question-card .row-title')).toHaveLength(3);

      ScrollWatch.near(el.querySelector('.later--blogs'));
      await renderSettled(fixture);
      expect(headings()).toEqual([
        'Quick Tools',
        'Discover Species',
        'Community Q&A',
        'Related your fish',
        'Blogs',
      ]);
      expect(el.querySelector('.later')).toBeNull();
      // Each blog carousel is then set up as its own place scrolls into view.
      const places = [...el.querySelectorAll('.slot--blogs')];
      // One place for the related blogs and one for the "Blogs" list; neither has been reported
      // near yet.
      expect(places).toHaveLength(2);
      places.forEach((place) => ScrollWatch.near(place));
      await renderSettled(fixture);
      expect(carouselSlides('app-blog-details-swiper')).toEqual(
        ['Clownfish care', 'Betta basics'].map((title) => expect.stringContaining(title)),
      );
    });

    it('offline, draws the community heading over an empty place, and the cards once their code comes', async () => {
      // Fetched before the spies go on, so that what arrives later is the real card and service.
      const code = await questionCardCode.fetch();
      let arrive!: (arrived: typeof code) => void;
      // A null result is what `approachCommunity` takes as having no code: it draws the section
      // anyway and leaves the cards to `cardsWhenOnline`, which waits on `arrival`.
      vi.spyOn(questionCardCode, 'fetch').mockResolvedValueOnce(null);
      // The promise stays open until the test calls `arrive`. Its executor runs at once, so
      // `arrive` is set before it is used.
      vi.spyOn(questionCardCode, 'arrival').mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
      await open({ questions: [1, 2].map(question), related: [], species, blogs: [] }, false);

      ScrollWatch.near(el.querySelector('.later--community'));
      await renderSettled(fixture);
      expect(headings()).toEqual(['Quick Tools', 'Discover Species', 'Community Q&A']);
      expect(el.querySelector('.slot--community')?.children).toHaveLength(0);

      arrive(code);
      await flush();
      await renderSettled(fixture);
      // On this path the service is not created a turn ahead of the cards, so its first page is
      // requested only once the card is drawn.
      http
        .expectOne((r) => r.url.includes('type=new'))
        .flush({ code: 200, data: { questions: [], totalPages: 1 } });
      await renderSettled(fixture);
      expect(el.querySelectorAll('app-question-card .row-title')).toHaveLength(2);
    });
  });
});
