/*
 * Pins the root route list as a table of path, redirect target and guards.
 */
import { routes } from './app-routing.module';
import { AuthGuard } from './auth.guard';
import { GuestGuard } from './guest.guard';

describe('root route list', () => {
  it('holds every root address in the order it is searched, with its guard', () => {
    // Absent fields become null or an empty list, so the "ai" route reads as ["ai", null, []].
    const rows = routes.map((route) => [route.path, route.redirectTo ?? null, route.canActivate ?? []]);
    // Order and length count too, so adding or moving a route means changing this table.
    expect(rows).toEqual([
      ['home', null, [AuthGuard]],
      ['profile', null, [AuthGuard]],
      ['', 'home', []],
      ['auth', null, [GuestGuard]],
      ['connect-chipset', null, []],
      ['manage-tank', null, []],
      ['manage-tank/:tankId', null, []],
      ['fish-discovery', null, []],
      ['blog-detail/:id', null, []],
      ['single-fish-detail', null, []],
      ['blog-list', null, []],
      ['ai', null, []],
      ['community', null, []],
      ['tank-buddy', null, []],
    ]);
  });
});
