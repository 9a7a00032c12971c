/*
 * Exercises the answer template through a small host, with a fake HTTP backend, a fake editor and
 * fake overlays. `start` brings the board to an open question with id 3 and renders one record; a
 * test then acts on the DOM, checks what is shown before the service replies, flushes the reply
 * and checks again. The component changes records in place, so tests hold on to the object they
 * passed in and read the outcome from it. Records with `userId` 7 count as the signed-in user's
 * own.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { renderSettled } from '../../../testing/render';
import { OverlaysAdapter } from '../../core/platform/overlays.adapter';
import { CommunityService } from '../community.service';
import {
  BoardTesting,
  answer,
  boardTesting,
  fakeQuillLoader,
  page,
  question,
  url,
} from '../../../testing/board-testing';
import { QuillLoader } from '../editor/quill-loader';
import type { Answer } from '../models';
import { CommunityPageModule } from '../community.module';

/**
 * The record's own id is passed as the parent id, so a reply sent from the outer view is expected
 * to carry it as `parentCommentId`.
 */
@Component({
  template: `<app-community-answer-template
    [answer]="record()"
    [commentParentId]="record().id"
    [type]="type()"
  />`,
  imports: [CommunityPageModule],
})
class HostComponent {
  readonly record = signal<Answer>(answer());
  readonly type = signal('parent');
}

