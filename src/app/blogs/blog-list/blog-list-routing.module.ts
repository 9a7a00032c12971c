/*
 * Maps the empty path, relative to where this module is mounted, to the blog list page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BlogListPage } from './blog-list.page';

const routes: Routes = [{ path: '', component: BlogListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BlogListPageRoutingModule {}
