import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { nextTask } from '../core/next-task';
import { HomePage } from './home.page';

// The screen is created a task after its route is matched and let through: both in one task held
// the main thread as the home opened.
const routes: Routes = [{ path: '', component: HomePage, resolve: { turn: () => nextTask() } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
