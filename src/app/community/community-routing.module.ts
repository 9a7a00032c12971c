/*
 * Maps the board's addresses to its list and question screens, both children of CommunityPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CommunityPage } from './community.page';
import { CommunityListPage } from './list/community-list.page';
import { CommunityQuestionPage } from './question/community-question.page';

/**
 * `pathMatch: 'full'` limits the redirect to the bare address; an empty path matched as a prefix
 * would catch the others too.
 */
export const communityRoutes: Routes = [
  { path: '', redirectTo: 'new', pathMatch: 'full' },
  {
    path: '',
    component: CommunityPage,
    children: [
      { path: ':filter', component: CommunityListPage },
      { path: 'question/:title', component: CommunityQuestionPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(communityRoutes)],
  exports: [RouterModule],
})
export class CommunityPageRoutingModule {}
