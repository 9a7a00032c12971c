/*
 * Pins the edge cases of the pure text helpers: slugs, relative times, picture links and typed
 * text. No Angular setup is needed, since the functions work from their arguments alone.
 */
import { environment } from '../../../environments/environment';
import { getTimeAgo, imgReplacer, inputText, titleURL } from './board-text';

describe("the board's text rules", () => {
  // One hyphen stands for one UTF-16 unit and runs are not merged: two spaces plus the fish, which
  // takes two units, give the four closing hyphens.
  it.each([
    ['Why is my tank cloudy?', 'why-is-my-tank-cloudy-'],
    ['pH 7.5 ok?', 'ph-7-5-ok-'],
    ['Ünïcode  🐠', '-n-code----'],
  ])('slug of %s is %s', (title, slug) => {
    expect(titleURL(title)).toBe(slug);
  });

  // 362 days fall short of the 365-day year, but 362 / 30 rounds down to 12 months. A negative age
  // reaches no unit.
  it.each([
    [59, 'Just now'],
    [60, '1 minute ago'],
    [2 * 3600, '2 hours ago'],
    [30 * 86400, '1 month ago'],
    [362 * 86400, '12 months ago'],
    [365 * 86400, '1 year ago'],
    [-500, 'Just now'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    const now = Date.UTC(2026, 11, 30, 12, 0, 0);
    expect(getTimeAgo(new Date(now - seconds * 1000).toISOString(), now)).toBe(text);
  });

  it('reads an unreadable time as "Just now"', () => {
    expect(getTimeAgo('not a date')).toBe('Just now');
  });

  it('rewrites every old picture link, not only the first', () => {
    const old = '<img src="https://velmora.app/backendImg/a.png"><img src="//velmora.app/backendImg/b.png">';
    expect(imgReplacer(old, environment)).toBe(
      '<img src="https://images.velmora.app/a.png"><img src="//images.velmora.app/b.png">',
    );
  });

  // The Ionic case carries both values to show that detail wins over target.
  it.each([
    ['a text', 'Reef', 'Reef'],
    ['an Ionic change event', { detail: { value: 'Guppy' }, target: { value: 'stale' } }, 'Guppy'],
    ['an input event', { target: { value: 'Tetra' } }, 'Tetra'],
    ['a value that is no text', { target: { value: 7 } }, ''],
    ['nothing', null, ''],
  ])('typed text of %s', (_case, event, text) => {
    expect(inputText(event)).toBe(text);
  });
});
