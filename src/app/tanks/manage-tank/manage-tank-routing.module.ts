/*
 * Maps the empty child path to ManageTankPage, so the parent route's own address shows the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ManageTankPage } from './manage-tank.page';

const routes: Routes = [{ path: '', component: ManageTankPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManageTankPageRoutingModule {}
