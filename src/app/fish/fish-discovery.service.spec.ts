/*
 * Checks the service that loads, pages and searches the species list, runs the delayed Tank Buddy
 * search and keeps a stored selection. Creating the service already sends the request for page 1
 * with 12 species, so each test has to match that request first. Tests answer requests by hand and
 * read the service's streams at once after each step. Replies come in two shapes, a bare list and
 * a page record, and the paging and name search tests run with both.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { coreTesting, CoreTesting, url } from '../../testing/fakes';
import { NO_IMAGE } from '../core/picture-address';
import { FishDiscoveryService, SELECTED_FISH_KEY } from './fish-discovery.service';
import type { Fish } from './models';
import { MOCK_FISH_PAGE } from './sample-replies';

/**
 * Extra fields override the defaults, so a test can make a second copy of an id with another name
 * or picture.
 */
const fish = (id: number, extra: Partial<Fish> = {}): Fish => ({
  id,
  name: `Fish ${id}`,
  image_url: `https://img.test/${id}.png`,
  ...extra,
});
/**
 * Both ends are included: range(26, 50) gives 25 records, a full second page at size 25.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => fish(from + i));
/**
 * Keeps null apart from an empty list, since a failed search gives null and one that finds nothing
 * gives [].
 */
const ids = (list: Fish[] | null) => list?.map((f) => f.id) ?? null;

type Shape = 'bare list' | 'page record';
/**
 * The page record carries its currentPage as text and totals that do not fit the items; the tests
 * expect the same results as with a bare list.
 */
const reply = (list: Fish[], shape: Shape, code = 200) => ({
  code,
  success: true,
  message: 'ok',
  data: shape === 'bare list' ? list : { items: list, currentPage: '1', totalPages: 9, totalCount: 99 },
});

