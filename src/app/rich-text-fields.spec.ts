/*
 * Sends harmful HTML through the screens and components that show rich text, and inspects the DOM
 * each one really produces. FIELDS pairs a field's name with a function that sets up its own test
 * bed, draws the given texts and returns one element per text in the same order. Two tables of
 * tests then run over it: one looks for hazards and for lost content, the other checks that an
 * embedded video turns into a link. Results are matched to payloads by position, so a field
 * function must neither skip nor reorder texts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Subject } from 'rxjs';
import { TEST_BASE_URL, coreTesting } from '../testing/fakes';
import { HOSTILE_PAYLOADS, hazards } from '../testing/hostile-html';
import { AiChatService } from './assistant/ai-chat.service';
import { AiPageModule } from './assistant/ai-page.module';
import { ChatPage } from './assistant/chat/chat.page';
import type { Chat } from './assistant/models';
import { BlogDetailPage } from './blogs/blog-detail/blog-detail.page';
import { BlogDetailPageModule } from './blogs/blog-detail/blog-detail.module';
import { CommunityPageModule } from './community/community.module';
import { CommunityService } from './community/community.service';
import {
  FakeQuill,
  answer,
  boardTesting,
  fakeQuillLoader,
  page,
  question,
  url,
} from '../testing/board-testing';
import { QuillLoader } from './community/editor/quill-loader';
import type { Answer, Question } from './community/models';
import { QuestionCardModule } from './community/question-card/question-card.module';
import { CommunityQuestionPage } from './community/question/community-question.page';
import { DataService } from './core/data.service';
import { FishDiscoveryService } from './fish/fish-discovery.service';
import type { Fish } from './fish/models';
import { SingleFishDetailPage } from './fish/single-fish-detail/single-fish-detail.page';
import { SingleFishDetailPageModule } from './fish/single-fish-detail/single-fish-detail.module';
import { CompatibilityPage } from './tank-buddy/compatibility/compatibility.page';
import { TankBuddyPageModule } from './tank-buddy/tank-buddy.module';

/** Each payload follows a line that must survive, so a field that shows nothing cannot pass. */
const KEPT = 'Kept line';
/**
 * The blank line ends the HTML block of the first paragraph in markdown, so fields that read
 * markdown parse the payload as a block of its own.
 */
const hostile = HOSTILE_PAYLOADS.map(({ html }) => `<p>${KEPT}</p>\n\n${html}`);

/**
 * Ten turns of the microtask queue let short chains of promises finish without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The first pass starts the component's loading, the waits let it finish, and the second pass
 * draws what came in. The last pass picks up changes made while that drawing settled.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

const all = (root: Element, selector: string) => Array.from(root.querySelectorAll(selector));

/**
 * The hosts feed components through their inputs, as a parent screen would. Their signals start
 * empty and are filled before the first change detection.
 */
@Component({
  template: `<app-question-card [questions]="questions()" [design]="2" />`,
  imports: [QuestionCardModule],
})
class CardHost {
  readonly questions = signal<Question[]>([]);
}

/**
 * Each answer also passes its own id as the comment parent, and is tracked by id, so ids within
 * one list must differ.
 */
@Component({
  template: `@for (a of answers(); track a.id) {
    <app-community-answer-template [answer]="a" [commentParentId]="a.id" />
  }`,
  imports: [CommunityPageModule],
})
class AnswersHost {
  readonly answers = signal<Answer[]>([]);
}

/**
 * Wraps the editor modal; the text is given as the description of an answer.
 */
@Component({
  template: `<app-ckeditor-modal type="answer" [descriptionText]="text()" />`,
  imports: [QuestionCardModule],
})
class EditorHost {
  readonly text = signal('');
}

/** The board with a keeper signed in and its first page answered with a question per text. */
function board(texts: string[]): CommunityService {
  // Quill is replaced by a fake loader, so the HTML given to the editor can be read back from the
  // fake's root.
  const t = boardTesting({
    extra: [provideIonicAngular(), { provide: QuillLoader, useValue: fakeQuillLoader }],
  });
  // Creating the service sends the request for the first page, so this must come before the
  // expectOne below.
  const community = TestBed.inject(CommunityService);
  // The questions get the ids 5000, 5001 and so on, in the order of the texts; the question
  // screen's entry selects them by these ids.
  t.http
    .expectOne((r) => r.url.startsWith(url('get/all/question/page')))
    .flush(
      page(
        texts.map((body, n) => question({ id: 5000 + n, body })),
        1,
        1,
      ),
    );
  return community;
}

/**
 * The inputs are set before `settle`, so the component's first drawing already has the texts.
 */
async function host<T>(type: Type<T>, set: (instance: T) => void): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(type);
  set(fixture.componentInstance);
  await settle(fixture);
  return fixture;
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/**
 * Takes the place of the chat service. Tests push a conversation into `chat`, and because it is a
 * BehaviorSubject a page created later still receives the latest one. The methods do nothing, so a
 * page asking for a chat by id cannot replace what the test supplied.
 */
