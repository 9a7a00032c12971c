/*
 * Sets up unit tests of the board against fakes, so that no real request, navigation or rich-text
 * editor is involved. boardTesting puts one FakeDataService and the HTTP testing backend into
 * TestBed, swaps the router's two navigation methods for spies, and hands all of them back for the
 * test to drive and inspect. The record builders give complete questions and answers to flush as
 * replies, drawing default ids from one shared counter. FakeQuill stands apart from TestBed: it
 * reaches the code under test through a loader and lists its instances statically.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { coreTesting, url } from './fakes';
import { DataService } from '../app/core/data.service';
import type { StoreState, User } from '../app/core/models';
import type { Answer, Question } from '../app/community/models';

// Handed on, so the tests that use these helpers take the request address with them.
export { url };

/**
 * Id 7 differs from the user id 30 that sample questions and answers carry by default, so those
 * belong to somebody else unless a test overrides it.
 */
export const keeper: User = {
  id: 7,
  name: 'Mira Castell',
  email: 'mira@velmora.test',
  phone_number: '',
  type: 'Normal',
};

/** DataService as the board sees it: the request token, toasts, the store and picture addresses. */
export class FakeDataService {
  readonly toasts: { message: string; color: string }[] = [];
  readonly store = new BehaviorSubject<StoreState>({
    token: 'tok-1',
    user: keeper,
    tanks: [],
    homeUnanswerQuestion: [],
    homeBlogs: [],
  });
  readonly store$ = this.store.asObservable();
  private readonly session: BehaviorSubject<{ id: number; token: string }>;
  readonly session$: Observable<{ id: number; token: string }>;
  uploads: { files: File[]; folder: string }[] = [];
  /**
   * Handed back for each upload until replaced; a test can assign a pending or rejected promise
   * first.
   */
  uploadResult: Promise<string[]> = Promise.resolve(['https://img.test/p.png']);

  constructor(token = 'tok-1') {
    // The token goes into the session only; the store keeps 'tok-1' whatever is passed.
    this.session = new BehaviorSubject({ id: 0, token });
    this.session$ = this.session.asObservable();
  }

  requestToken(): string {
    return this.session.value.token;
  }
  sameKeeper(): () => boolean {
    const session = this.session.value;
    // Compares the session object itself, not its token: after changeKeeper('tok-1') the token
    // reads the same, yet checks taken earlier give false.
    return () => this.session.value === session;
  }
  /** Another keeper signs in ("" for a log-out), as the store's new session tells its followers. */
  changeKeeper(token: string): void {
    this.session.next({ id: this.session.value.id + 1, token });
  }
  async presentToast(message: string, color = 'danger'): Promise<void> {
    this.toasts.push({ message, color });
  }
  validateImageUrl(address?: string | null): string {
    return address ?? '';
  }
  uploadImage(files: File[], folder: string): Promise<string[]> {
    this.uploads.push({ files, folder });
    return this.uploadResult;
  }
}

export interface BoardTesting {
  data: FakeDataService;
  http: HttpTestingController;
  navigate: ReturnType<typeof vi.fn>;
  navigateByUrl: ReturnType<typeof vi.fn>;
}

/** TestBed with the HTTP testing backend and a fake DataService; call before injecting anything. */
export function boardTesting(
  options: { production?: boolean; token?: string; extra?: (Provider | EnvironmentProviders)[] } = {},
): BoardTesting {
  // An omitted token falls back to 'tok-1', while an empty string is kept and means logged out.
  const data = new FakeDataService(options.token);
  // Extra providers come last because Angular lets the last provider of a token win, so a test can
  // replace any default.
  TestBed.configureTestingModule({
    providers: [
      ...coreTesting({ production: options.production ?? true }).providers,
      { provide: DataService, useValue: data },
      ...(options.extra ?? []),
    ],
  });
  // This first inject builds the test module, after which TestBed refuses further configuration;
  // more providers have to come through the extra option.
  const router = TestBed.inject(Router);
  const navigate = vi.fn().mockResolvedValue(true);
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  router.navigate = navigate as unknown as Router['navigate'];
  router.navigateByUrl = navigateByUrl as unknown as Router['navigateByUrl'];
  return { data, http: TestBed.inject(HttpTestingController), navigate, navigateByUrl };
}

/**
 * Shared by questions and answers and never reset, so tests should read ids from the records. An
 * explicit id doesn't advance it.
 */
let nextId = 1;

/**
 * Changes are spread last and shallowly: passing user replaces the whole nested object.
 */
export function question(changes: Partial<Question> = {}): Question {
  const id = changes.id ?? nextId++;
  return {
    id,
    user_id: 30,
    title: `Question number ${id}`,
    body: '<p>Body</p>',
    visitor: 4,
    createdAt: '2026-12-20T09:30:00.000Z',
    updatedAt: '2026-12-20T09:30:00.000Z',
    user: { name: 'Jonas Reef', images: null, answerCount: 0 },
    upvotes_downvotes: [],
    ...changes,
  };
}

export function answer(changes: Partial<Answer> = {}): Answer {
  const id = changes.id ?? nextId++;
  return {
    id,
    parentCommentId: null,
    userId: 30,
    questionId: 1,
    content: `<p>Answer ${id}</p>`,
    createdAt: '2026-12-21T09:30:00.000Z',
    updatedAt: '2026-12-21T09:30:00.000Z',
    user: { name: 'Jonas Reef', images: null },
    voteInfo: { totalUpVote: 0, voteType: null },
    children: [],
    ...changes,
  };
}

/**
 * The current page travels as text but the total as a number: page([], 2, 3) holds '2' and 3.
 */
export const page = (questions: Question[], currentPage: number, totalPages: number) => ({
  code: 200,
  success: true,
  message: 'ok',
  data: { questions, currentPage: String(currentPage), totalPages },
});

/** Stands in for Quill in unit tests: content lives in a div, changes are typed in by the test. */
export class FakeQuill {
  /**
   * Grows with each construction and outlives a test; assign an empty array between tests before
   * relying on positions.
   */
  static instances: FakeQuill[] = [];
  readonly root: HTMLElement;
  readonly inserted: { index: number; type: string; value: string }[] = [];
  selection: { index: number } | null = null;
  private onChange?: () => void;
  readonly clipboard = { convert: ({ html }: { html: string }) => html };

  constructor(
    host: HTMLElement,
    readonly options: {
      placeholder?: string;
      modules: { toolbar: { handlers: Record<string, () => void> } };
    },
  ) {
    this.root = host.ownerDocument.createElement('div');
    this.root.className = 'ql-editor';
    host.appendChild(this.root);
    FakeQuill.instances.push(this);
  }

  setContents(html: string): void {
    // Doesn't call the change handler, unlike type().
    this.root.innerHTML = html;
  }
  on(_event: string, handler: () => void): void {
    // Keeps one handler whatever the event name; a later call replaces it.
    this.onChange = handler;
  }
  getLength(): number {
    // Quill counts a closing newline, so an empty editor has length 1 and "abc" has 4.
    return this.getText().length + 1;
  }
  getText(): string {
    return this.root.textContent ?? '';
  }
  getSemanticHTML(): string {
    return this.root.innerHTML;
  }
  getSelection(): { index: number } | null {
    return this.selection;
  }
  insertEmbed(index: number, type: string, value: string): void {
    // Only records the call; the content stays as it was and no change is reported.
    this.inserted.push({ index, type, value });
  }
  /** What a keeper's typing does: new content, then the change report. */
  type(html: string): void {
    this.root.innerHTML = html;
    this.onChange?.();
  }
}

export const fakeQuillLoader = { load: async () => FakeQuill };
