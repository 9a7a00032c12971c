/*
 * Feeds hostile HTML through the places that show service content, namely question cards, answers
 * with replies, the editor and the question screen, and checks the resulting DOM. Small host
 * components hold the input in signals, so each test can set it before the first render. One
 * helper prepares the service and draws the host, and another lists whatever could run in the
 * drawn elements. Each test also looks for harmless text, so an empty list cannot come from a
 * screen that drew nothing.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { renderSettled } from '../../testing/render';
import { CommunityService } from './community.service';
import { CommunityPageModule } from './community.module';
import {
  FakeQuill,
  answer,
  boardTesting,
  fakeQuillLoader,
  page,
  question,
  url,
} from '../../testing/board-testing';
import { QuillLoader } from './editor/quill-loader';
import type { Answer, Question } from './models';
import { QuestionCardModule } from './question-card/question-card.module';
import { CommunityQuestionPage } from './question/community-question.page';

/**
 * Each pair is a label for the test name and the markup. The payloads are used one by one in the
 * tests and joined together in the body of question 3.
 */
const PAYLOADS: [string, string][] = [
  ['an image with onerror', '<img src=x onerror="window.__pwned=true">'],
  ['a script', '<script>window.__pwned=true</script>'],
  ['a javascript: link', '<a href="javascript:window.__pwned=true">tap</a>'],
  ['an svg with onload', '<svg onload="window.__pwned=true"><circle r="3"></circle></svg>'],
  ['a frame', '<iframe src="javascript:window.__pwned=true"></iframe>'],
];

@Component({
  template: `<app-question-card [questions]="questions()" [design]="2" />`,
  imports: [QuestionCardModule],
})
class CardHost {
  readonly questions = signal<Question[]>([]);
}

@Component({
  template: `<app-community-answer-template [answer]="record()" [commentParentId]="record().id" />`,
  imports: [CommunityPageModule],
})
class AnswerHost {
  /**
   * A placeholder record from the test helper, because the template reads its id; tests replace it
   * before the first render.
   */
  readonly record = signal<Answer>(answer());
}

@Component({
  template: `<app-ckeditor-modal type="answer" [descriptionText]="text()" />`,
  imports: [QuestionCardModule],
})
class EditorHost {
  readonly text = signal('');
}

/** Whatever could run: scripts, frames, handlers and script addresses. */
function dangerous(root: HTMLElement): string[] {
  const found: string[] = [];
  // Visits descendants only, not the root element itself.
  for (const node of Array.from(root.querySelectorAll('*'))) {
    const tag = node.tagName.toLowerCase();
    if (tag === 'script' || tag === 'iframe') found.push(tag);
    for (const attribute of Array.from(node.attributes)) {
      // The img payload left as it is would be reported as "img[onerror]".
      if (attribute.name.startsWith('on')) found.push(`${tag}[${attribute.name}]`);
      // Leading spaces and letter case are ignored, since browsers accept both in such an address.
      // An untouched frame payload is reported twice, as "iframe" and as
      // "iframe[src=javascript:]".
      if (/^\s*javascript:/i.test(attribute.value)) found.push(`${tag}[${attribute.name}=javascript:]`);
    }
  }
  return found;
}

describe('service HTML on the board', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The list is shared by all tests, so it is emptied for the last entry to belong to the
    // current one.
    FakeQuill.instances = [];
  });

  // Draws a host after the service has received question 3 and selected it. The callback runs
  // before the first change detection, so the host's first render already has the test's content.
  async function render<T>(host: Type<T>, set: (instance: T) => void): Promise<HTMLElement> {
    const t = boardTesting({
      extra: [provideIonicAngular(), { provide: QuillLoader, useValue: fakeQuillLoader }],
    });
    const community = TestBed.inject(CommunityService);
    // Creating the service has already sent this request; answering it delivers the question that
    // is selected next.
    t.http
      .expectOne((r) => r.url.startsWith(url('get/all/question/page')))
      .flush(page([question({ id: 3, body: PAYLOADS.map(([, p]) => p).join('') })], 1, 1));
    community.directlySelectQuestion(3);
    const fixture = TestBed.createComponent(host);
    set(fixture.componentInstance);
    await renderSettled(fixture);
    await renderSettled(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  describe.each(PAYLOADS)('%s', (_label, payload) => {
    it('runs nothing in a question card body', async () => {
      const el = await render(CardHost, (h) =>
        h.questions.set([question({ body: `<p>Body</p>${payload}` })]),
      );
      expect(el.querySelector('.body')!.textContent).toContain('Body');
      expect(dangerous(el)).toEqual([]);
    });

    it('runs nothing in an answer or a reply', async () => {
      // The payload sits in the answer and in its child reply, so both levels carry it.
      const reply = answer({ content: `Reply ${payload}` });
      const el = await render(AnswerHost, (h) =>
        h.record.set(answer({ content: `<p>Answer</p>${payload}`, children: [reply] })),
      );
      el.querySelector<HTMLButtonElement>('button.pill')?.click();
      expect(el.querySelector('.content')!.textContent).toContain('Answer');
      expect(dangerous(el)).toEqual([]);
    });

    it('loads nothing that could run into the editor', async () => {
      const el = await render(EditorHost, (h) => h.text.set(`<p>Edit me</p>${payload}`));
      // The newest fake editor is the one this host created; its text shows that the content was
      // loaded before the scan.
      expect(FakeQuill.instances.at(-1)!.root.textContent).toContain('Edit me');
      expect(dangerous(el)).toEqual([]);
    });
  });

  it('runs nothing in the question body on the question screen', async () => {
    // The screen is its own host and needs no input, because its question comes from the one
    // selected in the service.
    const el = await render(CommunityQuestionPage, () => undefined);
    expect(el.querySelector('h1')!.textContent).toContain('Question number 3');
    expect(dangerous(el.querySelector('.question') as HTMLElement)).toEqual([]);
  });
});
