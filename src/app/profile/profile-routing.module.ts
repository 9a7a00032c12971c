/*
 * Maps the paths below the profile area to their screens, with the empty path as the menu itself.
 * forChild adds these routes to the router already running; the paths are relative to the place
 * where the module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChangePasswordPage } from './change-password/change-password.page';
import { ProfileEditPage } from './edit/profile-edit.page';
import { FavoriteFishesPage } from './favorites/favorite-fishes.page';
import { ProfilePage } from './profile.page';
import { SavedBlogsPage } from './saved/saved-blogs.page';

export const profileRoutes: Routes = [
  { path: '', component: ProfilePage },
  { path: 'edit', component: ProfileEditPage },
  { path: 'change-password', component: ChangePasswordPage },
  { path: 'saved', component: SavedBlogsPage },
  { path: 'favorites', component: FavoriteFishesPage },
];

@NgModule({
  imports: [RouterModule.forChild(profileRoutes)],
  exports: [RouterModule],
})
export class ProfilePageRoutingModule {}