describe('FishDiscoveryService', () => {
  let testing: CoreTesting;
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  // Injecting the service is what sends its first request, so storage must be filled through the
  // options beforehand.
  function create(options: { storage?: Record<string, string>; production?: boolean } = {}) {
    testing = coreTesting(options);
    TestBed.configureTestingModule({ providers: testing.providers });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(FishDiscoveryService);
  }

  // Subscribes and unsubscribes in one go, so it sees only what the stream emits synchronously. It
  // suits streams that hand their present value to a new subscriber; with others the result would
  // be undefined.
  const current = <T>(stream: Observable<T>): T => {
    let value!: T;
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };
  // Fails unless exactly one such request is open, and takes it off the open list. A request
  // matched here but never answered therefore does not trouble verify.
  const pageRequest = (page: number, size: number): TestRequest =>
    http.expectOne(url(`get/by/page?page=${page}&pageSize=${size}`));
  const searchRequest = (encoded: string): TestRequest =>
    http.expectOne(url(`get/by/search?name=${encoded}`));

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Kept in a variable because several tests check what was logged, while the log and debug
    // spies only silence output.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Cancelled requests count as open too, so a test has to match even those that a newer one
    // replaced.
    http.verify();
    vi.useRealTimers();
  });

  describe('creation', () => {
    it('asks for the first 12 species at once, with the stored token, and starts idle on every holder', () => {
      const service = create({ storage: { token: 'tok-1' } });
      // With a token stored a request for the user goes out as well, and it has to be matched for
      // verify to pass.
      http.expectOne(url('get/user'));
      const request = pageRequest(1, 12);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
      // The flag is already up before any reply, because the first load starts with the service.
      expect(current(service.loading$)).toBe(true);
      expect(current(service.search$)).toBe('');
      expect(current(service.fishResults$)).toBeNull();
      expect(current(service.selectedFishes$)).toEqual([]);
      request.flush(reply(range(1, 12), 'page record'));
      expect(ids(current(service.data$))).toEqual(range(1, 12).map((f) => f.id));
      expect(current(service.loading$)).toBe(false);
    });

    it('sends no Authorization header when no token is stored', () => {
      create();
      expect(pageRequest(1, 12).request.headers.has('Authorization')).toBe(false);
    });

    it('restores the selection stored under "selectedFish"', () => {
      const stored = [fish(3), fish(8)];
      const service = create({ storage: { [SELECTED_FISH_KEY]: JSON.stringify(stored) } });
      pageRequest(1, 12);
      expect(current(service.selectedFishes$)).toEqual(stored);
      // Selection goes by id: the copy has another name and still counts as selected.
      expect(service.isFishSelected(fish(8, { name: 'other copy' }))).toBe(true);
    });

    it('restores the well-formed entries of the stored selection and logs the others', () => {
      // Three entries are malformed: a null, a picture that is a number, and a record with nothing
      // but an id. Only 3 and 8 survive, in their stored order.
      const stored = [fish(3), null, { ...fish(4), image_url: 4 }, { id: 5 }, fish(8)];
      const service = create({ storage: { [SELECTED_FISH_KEY]: JSON.stringify(stored) } });
      pageRequest(1, 12);
      expect(ids(current(service.selectedFishes$))).toEqual([3, 8]);
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('selectedFish'));
    });

    for (const [label, text] of [
      ['text that is not JSON', '[{"id":3'],
      ['JSON that is not a list', '{"id":3}'],
    ] as const) {
      it(`starts with no selection and logs the key when the stored value is ${label}`, () => {
        // One text fails to parse and the other parses to an object; both must end in an empty
        // selection instead of an exception.
        const service = create({ storage: { [SELECTED_FISH_KEY]: text } });
        pageRequest(1, 12);
        expect(current(service.selectedFishes$)).toEqual([]);
        expect(errors).toHaveBeenCalledWith(expect.stringContaining('selectedFish'));
        // The stored text stays until the selection changes.
        expect(testing.storage.getItem(SELECTED_FISH_KEY)).toBe(text);
        service.toggleFishSelection(fish(1));
        // The first change overwrites the unreadable text with a proper list.
        expect(JSON.parse(testing.storage.getItem(SELECTED_FISH_KEY)!)).toEqual([fish(1)]);
      });
    }
  });

  describe('paging, search and appending', () => {
    for (const shape of ['bare list', 'page record'] as Shape[]) {
      it(`with a ${shape}: page 1 replaces, later pages append to the list held when they arrive`, () => {
        const service = create();
        pageRequest(1, 12).flush(reply(range(1, 12), shape));
        service.changePageSize(25);
        // Page 1 replaces the 12 records held, so the list has 25 entries and not 37.
        pageRequest(1, 25).flush(reply(range(1, 25), shape));
        expect(ids(current(service.data$))).toHaveLength(25);

        service.nextPage();
        expect(current(service.loading$)).toBe(true);
        // Records 26 to 50 go behind the 25 held, giving 50 in order.
        pageRequest(2, 25).flush(reply(range(26, 50), shape));
        expect(ids(current(service.data$))).toEqual(range(1, 50).map((f) => f.id));

        // An empty page past the end keeps the list; the next call still asks for the next number.
        service.nextPage();
        pageRequest(3, 25).flush(reply([], shape));
        expect(ids(current(service.data$))).toHaveLength(50);
        // The number moved on to 3 although the page was empty, which is why the next call asks
        // for page 4.
        expect(current(service.page$)).toBe(3);
        service.nextPage();
        pageRequest(4, 25).flush(reply([], shape));

        // Page 1 replaces whatever was held.
        service.changePage(1);
        pageRequest(1, 25).flush(reply(range(90, 91), shape));
        expect(ids(current(service.data$))).toEqual([90, 91]);
      });

      it(`with a ${shape}: a name search replaces the list and is rerun by every later load`, () => {
        const service = create();
        pageRequest(1, 12).flush(reply(range(1, 12), shape));

        // The ampersand needs encoding as %26; left bare, it would end the name parameter after
        // "Clown ".
        service.userSearch('Clown & Co');
        // Emptied at once, waiting for the result.
        expect(current(service.data$)).toEqual([]);
        expect(current(service.loading$)).toBe(true);
        expect(current(service.search$)).toBe('Clown & Co');
        searchRequest('Clown%20%26%20Co').flush(reply([fish(7), fish(9)], shape));
        expect(ids(current(service.data$))).toEqual([7, 9]);

        // During a search the page number still rises, but the same search is sent again without
        // it. Its reply replaces the list, so 7 and 9 do not appear twice.
        service.nextPage();
        expect(current(service.page$)).toBe(2);
        searchRequest('Clown%20%26%20Co').flush(reply([fish(7), fish(9)], shape));
        expect(ids(current(service.data$))).toEqual([7, 9]);

        // The new size does not show in the search request, yet it is kept and used once the
        // search ends.
        service.changePageSize(25);
        searchRequest('Clown%20%26%20Co').flush(reply([fish(9)], shape));
        expect(ids(current(service.data$))).toEqual([9]);

        // The empty text ends the search: page 1 at the current size.
        service.userSearch('');
        expect(current(service.data$)).toEqual([]);
        pageRequest(1, 25).flush(reply(range(1, 25), shape));
        expect(current(service.search$)).toBe('');
        expect(ids(current(service.data$))).toHaveLength(25);
      });
    }

    it('sends a search of blanks unchanged, percent-encoded', () => {
      const service = create();
      pageRequest(1, 12).flush(reply([], 'bare list'));
      // Only the empty text ends this search. Two blanks are a term like others here, unlike in
      // the Tank Buddy search, where blanks alone mean no search.
      service.userSearch('  ');
      searchRequest('%20%20').flush(reply([], 'bare list'));
      expect(current(service.search$)).toBe('  ');
    });

    it('starts again at page 1 when the page size is set after scrolling', () => {
      const service = create();
      pageRequest(1, 12).flush(reply(range(1, 12), 'bare list'));
      service.nextPage();
      pageRequest(2, 12).flush(reply(range(13, 24), 'bare list'));
      // Keeping page 2 at the new size would ask for records 26 to 50 with only 24 held, so record
      // 25 would be lost. Starting at page 1 avoids the gap.
      service.changePageSize(25);
      pageRequest(1, 25).flush(reply(range(1, 25), 'bare list'));
      expect(ids(current(service.data$))).toEqual(range(1, 25).map((f) => f.id));
      expect(current(service.page$)).toBe(1);
    });

    it('lets the newest list request win: the older one is dropped and never overwrites it', () => {
      const service = create();
      // Held so that its cancellation can be checked after the newer request has been sent.
      const first12 = pageRequest(1, 12);
      service.changePageSize(25);
      pageRequest(1, 25).flush(reply(range(1, 25), 'bare list'));
      expect(first12.cancelled).toBe(true);

      service.nextPage();
      const page2 = pageRequest(2, 25);
      // A search may drop a page that is still out, because it replaces the whole list anyway.
      service.userSearch('tetra');
      searchRequest('tetra').flush(reply([fish(70)], 'bare list'));
      expect(page2.cancelled).toBe(true);
      expect(ids(current(service.data$))).toEqual([70]);
      // Dropping the older request must not leave the loading flag up.
      expect(current(service.loading$)).toBe(false);
    });

    it('waits with a further page while one is still out, so a slow page is neither dropped nor skipped', () => {
      const service = create();
      pageRequest(1, 12);
      service.changePageSize(25);
      const first = pageRequest(1, 25);
      // A scroll before page 1 has come: nothing is asked for yet.
      service.nextPage();
      http.expectNone(url('get/by/page?page=2&pageSize=25'));
      first.flush(reply(range(1, 25), 'bare list'));

      service.nextPage();
      const slow = pageRequest(2, 25);
      // Both calls come while page 2 is out and are ignored, so the number stays at 2. If they
      // counted, the next request would skip page 3.
      service.nextPage();
      service.nextPage();
      http.expectNone(url('get/by/page?page=3&pageSize=25'));
      expect(slow.cancelled).toBe(false);
      expect(current(service.page$)).toBe(2);
      slow.flush(reply(range(26, 50), 'bare list'));

      // Works again once the slow page has arrived, and asks for 3, the number right after it.
      service.nextPage();
      pageRequest(3, 25).flush(reply(range(51, 75), 'bare list'));
      expect(ids(current(service.data$))).toEqual(range(1, 75).map((f) => f.id));
    });

    it('normalises the pictures of published records and keeps records already normalised as they are', () => {
      const service = create();
      // Starts with two slashes and no scheme. In this form it is replaced by the placeholder,
      // while the same address with https: in front is kept.
      const wiki = '//static.fishwiki.org/w/images/e/e3/No_Image.png';
      const kept = fish(4, { image_url: 'https://img.test/4.png' });
      pageRequest(1, 12).flush(
        reply(
          [
            fish(1, { image_url: '' }),
            fish(2, { image_url: null }),
            fish(3, { image_url: wiki }),
            kept,
            fish(5, { image_url: `https:${wiki}` }),
          ],
          'bare list',
        ),
      );
      const list = current(service.data$);
      expect(list.map((f) => f.image_url)).toEqual([
        NO_IMAGE,
        NO_IMAGE,
        NO_IMAGE,
        kept.image_url,
        `https:${wiki}`,
      ]);
      // toBe compares identity: a record whose picture needs no change is passed on as the same
      // object, not as a copy.
      expect(list[3]).toBe(kept);
      // Running the published addresses through imageUrlPro again changes nothing, so a card may
      // apply it to them a second time.
      expect(list.map((f) => service.imageUrlPro(f.image_url))).toEqual(list.map((f) => f.image_url));
    });

    it('answers page size 5 with the sample page outside production, and asks the service at 12 and 25', () => {
      const service = create({ production: false });
      pageRequest(1, 12).flush(reply([], 'bare list'));
      service.changePageSize(5);
      // At size 5 no request at all goes out; the sample list is published without a reply.
      http.expectNone(() => true);
      expect(ids(current(service.data$))).toEqual(MOCK_FISH_PAGE.data.items.map((f) => f.id));
      service.changePageSize(25);
      pageRequest(1, 25).flush(reply([], 'bare list'));
    });
  });

  describe('failed list loads', () => {
    const cases: {
      label: string;
      answer: (request: TestRequest) => void;
      text: string;
    }[] = [
      {
        label: 'a reply whose code is 400',
        // Flushed without a status, this is a successful HTTP response; only the code in its body
        // marks the failure.
        answer: (r) => r.flush({ code: 400, success: false, message: 'Bad page', data: null }),
        text: 'Bad page',
      },
      {
        label: 'a refused request with a message',
        answer: (r) => r.flush({ message: 'Service down' }, { status: 503, statusText: 'Unavailable' }),
        text: 'Service down',
      },
      {
        label: 'a refused request without a message',
        // With no message in the body, the logged text falls back to a fixed one.
        answer: (r) => r.flush({}, { status: 500, statusText: 'Error' }),
        text: 'An error occurred',
      },
    ];
    for (const { label, answer, text } of cases) {
      it(`${label} empties the list, clears the flag and shows no toast`, () => {
        const service = create();
        // Fills the list first, so that emptying it is visible. The failing load is page 2, and
        // even then the 12 records held are not kept.
        pageRequest(1, 12).flush(reply(range(1, 12), 'bare list'));
        service.nextPage();
        answer(pageRequest(2, 12));
        expect(current(service.data$)).toEqual([]);
        expect(current(service.loading$)).toBe(false);
        expect(errors).toHaveBeenCalledWith('Fish list error:', text);
        expect(testing.toasts.shown).toEqual([]);
      });
    }
  });

  describe('Tank Buddy search', () => {
    // Gives the typed text as target.value, the way an input event carries it.
    const input = (value: string) => ({ target: { value } }) as unknown as Event;

    // Fake timers go in before the service exists, so the 800 ms pause runs on them. The list of
    // 1, 2 and 3 lets later tests tell a fallback to the list from a search result.
    function created() {
      vi.useFakeTimers();
      const service = create();
      pageRequest(1, 12).flush(reply(range(1, 3), 'bare list'));
      return service;
    }

    it('sends one search per pause of 800 ms, for the last text, and none for the text searched last', () => {
      const service = created();
      service.getFishSuggestions(input('gupp'));
      vi.advanceTimersByTime(500);
      // Typed 500 ms after "gupp", this restarts the pause: the search goes out at 1300 ms, not at
      // 800, and "gupp" is never sent.
      service.getFishSuggestions(input('gup'));
      vi.advanceTimersByTime(799);
      http.expectNone(() => true);
      vi.advanceTimersByTime(1);
      searchRequest('gup').flush(reply([fish(40)], 'page record'));
      // The stream holds the query string that was sent, not the bare text.
      expect(current(service.searchTankBuddy$)).toBe('?name=gup');
      expect(ids(current(service.fishResults$))).toEqual([40]);

      service.getFishSuggestions(input('gupp'));
      vi.advanceTimersByTime(300);
      // The text is back at "gup" when the pause ends, the same as the last search, so nothing is
      // sent even though "gupp" came between.
      service.getFishSuggestions(input('gup'));
      vi.advanceTimersByTime(800);
      http.expectNone(() => true);
    });

    it('searches the text as typed, percent-encoded, and treats blanks alone as no search', () => {
      const service = created();
      service.getFishSuggestions(input(' neon '));
      vi.advanceTimersByTime(800);
      searchRequest('%20neon%20').flush(reply([], 'bare list'));
      // A search that finds nothing gives an empty list, not null and not the full list.
      expect(current(service.fishResults$)).toEqual([]);

      service.getFishSuggestions(input('   '));
      vi.advanceTimersByTime(800);
      http.expectNone(() => true);
      expect(current(service.searchTankBuddy$)).toBe('');
      // Without a search the results show the loaded list, here 1, 2 and 3.
      expect(ids(current(service.fishResults$))).toEqual([1, 2, 3]);
      expect(current(service.loading$)).toBe(false);
    });

    it('takes the empty text in place of an event', () => {
      const service = created();
      service.getFishSuggestions(input('betta'));
      vi.advanceTimersByTime(800);
      const pending = searchRequest('betta');
      expect(current(service.loading$)).toBe(true);
      service.getFishSuggestions('');
      // The older search is dropped once this pause has run out, and since no new request follows,
      // the flag has to be cleared without a reply.
      vi.advanceTimersByTime(800);
      // The search still out is dropped and the flag it held is cleared.
      expect(pending.cancelled).toBe(true);
      expect(current(service.loading$)).toBe(false);
      expect(ids(current(service.fishResults$))).toEqual([1, 2, 3]);
    });

    // Only code 200 with data gives a list. Code 201 gives null although its list is well formed.
    const outcomes: { label: string; answer: (r: TestRequest) => void; result: number[] | null }[] = [
      { label: 'code 200 with a list', answer: (r) => r.flush(reply([fish(9)], 'bare list')), result: [9] },
      { label: 'code 201', answer: (r) => r.flush(reply([fish(9)], 'bare list', 201)), result: null },
      {
        label: 'code 200 without data',
        answer: (r) => r.flush({ code: 200, success: true, message: 'ok', data: null }),
        result: null,
      },
      {
        label: 'a refused request',
        answer: (r) => r.flush({ message: 'nope' }, { status: 500, statusText: 'Error' }),
        result: null,
      },
    ];
    for (const { label, answer, result } of outcomes) {
      it(`a search answered with ${label} gives ${JSON.stringify(result)} and leaves the list alone`, () => {
        const service = created();
        service.getFishSuggestions(input('molly'));
        vi.advanceTimersByTime(800);
        answer(searchRequest('molly'));
        expect(ids(current(service.fishResults$))).toEqual(result);
        // Search results are held apart from the main list, so a failure here cannot empty it,
        // unlike a failed list load.
        expect(ids(current(service.data$))).toEqual([1, 2, 3]);
        expect(current(service.loading$)).toBe(false);
      });
    }

    it('logs a failed search under its prefix', () => {
      const service = created();
      service.getFishSuggestions(input('molly'));
      vi.advanceTimersByTime(800);
      searchRequest('molly').flush({}, { status: 500, statusText: 'Error' });
      expect(errors).toHaveBeenCalledWith('Fish search error:', expect.anything());
    });
  });

  describe('Tank Buddy selection', () => {
    it('adds at the end, removes every record of an id, and writes each change to "selectedFish"', () => {
      const service = create();
      pageRequest(1, 12);
      service.toggleFishSelection(fish(1));
      service.toggleFishSelection(fish(2));
      // Toggling removes by id, so a copy with another name takes out the record added first and
      // leaves 2.
      service.toggleFishSelection(fish(1, { name: 'another copy' }));
      expect(ids(current(service.selectedFishes$))).toEqual([2]);
      expect(JSON.parse(testing.storage.getItem(SELECTED_FISH_KEY)!)).toEqual([fish(2)]);
      expect(service.isFishSelected(fish(1))).toBe(false);

      service.clearSelectedFishes();
      expect(current(service.selectedFishes$)).toEqual([]);
      // Clearing removes the key itself instead of storing an empty list.
      expect(testing.storage.getItem(SELECTED_FISH_KEY)).toBeNull();
      // A selection made after clearing starts fresh, without the 2 held before.
      service.toggleFishSelection(fish(5));
      expect(JSON.parse(testing.storage.getItem(SELECTED_FISH_KEY)!)).toEqual([fish(5)]);
    });
  });
});
