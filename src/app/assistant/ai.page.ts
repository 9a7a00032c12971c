/*
 * Connects the side menu and header to the chat service and the router. The template reads the
 * service's streams directly, while the menu actions close the menu and then clear, navigate or
 * ask for confirmation. The conversation itself is not handled here: changing the address makes
 * the child ChatPage load or reset it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { OverlaysAdapter } from '../core/platform/overlays.adapter';
import { AiChatService } from './ai-chat.service';
import { chatTitle } from './prompts';

export const CHAT_MENU = 'chat-menu';

/** The Reefmind shell: header, the side menu with the keeper's chats, and the conversation below. */
@Component({
  selector: 'app-ai',
  templateUrl: './ai.page.html',
  styleUrl: './ai.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AiPage {
  private readonly chats = inject(AiChatService);
  private readonly menu = inject(MenuController);
  private readonly overlays = inject(OverlaysAdapter);
  private readonly router = inject(Router);

  readonly data$ = this.chats.data$;
  readonly id$ = this.chats.id$;
  readonly menuId = CHAT_MENU;
  readonly title = chatTitle;

  openMenu(): Promise<boolean> {
    return this.menu.open(CHAT_MENU);
  }

  closeMenu(): Promise<boolean> {
    return this.menu.close(CHAT_MENU);
  }

  newChat(): void {
    void this.closeMenu();
    // Clears the unsent chat explicitly, because by default the router ignores a navigation to the
    // address already open, and then ChatPage would get no new parameters to react to.
    this.chats.clearNewChat('id');
    void this.router.navigateByUrl('/ai');
  }

  openChat(id: number | undefined): void {
    void this.closeMenu();
    void this.router.navigate(['/ai/chat', id]);
  }

  async deleteChat(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    // Deletion hangs on the handler of the Delete button; Cancel has no handler, so choosing it
    // leaves the chat untouched.
    await this.overlays.alert({
      header: 'Delete Chat',
      message: 'Are you sure you want to delete this chat?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'destructive', handler: () => this.chats.deleteChatById(id) },
      ],
    });
  }
}
