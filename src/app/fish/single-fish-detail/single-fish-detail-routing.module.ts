/*
 * Maps the empty child path to the detail screen, so the route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SingleFishDetailPage } from './single-fish-detail.page';

const routes: Routes = [{ path: '', component: SingleFishDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SingleFishDetailPageRoutingModule {}