class FakeChats {
  readonly chat = new BehaviorSubject<Chat>({});
  readonly chat$ = this.chat.asObservable();
  readonly newChat$ = new BehaviorSubject([]).asObservable();
  readonly loading$ = new BehaviorSubject(false).asObservable();
  readonly error$ = new BehaviorSubject<string | null>(null).asObservable();
  readonly id$ = new BehaviorSubject(0).asObservable();
  readonly data$ = new BehaviorSubject<Chat[]>([]).asObservable();
  idInit = () => undefined;
  getChatById = () => undefined;
  clearNewChat = () => undefined;
  clearError = () => undefined;
}

/**
 * Reports success for each move without leaving the page under test.
 */
const nav = {
  navigateBack: async () => true,
  navigateForward: async () => true,
  navigateRoot: async () => true,
};

/**
 * Each field draws the texts through its own component, pipe or directive, and gives back the
 * element that holds each text's rendering, in order.
 */
const FIELDS: [string, (texts: string[]) => Promise<Element[]>][] = [
  [
    'question card body',
    async (texts) => {
      // Needed for the providers and the signed-in board; the cards themselves get separate
      // questions with ids from 9000, clear of the board's 5000s.
      board(texts);
      const fixture = await host(CardHost, (h) =>
        h.questions.set(texts.map((body, n) => question({ id: 9000 + n, body }))),
      );
      return all(element(fixture), 'article.card').map((card) => card.querySelector('.body')!);
    },
  ],
  [
    'question body on the question screen',
    async (texts) => {
      const community = board(texts);
      const fixture = TestBed.createComponent(CommunityQuestionPage);
      const shown: Element[] = [];
      for (let n = 0; n < texts.length; n++) {
        // One screen is reused for all texts, selecting question 5000, then 5001, and so on.
        community.directlySelectQuestion(5000 + n);
        await settle(fixture);
        // A copy is kept because the same screen is drawn again for the next question; live
        // references could all end up showing the last text.
        shown.push(element(fixture).querySelector('.question .content')!.cloneNode(true) as Element);
      }
      return shown;
    },
  ],
  [
    'answer',
    async (texts) => {
      board(texts);
      const fixture = await host(AnswersHost, (h) =>
        h.answers.set(texts.map((content, n) => answer({ id: 9000 + n, content }))),
      );
      // The child selector takes only the content directly inside an answer, not content nested
      // deeper in it.
      return all(element(fixture), 'app-community-answer-template > .content');
    },
  ],
  [
    'reply',
    async (texts) => {
      board(texts);
      const replies = texts.map((content, n) => answer({ id: 9500 + n, content }));
      // All texts become children of a single parent answer, 9400, so one drawing covers them all.
      const fixture = await host(AnswersHost, (h) =>
        h.answers.set([answer({ id: 9400, children: replies })]),
      );
      // The replies are read only after this button has opened them and the page has settled
      // again.
      element(fixture).querySelector<HTMLButtonElement>('button.pill')!.click();
      await settle(fixture);
      return all(element(fixture), '.replies .content');
    },
  ],
  [
    'HTML handed to the editor',
    async (texts) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      board(texts);
      const shown: Element[] = [];
      for (const text of texts) {
        // Emptied for each text, so that index 0 is the editor just created and not one from an
        // earlier round.
        FakeQuill.instances = [];
        await host(EditorHost, (h) => h.text.set(text));
        shown.push(FakeQuill.instances[0]!.root);
      }
      return shown;
    },
  ],
  [
    'blog article',
    async (texts) => {
      TestBed.configureTestingModule({
        imports: [BlogDetailPageModule],
        providers: [
          ...coreTesting().providers,
          provideIonicAngular(),
          { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '12' }) } } },
        ],
      });
      const http = TestBed.inject(HttpTestingController);
      const shown: Element[] = [];
      for (const content of texts) {
        const fixture = TestBed.createComponent(BlogDetailPage);
        // The first change detection makes the page send its request, which the next statement
        // answers.
        fixture.detectChanges();
        // Each round asks for the same address, and expectOne accepts exactly one match, so the
        // request must be answered before the next page is created.
        http.expectOne(`${TEST_BASE_URL}/get/blogs/12`).flush({
          code: 200,
          data: {
            mainBlog: { id: 12, categoryId: 1, title: 'Article', slug: 'a', content, images: [] },
            relatedBlogs: [],
          },
        });
        await settle(fixture);
        // The article's own sections (one per top heading) are the app's, not the service's.
        const article = element(fixture).querySelector('.article')!.cloneNode(true) as Element;
        // Each section is replaced by its own children, leaving the article's content in place.
        // This is done on the copy, so the page's DOM is not disturbed; a nested section moves out
        // with its parent's children and is then unwrapped in its turn.
        for (const section of all(article, 'section')) section.replaceWith(...Array.from(section.childNodes));
        shown.push(article);
      }
      return shown;
    },
  ],
  [
    'species description',
    async (texts) => {
      TestBed.configureTestingModule({
        imports: [SingleFishDetailPageModule],
        providers: coreTesting().providers,
      });
      // The page takes its fish from the state of the current navigation, so that is faked instead
      // of navigating for real.
      const navigation = vi.spyOn(TestBed.inject(Router), 'currentNavigation');
      const shown: Element[] = [];
      for (const description of texts) {
        const fish: Fish = { id: 4, name: 'Betta', image_url: '', description };
        // Set before the component is created, so that each new page finds the fish carrying its
        // own text.
        navigation.mockReturnValue({ extras: { state: { fish } } } as unknown as ReturnType<
          Router['currentNavigation']
        >);
        const fixture = TestBed.createComponent(SingleFishDetailPage);
        await settle(fixture);
        shown.push(element(fixture).querySelector('.description')!);
      }
      return shown;
    },
  ],
  [
    'assistant answer',
    async (texts) => {
      const chats = new FakeChats();
      // The texts are the turns of one conversation, so a single page shows all the answers in
      // order. Its id 5 agrees with the '5' in the route parameters.
      chats.chat.next({
        id: 5,
        conversation: texts.map((assistant, n) => ({ question: `Question ${n}`, assistant })),
      });
      TestBed.configureTestingModule({
        imports: [AiPageModule],
        providers: [
          ...coreTesting().providers,
          provideIonicAngular(),
          { provide: AiChatService, useValue: chats },
          { provide: DataService, useValue: { presentToast: async () => undefined } },
          {
            provide: ActivatedRoute,
            useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: '5' })) },
          },
          { provide: NavController, useValue: nav },
        ],
      });
      const router = TestBed.inject(Router);
      // A stream that emits nothing, so no navigation event reaches the page while it is being
      // read.
      vi.spyOn(router, 'events', 'get').mockReturnValue(new Subject<NavigationEnd>());
      const fixture = TestBed.createComponent(ChatPage);
      await settle(fixture);
      return all(fixture.nativeElement as HTMLElement, '.answer markdown');
    },
  ],
  [
    'Tank Buddy report',
    async (texts) => {
      const chats = new FakeChats();
      // The two fish are the ones named, in the same order, in the question pushed below.
      const selection: Fish[] = [
        { id: 1, name: 'Guppy', image_url: '' },
        { id: 2, name: 'Molly', image_url: '' },
      ];
      TestBed.configureTestingModule({
        imports: [TankBuddyPageModule],
        providers: [
          provideIonicAngular(),
          ...coreTesting().providers,
          { provide: FishDiscoveryService, useValue: { selectedFishes$: new BehaviorSubject(selection) } },
          { provide: AiChatService, useValue: chats },
          { provide: NavController, useValue: nav },
        ],
      });
      const shown: Element[] = [];
      for (const assistant of texts) {
        // Pushed before the page is created; the new page receives this conversation as soon as it
        // subscribes.
        chats.chat.next({ id: 9, conversation: [{ question: 'Are a Guppy, Molly compatible?', assistant }] });
        const fixture = TestBed.createComponent(CompatibilityPage);
        await settle(fixture);
        shown.push(element(fixture).querySelector('markdown.verdict')!);
      }
      return shown;
    },
  ],
];

