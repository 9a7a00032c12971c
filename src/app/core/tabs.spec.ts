/*
 * Pins the order, labels and links of the bottom bar, and which tab each address lights.
 */
import { TABS } from './tabs';

describe('bottom bar tabs', () => {
  it('are Home, Discovery, Community and Profile, each linking to its screen', () => {
    expect(TABS.map((tab) => [tab.label, tab.link])).toEqual([
      ['Home', '/home'],
      ['Discovery', '/fish-discovery'],
      ['Community', '/community'],
      ['Profile', '/profile'],
    ]);
  });

  // Community is lit by any address containing "/community", so a question page lights it; the
  // others need an exact match, which is why "/profile/edit" lights none.
  it.each([
    ['/', []],
    ['/home', ['Home']],
    ['/fish-discovery', ['Discovery']],
    ['/community/new', ['Community']],
    ['/community/top', ['Community']],
    ['/community/question/why-cloudy', ['Community']],
    ['/profile', ['Profile']],
    ['/profile/edit', []],
    ['/blog-list', []],
  ])('on %s the lit tabs are %j', (route, lit) => {
    expect(TABS.filter((tab) => tab.lit(route)).map((tab) => tab.label)).toEqual(lit);
  });
});
