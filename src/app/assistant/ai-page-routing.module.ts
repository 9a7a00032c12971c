/*
 * Routes that show ChatPage inside the AiPage shell, both for a new chat on the empty path and for
 * an existing one on "chat/:id".
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AiPage } from './ai.page';
import { ChatPage } from './chat/chat.page';

/**
 * The redirect matches the full path: as a prefix match it would also catch "chat/5" before the
 * child route sees it.
 */
export const aiRoutes: Routes = [
  { path: 'chat', redirectTo: '', pathMatch: 'full' },
  {
    path: '',
    component: AiPage,
    children: [
      { path: '', component: ChatPage },
      { path: 'chat/:id', component: ChatPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(aiRoutes)],
  exports: [RouterModule],
})
export class AiPageRoutingModule {}