// A single test draws the complete payload list through one field, creating a new page per text in
// several of them, hence the limit of 60 seconds.
describe('hostile rich text through every field that shows it', { timeout: 60_000 }, () => {
  it.each(FIELDS)(
    '%s: nothing left that could run, cover the screen, post elsewhere or shadow a global',
    async (_field, draw) => {
      const shown = await draw(hostile);
      // Checked first because the label of a finding is looked up by position: with one element
      // missing, later findings would carry the wrong label or have none.
      expect(shown).toHaveLength(HOSTILE_PAYLOADS.length);
      // Findings from all payloads are gathered before the comparison, each prefixed with its
      // payload's label, so one failure lists everything that got through.
      const found = shown.flatMap((root, n) =>
        hazards(root).map((hazard) => `${HOSTILE_PAYLOADS[n]!.label}: ${hazard}`),
      );
      expect(found).toEqual([]);
      // Lists the payloads whose leading line disappeared. An element with no hazards but also
      // without "Kept line" ends up here, so dropping the whole text does not count as a pass.
      const blank = shown.flatMap((root, n) =>
        root.textContent?.includes(KEPT) ? [] : [HOSTILE_PAYLOADS[n]!.label],
      );
      expect(blank).toEqual([]);
    },
  );

  // The frame must be gone and a link left in its place, with the full address, query included,
  // both as target and as visible text. Only one text is drawn, so the first element is the whole
  // result.
  it.each(FIELDS)('%s: a posted video shows as a link to it', async (_field, draw) => {
    const video = 'https://www.youtube.com/embed/abc?showinfo=0';
    const [shown] = await draw([
      `<p>${KEPT}</p><iframe class="ql-video" frameborder="0" allowfullscreen="true" src="${video}"></iframe>`,
    ]);
    const link = shown!.querySelector('a');
    expect(link?.getAttribute('href')).toBe(video);
    expect(link?.textContent).toBe(video);
    expect(shown!.querySelector('iframe')).toBeNull();
  });
});
