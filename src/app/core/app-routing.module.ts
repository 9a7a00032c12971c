import { NgModule } from '@angular/core';
import { ExtraOptions, RouterModule, Routes } from '@angular/router';
import { IdlePreloadingStrategy } from './idle-preloading.strategy';
import { nextTask } from './next-task';
import { routes as authRoutes } from '../auth/auth-page-routing.module';
import { AuthGuard } from './auth.guard';
import { GuestGuard } from './guest.guard';

/**
 * The root route list, searched in this order. The sign-in screens' routes ("login", "register",
 * "forget-password") come from their own module, imported after this one, so they follow this list.
 */
export const routes: Routes = [
  {
    path: 'home',
    // The module's code is evaluated in one task and the screen is drawn in the next, so neither
    // holds the main thread for the whole of the keeper's first screen.
    loadChildren: () => import('../home/home.module').then((m) => nextTask().then(() => m.HomePageModule)),
    canActivate: [AuthGuard],
  },
  {
    path: 'profile',
    loadChildren: () => import('../profile/profile.module').then((m) => m.ProfilePageModule),
    canActivate: [AuthGuard],
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'auth', canActivate: [GuestGuard], children: authRoutes },
  {
    path: 'connect-chipset',
    loadChildren: () =>
      import('../tanks/connect-chipset/connect-chipset.module').then((m) => m.ConnectChipsetPageModule),
  },
  {
    path: 'manage-tank',
    loadChildren: () => import('../tanks/manage-tank/manage-tank.module').then((m) => m.ManageTankPageModule),
  },
  {
    path: 'manage-tank/:tankId',
    loadChildren: () => import('../tanks/manage-tank/manage-tank.module').then((m) => m.ManageTankPageModule),
  },
  {
    path: 'fish-discovery',
    loadChildren: () =>
      import('../fish/fish-details/fish-details.module').then((m) => m.FishDetailsPageModule),
  },
  {
    path: 'blog-detail/:id',
    loadChildren: () => import('../blogs/blog-detail/blog-detail.module').then((m) => m.BlogDetailPageModule),
  },
  {
    path: 'single-fish-detail',
    loadChildren: () =>
      import('../fish/single-fish-detail/single-fish-detail.module').then(
        (m) => m.SingleFishDetailPageModule,
      ),
  },
  {
    path: 'blog-list',
    loadChildren: () => import('../blogs/blog-list/blog-list.module').then((m) => m.BlogListPageModule),
  },
  {
    path: 'ai',
    loadChildren: () => import('../assistant/ai-page.module').then((m) => m.AiPageModule),
  },
  {
    path: 'community',
    loadChildren: () => import('../community/community.module').then((m) => m.CommunityPageModule),
  },
  {
    path: 'tank-buddy',
    loadChildren: () => import('../tank-buddy/tank-buddy.module').then((m) => m.TankBuddyPageModule),
  },
];

/**
 * Every on-demand screen is fetched in the background after the first navigation, once the first
 * screen has loaded. A tap on the tab
 * of the address already shown still completes a navigation, so that tab lights up after start-up.
 */
export const routerOptions: ExtraOptions = {
  preloadingStrategy: IdlePreloadingStrategy,
  onSameUrlNavigation: 'reload',
};

@NgModule({
  imports: [RouterModule.forRoot(routes, routerOptions)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
