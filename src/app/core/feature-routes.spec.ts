/*
 * Checks which routes each lazily loaded screen module adds below its root address.
 * `childRoutes()` finds the root route, loads and creates its module and reads the routes
 * registered there; `shape()` reduces them to plain rows, which are compared with the table.
 */
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app-routing.module';

interface RouteShape {
  path?: string;
  redirectTo?: string;
  guards?: string[];
  shows?: string;
  children?: RouteShape[];
}

// The build names classes with a leading "_".
const nameOf = (type: unknown) => (type as Type<unknown>).name.replace(/^_+/, '');

/** What the router reads of a route: its address, redirect, guards, screen and children. */
function shape(route: Route): RouteShape {
  // The other keys are set only when the route has them. No expected row lists guards, so a guard
  // added to one of these child routes fails its test.
  const row: RouteShape = { path: route.path };
  if (typeof route.redirectTo === 'string') row.redirectTo = route.redirectTo;
  if (route.canActivate?.length) row.guards = route.canActivate.map(nameOf);
  if (route.component) row.shows = nameOf(route.component);
  if (route.children) row.children = route.children.map(shape);
  return row;
}

/** The routes a lazily loaded screen module adds below its root address, as the router finds them. */
async function childRoutes(path: string): Promise<RouteShape[]> {
  // The path is compared as written, so "manage-tank" and "manage-tank/:tankId" are two separate
  // entries, each loaded on its own.
  const root = routes.find((route) => route.path === path);
  const loaded = (await root!.loadChildren!()) as Type<unknown>;
  const module = createNgModule(loaded, TestBed.inject(EnvironmentInjector));
  // `ROUTES` is a multi token holding one array per registration, which `flat()` joins. `self`
  // keeps out the routes of the parent injector, and a module without routes gives an empty list.
  return module.injector.get(ROUTES, [], { self: true, optional: true }).flat().map(shape);
}

const page = (shows: string, path = ''): RouteShape => ({ path, shows });

describe('screen module routes', () => {
  // The screen modules are created with this injector as their parent, so it has to offer the
  // router and Ionic services they may ask for.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([]), provideIonicAngular()] }));

  it.each<[string, RouteShape[]]>([
    // The sign-in screens answer at the root only: under "/home" both guards would have to pass.
    ['home', [page('HomePage')]],
    [
      'profile',
      [
        page('ProfilePage'),
        page('ProfileEditPage', 'edit'),
        page('ChangePasswordPage', 'change-password'),
        page('SavedBlogsPage', 'saved'),
        page('FavoriteFishesPage', 'favorites'),
      ],
    ],
    ['connect-chipset', [page('ConnectChipsetPage')]],
    ['manage-tank', [page('ManageTankPage')]],
    ['manage-tank/:tankId', [page('ManageTankPage')]],
    ['fish-discovery', [page('FishDetailsPage')]],
    ['blog-detail/:id', [page('BlogDetailPage')]],
    ['single-fish-detail', [page('SingleFishDetailPage')]],
    ['blog-list', [page('BlogListPage')]],
    [
      'ai',
      [
        { path: 'chat', redirectTo: '' },
        { path: '', shows: 'AiPage', children: [page('ChatPage'), page('ChatPage', 'chat/:id')] },
      ],
    ],
    [
      'community',
      [
        { path: '', redirectTo: 'new' },
        {
          path: '',
          shows: 'CommunityPage',
          children: [page('CommunityListPage', ':filter'), page('CommunityQuestionPage', 'question/:title')],
        },
      ],
    ],
    ['tank-buddy', [page('TankBuddyPage'), page('CompatibilityPage', 'compatibility')]],
  ])('"%s" adds exactly its own screens', async (path, expected) => {
    // The order counts too, as the router takes the first route that matches: in "community" the
    // redirect must stand before the shell with the same empty path.
    expect(await childRoutes(path)).toEqual(expected);
  });
});