/** Runs the handler of the overlay button with the given text, as a tap would. */
class FakeOverlays {
  /**
   * Every sheet and alert is kept in order, and `tap` acts on the newest. That matters for
   * 'Delete', a button text that both the options sheet and the confirming alert use.
   */
  readonly shown: { header?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  async actionSheet(options: { buttons: { text: string; handler?: () => void }[] }) {
    this.shown.push(options);
  }
  async alert(options: { header?: string; buttons: { text: string; handler?: () => void }[] }) {
    this.shown.push(options);
  }
  readonly toast = vi.fn(async () => undefined);
  tap(text: string) {
    this.shown.at(-1)!.buttons.find((b) => b.text === text)!.handler!();
  }
}

describe('CommunityAnswerTemplateComponent', () => {
  let t: BoardTesting;
  let fixture: ComponentFixture<HostComponent>;
  let el: HTMLElement;
  let overlays: FakeOverlays;

  // The order is fixed: injecting the service sends the question page request, and that must be
  // answered before question 3 can be selected. Without an open question `handleAnswerSubmit`
  // returns before it sends anything. The record and type are set before the first render, so the
  // hosts' default values are never drawn.
  async function start(record: Answer, type = 'parent') {
    overlays = new FakeOverlays();
    t = boardTesting({
      extra: [
        provideIonicAngular(),
        { provide: QuillLoader, useValue: fakeQuillLoader },
        { provide: OverlaysAdapter, useValue: overlays },
      ],
    });
    const community = TestBed.inject(CommunityService);
    t.http
      .expectOne((r) => r.url.startsWith(url('get/all/question/page')))
      .flush(page([question({ id: 3 })], 1, 1));
    community.directlySelectQuestion(3);
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.record.set(record);
    fixture.componentInstance.type.set(type);
    el = fixture.nativeElement;
    await renderSettled(fixture);
  }

  const render = () => renderSettled(fixture);
  const text = (node: Element | null | undefined) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Looked up afresh on each call, because a render may add or remove the box.
  const replyBox = () => el.querySelector<HTMLTextAreaElement>('textarea.reply-text')!;
  const send = () => el.querySelector<HTMLButtonElement>('button[aria-label="Send reply"]')!;
  // Setting `value` from script fires no event, so the input event is sent by hand; without it
  // `commentText` would not change.
  function typeReply(value: string) {
    replyBox().value = value;
    replyBox().dispatchEvent(new Event('input'));
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('shows a reply at once with "Uploading...", then its voter once the service confirms it', async () => {
    const record = answer({ id: 50, children: [answer({ id: 51 })] });
    await start(record);
    expect(text(el.querySelector('button.pill'))).toBe('View Comments • 1');
    typeReply('Try a UV sterilizer');
    send().click();
    await render();
    const sent = t.http.expectOne(url('add/comment/3'));
    expect(sent.request.body).toEqual({ parentCommentId: 50, content: 'Try a UV sterilizer' });
    // Checked before the flush: the new reply already stands first, with id 0 until the service
    // supplies one. Sending also opened the thread, hence 'Hide Comments • 2' below.
    expect(record.children.map((c) => c.id)).toEqual([0, 51]);
    expect(text(el.querySelector('button.pill'))).toBe('Hide Comments • 2');
    expect(text(el.querySelector('.replies .uploading'))).toBe('Uploading...');

    sent.flush({
      code: 200,
      data: {
        comment: { id: 52, createdAt: '2026-12-30T08:00:00.000Z', updatedAt: '2026-12-30T08:00:00.000Z' },
        user: { name: 'Mira Castell' },
      },
    });
    await render();
    // The placed object itself takes over the confirmed id and times; no second reply is added.
    expect(record.children[0]!.id).toBe(52);
    expect(el.querySelector('.replies .uploading')).toBeNull();
    expect(el.querySelectorAll('.replies app-community-voter .voter')).toHaveLength(2);
    // Both confirmed times are equal, and the time line adds 'Edited' only when they differ.
    expect(text(el.querySelector('.replies .time'))).not.toContain('Edited');
    expect(replyBox().value).toBe('');
  });

  it('takes a refused reply out of the thread and keeps its text in the box', async () => {
    const record = answer({ id: 50 });
    await start(record);
    typeReply('Lost?');
    send().click();
    // The refusal is in the body's `code`; the HTTP status of this flush is still 200.
    t.http.expectOne(url('add/comment/3')).flush({ code: 500, message: 'Busy' });
    await render();
    expect(record.children).toEqual([]);
    expect(replyBox().value).toBe('Lost?');
    expect(t.data.toasts.at(-1)).toEqual({
      message: 'Failed to submit your response, Please try again...',
      color: 'danger',
    });
  });

  it('a reply to a reply goes into its own children with its id as parent', async () => {
    const inner = answer({ id: 61 });
    await start(answer({ id: 60, children: [inner] }), 'child');
    // Views come in document order, so index 0 is the outer record and index 1 the nested one. An
    // outer record of type 'child' shows its replies without being toggled open.
    const innerView = () => el.querySelectorAll('app-community-answer-template')[1]!;
    const replyPill = innerView().querySelector<HTMLButtonElement>('button.pill')!;
    expect(text(replyPill)).toBe('Reply');
    replyPill.click();
    await render();
    const box = innerView().querySelector<HTMLTextAreaElement>('textarea')!;
    box.value = 'Deep reply';
    box.dispatchEvent(new Event('input'));
    innerView().querySelector<HTMLButtonElement>('button[aria-label="Send reply"]')!.click();
    const sent = t.http.expectOne(url('add/comment/3'));
    expect(sent.request.body.parentCommentId).toBe(61);
    expect(inner.children[0]!.content).toBe('Deep reply');
  });

  it('edits as the author: shown at once, back to the text before when refused', async () => {
    const record = answer({ id: 70, userId: 7, content: '<p>Old</p>', children: [answer()] });
    await start(record);
    el.querySelector<HTMLButtonElement>('button[aria-label="Answer options"]')!.click();
    await render();
    overlays.tap('Update');
    await render();
    const { FakeQuill } = await import('../../../testing/board-testing');
    // The newest instance belongs to the editor that 'Update' has just opened.
    const editor = FakeQuill.instances.at(-1)!;
    expect(editor.root.innerHTML).toBe('<p>Old</p>');
    editor.type('<p>New</p>');
    el.querySelector<HTMLButtonElement>('app-ckeditor-modal .btn-main')!.click();
    // No reply has arrived yet, so this proves that the edit is shown ahead of the service's
    // answer.
    expect(record.content).toBe('<p>New</p>');
    t.http.expectOne(url('update/comment/70')).flush({ code: 403, message: 'Not yours' });
    await render();
    expect(record.content).toBe('<p>Old</p>');
    // A refusal leaves `editMode` on, so the editor stays open for the second try below; only an
    // accepted edit closes it.
    expect(el.querySelector('app-ckeditor-modal')).not.toBeNull();

    el.querySelector<HTMLButtonElement>('app-ckeditor-modal .btn-main')!.click();
    t.http.expectOne(url('update/comment/70')).flush({ code: 200, data: { id: 70 } });
    await render();
    expect(el.querySelector('app-ckeditor-modal')).toBeNull();
    expect(text(el.querySelector('.time'))).toContain('• Edited Just now');
  });

  it('edits an own reply in the reply box as the text it is, signs and all', async () => {
    // The signs `&` and `<` would show any HTML escaping on the way into the box or back out. An
    // edit of type 'child' uses the reply box, not the editor modal.
    const reply = answer({ id: 75, userId: 7, content: 'Dose 1 & 2 ml when pH < 6.5' });
    await start(reply, 'child');
    el.querySelector<HTMLButtonElement>('button[aria-label="Answer options"]')!.click();
    await render();
    overlays.tap('Update');
    await render();
    expect(replyBox().value).toBe('Dose 1 & 2 ml when pH < 6.5');
    send().click();
    expect(t.http.expectOne(url('update/comment/75')).request.body).toEqual({
      content: 'Dose 1 & 2 ml when pH < 6.5',
    });
  });

  it('shows the owner controls only to the author, and hides a record once its deletion is confirmed', async () => {
    await start(answer({ id: 80, userId: 30 }));
    expect(el.querySelector('button[aria-label="Answer options"]')).toBeNull();
    // Swapping the record in the same host shows that the owner check follows the input.
    fixture.componentInstance.record.set(answer({ id: 81, userId: 7 }));
    await render();
    el.querySelector<HTMLButtonElement>('button[aria-label="Answer options"]')!.click();
    await render();
    overlays.tap('Delete');
    await render();
    expect(overlays.shown.at(-1)!.header).toBe('Delete Comment');
    // This second tap hits the alert's button, whose handler sends the request and sets `deleted`.
    // The view is thus gone after the next render, and no render is needed after the flush.
    overlays.tap('Delete');
    await render();
    t.http.expectOne(url('delete/comment/81')).flush({ code: 200 });
    expect(el.querySelector('.answer')).toBeNull();
  });

  it('grows the reply box on Enter up to four lines and never sends', async () => {
    await start(answer({ id: 90 }));
    // Five lines against a limit of four, so `Math.min(4, 5)` gives 4 rows. The text must be typed
    // before the key event, because Enter counts the lines in `commentText`.
    typeReply('a\nb\nc\nd\ne');
    replyBox().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await render();
    expect(replyBox().rows).toBe(4);
    t.http.expectNone(url('add/comment/3'));
  });
});
