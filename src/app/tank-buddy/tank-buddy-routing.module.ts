/*
 * Serves the picker at the empty path and its report at "compatibility", both relative to the path
 * this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CompatibilityPage } from './compatibility/compatibility.page';
import { TankBuddyPage } from './tank-buddy.page';

const routes: Routes = [
  { path: '', component: TankBuddyPage },
  { path: 'compatibility', component: CompatibilityPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TankBuddyPageRoutingModule {}
