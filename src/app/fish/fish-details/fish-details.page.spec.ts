/*
 * Drives the species catalogue page through its real module and service, with HTTP answered by the
 * testing controller. Creating the page sends two list requests, the service's own of 12 and the
 * page's of 25, and the render helper consumes the first. Each test then answers the 25 request
 * itself and follows loading, searching or scrolling in the DOM.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { coreTesting, url } from '../../../testing/fakes';
import type { Fish } from '../models';
import { FishDetailsPage } from './fish-details.page';
import { FishDetailsPageModule } from './fish-details.module';

const fish = (id: number): Fish => ({ id, name: `Fish ${id}`, image_url: `https://img.test/${id}.png` });
const ok = (data: unknown) => ({ code: 200, success: true, message: 'ok', data });

describe('FishDetailsPage', () => {
  let http: HttpTestingController;

  // The first detectChanges runs ngOnInit, which sets the page size to 25 and so cancels the
  // request for 12. That one still has to be matched, because verify also counts cancelled
  // requests.
  function render() {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const testing = coreTesting();
    TestBed.configureTestingModule({ imports: [FishDetailsPageModule], providers: testing.providers });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(FishDetailsPage);
    fixture.detectChanges();
    // The service's own first page of 12 is dropped for the screen's 25.
    expect(http.expectOne(url('get/by/page?page=1&pageSize=12')).cancelled).toBe(true);
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  const cards = (root: HTMLElement) => root.querySelectorAll('app-fish-detail-card').length;
  const waiting = (root: HTMLElement) => root.querySelector('.waiting') !== null;

  afterEach(() => {
    // Fails the test when a request was sent that no expectation matched.
    http.verify();
    vi.useRealTimers();
  });

  it('loads 25 a page on creation, waiting with an empty grid until the reply', () => {
    const { fixture, root } = render();
    const first = http.expectOne(url('get/by/page?page=1&pageSize=25'));
    expect(waiting(root)).toBe(true);
    expect(root.querySelector('.waiting')!.textContent).toContain('Please wait...');
    first.flush(ok({ items: Array.from({ length: 25 }, (_, i) => fish(i + 1)) }));
    fixture.detectChanges();
    expect(cards(root)).toBe(25);
    expect(waiting(root)).toBe(false);
  });

  it('searches the input as typed only on the button, shows the term in a chip, and its close mark ends it', () => {
    const { fixture, page, root } = render();
    http.expectOne(url('get/by/page?page=1&pageSize=25')).flush(ok([fish(1), fish(2)]));
    // The spaces around the term show that it is not trimmed: it reaches the chip as typed and the
    // address as %20Tetra%20.
    page.searchQuery = ' Tetra ';
    fixture.detectChanges();
    // The predicate accepts any request, so this proves that typing alone sends nothing.
    http.expectNone(() => true);

    (root.querySelector('.search-button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(cards(root)).toBe(0);
    expect(waiting(root)).toBe(true);
    expect(root.querySelector('.chip-term')!.textContent).toBe(' Tetra ');
    http.expectOne(url('get/by/search?name=%20Tetra%20')).flush(ok([]));
    fixture.detectChanges();
    // Nothing found: the chip and an empty grid, no waiting indicator.
    expect(cards(root)).toBe(0);
    expect(waiting(root)).toBe(false);
    expect(root.querySelector('.grid')).not.toBeNull();

    (root.querySelector('.chip-close') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(page.searchQuery).toBe('');
    expect(root.querySelector('.chip')).toBeNull();
    // Clearing the term goes back to page 1 at the size of 25, not to the list held before the
    // search.
    http.expectOne(url('get/by/page?page=1&pageSize=25')).flush(ok([fish(1)]));
    fixture.detectChanges();
    expect(cards(root)).toBe(1);
  });

  it('asks for the next page on the endless-scroll trigger and marks it done 1500 ms later, reply or not', () => {
    // Must come before changePage, whose setTimeout would otherwise run on the real clock.
    vi.useFakeTimers();
    const { fixture, page, root } = render();
    http.expectOne(url('get/by/page?page=1&pageSize=25')).flush(ok([fish(1)]));
    const complete = vi.fn();
    // changePage reads nothing but target.complete from the event, so a bare object is enough.
    page.changePage({ target: { complete } } as unknown as Event);
    const next = http.expectOne(url('get/by/page?page=2&pageSize=25'));
    fixture.detectChanges();
    // A further page shows no waiting indicator: the list is not empty.
    expect(waiting(root)).toBe(false);
    // One millisecond short of 1500 nothing may have happened; the next one fires the timer.
    vi.advanceTimersByTime(1499);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    // The reply comes only after complete was called, which shows the timer does not wait for it,
    // and the late page is still appended.
    next.flush(ok([fish(2)]));
    fixture.detectChanges();
    expect(cards(root)).toBe(2);
  });
});
