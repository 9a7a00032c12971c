/*
 * Tests the saved blogs and favourite fish together with their copies in storage. `create()` fills
 * the fake storage, builds the service and calls `load()`, before which both lists are empty. The
 * tests then toggle records and compare what the streams hold with the stored JSON, reached
 * through the shared `testing`.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { CoreTesting, coreTesting } from '../../../testing/fakes';
import type { Blog } from '../../blogs/models';
import type { Fish } from '../../fish/models';
import { SavedLists } from './saved-lists';

describe('SavedLists', () => {
  let testing: CoreTesting;

  /** The lists as the app starts with them: read from this storage. */
  function create(storage: Record<string, string> = {}): SavedLists {
    testing = coreTesting({ storage });
    TestBed.configureTestingModule({ providers: testing.providers });
    const lists = TestBed.inject(SavedLists);
    lists.load();
    return lists;
  }

  // Works because these streams hand their current value to a new subscriber at once, so `value`
  // is set before the unsubscribe.
  const current = <T>(stream: Observable<T>): T => {
    let value!: T;
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The cast lets an id be text, which the strict comparison test needs.
  const blog = (id: number | string) => ({ id, title: `Blog ${id}` }) as unknown as Blog;

  it('toggles in order, compares ids strictly and mirrors every change to storage', () => {
    const data = create({ saved: JSON.stringify([blog(1), blog(2), blog('3')]) });
    // Parses storage again on each call, so it shows the state after the latest toggle.
    const stored = () => JSON.parse(testing.storage.getItem('saved')!).map((b: Blog) => b.id);

    data.toggleSaved(blog(3)); // the number 3 is not the saved text "3"
    expect(current(data.saved$).map((b) => b.id)).toEqual([1, 2, '3', 3]);
    data.toggleSaved(blog(1));
    expect(current(data.saved$).map((b) => b.id)).toEqual([2, '3', 3]);
    // Blog 1 was first, was taken out by the toggle before, and now comes back at the end: [2,
    // '3', 3] becomes [2, '3', 3, 1].
    data.toggleSaved(blog(1));
    expect(current(data.saved$).map((b) => b.id)).toEqual([2, '3', 3, 1]);
    expect(stored()).toEqual([2, '3', 3, 1]);
  });

  it('keeps favourites under "favorits"', () => {
    const data = create();
    data.toggleFavorite({ id: 4, name: 'Guppy' } as Fish);
    expect(JSON.parse(testing.storage.getItem('favorits')!)).toEqual([{ id: 4, name: 'Guppy' }]);
    // A new object with the same id takes the first one out, so records are matched by id and not
    // by identity.
    data.toggleFavorite({ id: 4, name: 'Guppy' } as Fish);
    expect(current(data.favorites$)).toEqual([]);
  });

  it('keeps the well-formed entries of each stored list in order and drops (and logs) the others', () => {
    const fish = (id: number) => ({ id, name: `Fish ${id}`, image_url: `https://img.test/${id}.png` });
    const data = create({
      saved: JSON.stringify([
        blog(1),
        null,
        { id: 2, title: 'Bad picture', images: [5] },
        { title: 'No id' },
        blog(3),
      ]),
      favorits: JSON.stringify([fish(1), null, { ...fish(2), image_url: 7 }, 'Guppy', [fish(3)], fish(4)]),
    });
    // Of the five saved entries the null, the one with a number as picture and the one without an
    // id are dropped; the favourites lose their null, the numeric `image_url`, the bare text and
    // the nested list.
    expect(current(data.saved$).map((b) => b.id)).toEqual([1, 3]);
    expect(current(data.favorites$).map((f) => f.id)).toEqual([1, 4]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"saved"'));
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"favorits"'));
  });

  // The three texts are broken JSON, valid JSON that is an object, and valid JSON that is a text:
  // none is a list.
  it.each([['not json{'], ['{"id":1}'], ['"text"']])(
    'starts empty when a stored list is %s, and keeps the text until the next toggle',
    (text) => {
      const data = create({ saved: text, favorits: text });
      expect(current(data.saved$)).toEqual([]);
      expect(current(data.favorites$)).toEqual([]);
      // Loading does not write, so the unreadable text stays until the toggle below replaces it
      // with the new list.
      expect(testing.storage.getItem('saved')).toBe(text);
      expect(console.error).toHaveBeenCalled();
      data.toggleSaved(blog(1));
      expect(JSON.parse(testing.storage.getItem('saved')!)).toEqual([blog(1)]);
    },
  );
});
