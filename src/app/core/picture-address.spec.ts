/*
 * Pins down the address rules with two tables: how an address is normalised for loading, and what
 * the catalogue keeps against what a screen shows. The hosts come from the app's environment, so
 * the expected addresses depend on the domains configured there. The second table also feeds each
 * result back into its own rule, to check that a repeated pass changes nothing.
 */
import { environment } from '../../environments/environment';
import { NO_IMAGE, placeholderForMissing, shownImageUrl, validImageUrl } from './picture-address';

/**
 * Only this protocol-relative form counts as a missing picture; with "https:" in front, the same
 * address passes through both rules unchanged.
 */
const WIKI_PLACEHOLDER = '//static.fishwiki.org/w/images/e/e3/No_Image.png';

describe('picture addresses', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    [NO_IMAGE, NO_IMAGE],
    ['https://velmora.app/backendImg/fish/a.png', 'https://images.velmora.app/fish/a.png'],
    ['//velmora.app/backendImg/a.png', 'https://images.velmora.app/a.png'],
    ['https://www.velmora.app/backendImg/a.png', 'https://www.velmora.app/backendImg/a.png'],
    ['cdn.test/a.png', 'cdn.test/a.png'],
    [',x.png', 'https://,x.png'],
  ])('validImageUrl(%j) gives %j', (address, expected) => {
    expect(validImageUrl(address, environment)).toBe(expected);
  });

  // Each row: the address, then what the catalogue keeps and what a screen shows.
  it.each([
    [undefined, NO_IMAGE, NO_IMAGE],
    ['', NO_IMAGE, NO_IMAGE],
    [WIKI_PLACEHOLDER, NO_IMAGE, NO_IMAGE],
    [`https:${WIKI_PLACEHOLDER}`, `https:${WIKI_PLACEHOLDER}`, `https:${WIKI_PLACEHOLDER}`],
    ['//cdn.test/b.png', '//cdn.test/b.png', 'https://cdn.test/b.png'],
    [
      'https://velmora.app/backendImg/b.png',
      'https://velmora.app/backendImg/b.png',
      'https://images.velmora.app/b.png',
    ],
  ])('%j: the catalogue keeps %j, a screen shows %j', (address, kept, shown) => {
    expect(placeholderForMissing(address, environment.fishWikiHost)).toBe(kept);
    expect(shownImageUrl(address, environment)).toBe(shown);
    // Both rules leave their own results as they are.
    expect(placeholderForMissing(kept, environment.fishWikiHost)).toBe(kept);
    // A shown address is either the local placeholder or already carries "https:" without the old
    // picture path, so a second pass finds nothing to change.
    expect(shownImageUrl(shown, environment)).toBe(shown);
  });
});
