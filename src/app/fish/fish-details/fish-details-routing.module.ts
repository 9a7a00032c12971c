/*
 * Maps the empty child path to the species catalogue page, so the parent route decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FishDetailsPage } from './fish-details.page';

const routes: Routes = [{ path: '', component: FishDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FishDetailsPageRoutingModule {}
