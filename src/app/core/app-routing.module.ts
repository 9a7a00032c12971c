import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

/**
 * The root route list, searched in this order. The sign-in screens' routes ("login", "register",
 * "forget-password") come from their own module, imported after this one, so they follow this list.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'connect-chipset',
    loadChildren: () =>
      import('../tanks/connect-chipset/connect-chipset.module').then((m) => m.ConnectChipsetPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
