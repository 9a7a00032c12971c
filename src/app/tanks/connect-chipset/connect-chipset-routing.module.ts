/*
 * Serves the connection page at the empty path, relative to wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConnectChipsetPage } from './connect-chipset.page';

const routes: Routes = [{ path: '', component: ConnectChipsetPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConnectChipsetPageRoutingModule {}
