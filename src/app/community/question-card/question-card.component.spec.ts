/*
 * Tests the question card in both designs through a small host component, with a fake Quill and a
 * mocked HTTP backend. Each test calls start(), which sets up the providers, renders the host and
 * waits until the view settles. The tests then read the drawn text and links or click buttons, and
 * answer requests by hand through t.http. After an event that changes the view, renderSettled must
 * run again before the DOM is read.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { renderSettled } from '../../../testing/render';
import {
  BoardTesting,
  FakeQuill,
  boardTesting,
  fakeQuillLoader,
  page,
  question,
  url,
} from '../../../testing/board-testing';
import { QuillLoader } from '../editor/quill-loader';
import type { Question } from '../models';
import { QuestionCardModule } from './question-card.module';

@Component({
  template: `<app-question-card [questions]="questions()" [design]="design()" />`,
  imports: [QuestionCardModule],
})
class HostComponent {
  readonly questions = signal<Question[]>([]);
  readonly design = signal(1);
}

describe('QuestionCardComponent', () => {
  let t: BoardTesting;
  let fixture: ComponentFixture<HostComponent>;
  let el: HTMLElement;

  // Providers have to be in place before createComponent, and the inputs are set before the first
  // rendering, so the card is not drawn with the host's defaults first.
  async function start(questions: Question[], design: number, token = 'tok-1') {
    t = boardTesting({
      token,
      extra: [provideIonicAngular(), { provide: QuillLoader, useValue: fakeQuillLoader }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.questions.set(questions);
    fixture.componentInstance.design.set(design);
    el = fixture.nativeElement;
    await renderSettled(fixture);
  }

  // A missing element gives '', so the test fails on a text mismatch instead of a TypeError.
  const text = (node: Element | null) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The list is static and outlives a test; emptying it keeps at(-1) from finding an editor of
    // an earlier one.
    FakeQuill.instances = [];
  });

  it('design 1 shows one link row per question, creating the service with its first page', async () => {
    const q = question({
      id: 4,
      title: 'Why is my tank cloudy?',
      visitor: 1,
      createdAt: new Date().toISOString(),
    });
    await start([q], 1);
    const rows = el.querySelectorAll('a.row');
    expect(rows).toHaveLength(1);
    // The slug turns the question mark into a dash as well, hence the one at the end.
    expect(rows[0]!.getAttribute('href')).toBe('/community/question/why-is-my-tank-cloudy-');
    expect(text(rows[0]!.querySelector('.row-meta'))).toBe('By Jonas Reef • 1 Views • Just now');
    t.http.expectOne((r) => r.url.startsWith(url('get/all/question/page')));
  });

  // A missing count becomes 0 through Number(undefined) || 0, and the plural starts at 2. The 4
  // views come from question()'s default, since no row sets visitor.
  it.each([
    [undefined, '4 View 0 Answer', '0'],
    [1, '4 View 1 Answer', '1'],
    [2, '4 View 2 Answers', '2'],
  ])('design 2 counts an answerCount of %s as "%s"', async (count, counts, pill) => {
    await start([question({ user: { name: 'Jonas Reef', images: null, answerCount: count as number } })], 2);
    expect(text(el.querySelector('.counts'))).toBe(counts);
    expect(text(el.querySelector('app-community-voter a.pill'))).toBe(pill);
  });

  it('design 2 waits with "Please wait..." while the first page loads, then shows nothing', async () => {
    await start([], 2);
    expect(text(el.querySelector('.waiting'))).toBe('Please wait...');
    t.http.expectOne((r) => r.url.startsWith(url('get/all/question/page'))).flush(page([], 1, 1));
    await renderSettled(fixture);
    expect(el.querySelector('.waiting')).toBeNull();
  });

  it('shows no voter, pills or answer box to a keeper who is not signed in', async () => {
    await start([question()], 2, '');
    expect(el.querySelector('app-community-voter .voter')).toBeNull();
    expect(el.querySelector('.pill')).toBeNull();
  });

  it.each([1, 2])('design %s draws a question whose author name holds a lone surrogate', async (design) => {
    // encodeURIComponent throws on a lone surrogate, which could stop the whole list from drawing.
    // The avatar address therefore carries U+FFFD, encoded as %EF%BF%BD, while the visible name
    // keeps the original character.
    const eve = { name: 'Eve \ud800 Keeper', images: null, answerCount: 0 };
    await start([question({ id: 1, title: 'Cloudy water' }), question({ id: 2, user: eve })], design);
    expect(el.textContent).toContain('Cloudy water');
    expect(el.textContent).toContain('Eve \ud800 Keeper');
    const avatars = [...el.querySelectorAll('img.avatar')].map((img) => img.getAttribute('src'));
    expect(avatars).toContain('https://ui-avatars.com/api/?name=Eve%20%EF%BF%BD%20Keeper');
  });

  it('falls back once to the initials avatar when a picture fails', async () => {
    await start(
      [question({ user: { name: 'Aiko Tanaka', images: 'https://img.test/a.png', answerCount: 0 } })],
      2,
    );
    // The same element is read again after the error, so the fallback has to change its src and
    // not replace the image.
    const img = el.querySelector<HTMLImageElement>('img.avatar')!;
    expect(img.getAttribute('src')).toBe('https://img.test/a.png');
    img.dispatchEvent(new Event('error'));
    await renderSettled(fixture);
    expect(img.getAttribute('src')).toBe('https://ui-avatars.com/api/?name=Aiko%20Tanaka');
  });

  it('opens one answer box at a time and posts a non-blank answer, closing the box on success', async () => {
    await start([question({ id: 1 }), question({ id: 2 })], 2);
    // Queried anew on each use, because a rendering may replace the buttons.
    const answerPills = () => el.querySelectorAll<HTMLButtonElement>('button.pill');
    answerPills()[0]!.click();
    await renderSettled(fixture);
    answerPills()[1]!.click();
    await renderSettled(fixture);
    // commentToggle holds a single id, so opening question 2 overwrites question 1 and closes its
    // box.
    expect(el.querySelectorAll('app-ckeditor-modal')).toHaveLength(1);
    expect(answerPills()[1]!.getAttribute('aria-expanded')).toBe('true');

    const post = () => el.querySelector<HTMLButtonElement>('.answer-box .btn-main')!;
    post().click();
    // A blank description is dropped by handleAnswerSubmit, so a click before any typing sends
    // nothing.
    t.http.expectNone(url('add/comment/2'));
    // The newest instance belongs to question 2, whose box was opened last.
    FakeQuill.instances.at(-1)!.type('<p>Use a <strong>sponge</strong></p>');
    // There is no wait for the 300 ms typing pause: onSubmit() reads the editor's HTML before it
    // emits.
    post().click();
    const sent = t.http.expectOne(url('add/comment/2'));
    expect(sent.request.body).toEqual({
      parentCommentId: null,
      content: '<p>Use a <strong>sponge</strong></p>',
    });
    // The failure is in the body of a reply with HTTP status 200, and it must still reach the
    // error branch, which leaves the box open.
    sent.flush({ code: 500, message: 'Try later' });
    await renderSettled(fixture);
    expect(el.querySelectorAll('app-ckeditor-modal')).toHaveLength(1);

    // Nothing is typed again, so this second request shows that the box kept its text after the
    // failure.
    post().click();
    t.http.expectOne(url('add/comment/2')).flush({
      code: 200,
      data: { comment: { id: 9, content: 'x' }, user: { name: 'Mira Castell' } },
    });
    await renderSettled(fixture);
    expect(el.querySelectorAll('app-ckeditor-modal')).toHaveLength(0);
  });
});
