/*
 * Exercises the whole board through CommunityService: lists, votes, the open question, writes and
 * title suggestions, with HTTP, toasts and navigation replaced by test doubles. Creating the
 * service already sends a request for the first list page, so tests begin by answering it, mostly
 * through `createWithFirstPage`. After that a test calls the service, answers the request by hand
 * and reads the public streams. Replies are often held back on purpose, to show what a late one
 * may still change after a refresh, a closed question or a change of keeper.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { BoardTesting, answer, boardTesting, page, question, url } from '../../testing/board-testing';
import { CommunityService } from './community.service';
import type { Answer, Question } from './models';

/**
 * Reads what a stream holds right now. The subscription ends at once, so this works for streams
 * that emit on subscribing; from another one it would return undefined.
 */
const current = <T>(stream: Observable<T>): T => {
  let value!: T;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
};

/**
 * The page size is written out here, so a change of `PAGE_SIZE` shows up as a failing address.
 */
const listUrl = (pageNo: number, type: string, path = 'get/all/question/page') =>
  url(`${path}?page=${pageNo}&pageSize=8&type=${type}`);

describe('CommunityService', () => {
  let t: BoardTesting;
  let service: CommunityService;

  // In the default production setting the new service has a request for page 1 of "new" open when
  // this returns. The caller has to claim it, or `verify` fails the test.
  function create(options: Parameters<typeof boardTesting>[0] = {}): CommunityService {
    t = boardTesting(options);
    service = TestBed.inject(CommunityService);
    return service;
  }

  /** Creates the service and answers its first page of "new". */
  function createWithFirstPage(questions: Question[] = [question()], totalPages = 3): CommunityService {
    create();
    t.http.expectOne(listUrl(1, 'new')).flush(page(questions, 1, totalPages));
    return service;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unclaimed, which is how tests without an explicit check
  // still prove that nothing extra was sent.
  afterEach(() => t.http.verify());

  describe('question lists', () => {
    it('asks for page 1 of "new" once, even when the list selects "new" before it arrives', () => {
      create();
      const first = t.http.expectOne(listUrl(1, 'new'));
      expect(first.request.headers.get('Authorization')).toBe('Bearer tok-1');
      // Selecting a filter asks for its first page when none is loaded. That page is already
      // pending under the same generation, filter and number, so this call and the next one join
      // it.
      service.selectFilter('new');
      service.getAllQuestions(false);
      // `expectOne` has already claimed the first request, so a match here could come from a
      // second one alone.
      t.http.expectNone(() => true);
      first.flush(page([question({ id: 1 }), question({ id: 2 })], 1, 3));
      expect(current(service.data$).new.questions.map((q) => q.id)).toEqual([1, 2]);
      expect(current(service.loading$)).toBe(false);
    });

    it('without a usable token reads the public path without the header', () => {
      // An empty token is falsy, which picks the "home" variant of the path and sends no header.
      create({ token: '' });
      const first = t.http.expectOne(listUrl(1, 'new', 'get/all/question/home/page'));
      expect(first.request.headers.has('Authorization')).toBe(false);
      first.flush(page([], 1, 1));
    });

    // [held page, total pages, next page wanted?, page asked for (null: none, event completed)]
    const paging: [string, number, boolean, number | null][] = [
      ['1', 3, true, 2],
      ['3', 3, true, null],
      ['2', 0, true, 3],
      ['1', 3, false, null],
    ];
    // Row by row: page 2 of 3 is asked for; past page 3 of 3 nothing is sent; a total of 0 does
    // not count as a limit, so page 3 follows page 2; and a first page already held is not fetched
    // again.
    it.each(paging)('with page %s of %i held, next=%s asks for %s', (held, total, next, wanted) => {
      createWithFirstPage([question()], 3);
      // Put the filter into the held state by answering the pages up to it.
      for (let p = 2; p <= Number(held); p++) {
        service.getAllQuestions(true);
        t.http.expectOne(listUrl(p, 'new')).flush(page([question()], p, total));
      }
      const complete = vi.fn();
      service.getAllQuestions(next, { target: { complete } });
      if (wanted === null) {
        t.http.expectNone(() => true);
        // Going past the last page ends the refresher at once, while asking for a first page that
        // is already held returns without touching the event.
        expect(complete).toHaveBeenCalledTimes(next ? 1 : 0);
      } else {
        t.http.expectOne(listUrl(wanted, 'new')).flush(page([question()], wanted, total));
        // For a page that was sent, the refresher ends when the request finishes, not when it is
        // asked for.
        expect(complete).toHaveBeenCalledTimes(1);
      }
    });

    it('appends pages in order, fetches a filter only once, and again after a refresh', () => {
      createWithFirstPage([question({ id: 1 })]);
      service.getAllQuestions(true);
      t.http.expectOne(listUrl(2, 'new')).flush(page([question({ id: 2 })], 2, 3));
      expect(service.allQuestions.questions.map((q) => q.id)).toEqual([1, 2]);
      // The list keeps its page number as text, so the service turns it into a number before
      // adding 1.
      expect(service.allQuestions.currentPage).toBe('2');

      service.selectFilter('top');
      t.http.expectOne(listUrl(1, 'top')).flush(page([question({ id: 9 })], 1, 3));
      // Both filters hold their first page by now, so switching back and forth changes the
      // selection and sends nothing.
      service.selectFilter('new');
      service.selectFilter('top');
      t.http.expectNone(() => true);

      // Clearing empties the three lists together, not just the selected one, so "top" is checked
      // for emptiness below although "new" is the one fetched again.
      service.clearQuestions();
      service.selectFilter('new');
      t.http.expectOne(listUrl(1, 'new')).flush(page([question({ id: 1 })], 1, 3));
      expect(current(service.data$).top.questions).toEqual([]);
    });

    it('drops a page that arrives after the lists were cleared', () => {
      create();
      const stale = t.http.expectOne(listUrl(1, 'new'));
      // The generation is part of the pending key. Raising it lets page 1 go out again although
      // the older request for the same address is still open.
      service.clearQuestions();
      const complete = vi.fn();
      service.getAllQuestions(true, { target: { complete } });
      const fresh = t.http.expectOne((r) => r.url === listUrl(1, 'new') && r !== stale.request);
      // The older reply comes first and carries the former generation, so its question 1 is not
      // appended.
      stale.flush(page([question({ id: 1 })], 1, 3));
      fresh.flush(page([question({ id: 2 })], 1, 3));
      expect(service.allQuestions.questions.map((q) => q.id)).toEqual([2]);
      // The refresher waits under the new key, so the stale reply does not end it and the fresh
      // one ends it once.
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('reports a refused page with its message and keeps what it held', () => {
      createWithFirstPage([question({ id: 1 })]);
      const complete = vi.fn();
      service.getAllQuestions(true, { target: { complete } });
      // The HTTP call itself succeeds here; the refusal is in the body's `code`, so it runs
      // through the success handler and not the error handler.
      t.http.expectOne(listUrl(2, 'new')).flush({ code: 400, message: 'Bad page' });
      expect(t.data.toasts).toEqual([{ message: 'Bad page', color: 'danger' }]);
      // Nothing was appended and the page number did not move, so page 2 can be asked for again.
      expect(service.allQuestions.questions.map((q) => q.id)).toEqual([1]);
      expect(complete).toHaveBeenCalled();
      expect(current(service.loading$)).toBe(false);
    });

    it('ignores a filter key it keeps no list for', () => {
      createWithFirstPage();
      service.selectFilter('popular');
      expect(current(service.selectedFilter$)).toBe('new');
      t.http.expectNone(() => true);
    });

    it('outside production appends the sample page again for every page', () => {
      create({ production: false });
      service.getAllQuestions(true);
      // The sample reply comes synchronously: creating the service appended eight questions and
      // this call appended eight more.
      expect(service.allQuestions.questions).toHaveLength(16);
      // The stored page number is the one the reply names, which is 1 even when page 2 was asked
      // for.
      expect(service.allQuestions.currentPage).toBe('1');
      // Copies: a vote on one does not change the other.
      expect(service.allQuestions.questions[0]).not.toBe(service.allQuestions.questions[8]);
    });
  });

  describe('votes', () => {
    it('walks none → up → none → down, each step shown at once and undone when refused', () => {
      createWithFirstPage();
      // This record is in none of the lists. It is handed to the service, which changes it in
      // place, so the test can read the vote from it directly.
      const q = question({ id: 5, upvotes_downvotes: [] });
      // Reads a missing vote entry as no vote and 0, so the state before the first vote compares
      // equal to the state after its undo.
      const state = () => [
        q.upvotes_downvotes[0]?.voteType ?? null,
        Number(q.upvotes_downvotes[0]?.upvoteCount ?? 0),
      ];
      // The count holds up votes alone: up gives 1, up again takes it back to 0, and down from no
      // vote leaves it at 0 instead of going to -1.
      const steps: ['up' | 'down', [string | null, number]][] = [
        ['up', ['up', 1]],
        ['up', [null, 0]],
        ['down', ['down', 0]],
      ];
      // Each click is sent twice. The refused one must restore the former state, and the accepted
      // one then carries its result into the next step.
      for (const [click, shown] of steps) {
        const before = state();
        service.voteQuestion(5, click, 'ques', q);
        // Checked before any reply is given, so the change must be made when the vote is clicked.
        expect(state()).toEqual(shown);
        const refused = t.http.expectOne(url('upvotequestion/5'));
        expect(refused.request.body).toEqual({ voteType: click });
        refused.flush({ code: 409, message: 'nope' });
        expect(state()).toEqual(before);
        service.voteQuestion(5, click, 'ques', q);
        t.http.expectOne(url('upvotequestion/5')).flush({ code: 201 });
        expect(state()).toEqual(shown);
      }
      // A refusal in the body's `code` undoes the vote without a toast, unlike the HTTP failure in
      // the next test.
      expect(t.data.toasts).toEqual([]);
    });

    it('undoes a failed vote on a deep reply and shows the failure', () => {
      createWithFirstPage();
      const deep = answer({ id: 33, voteInfo: { totalUpVote: 2, voteType: 'up' } });
      service.voteQuestion(33, 'down', 'ans', deep);
      // Going from up to down takes one up vote away, 2 to 1, and the down vote itself adds
      // nothing to the number.
      expect(deep.voteInfo).toEqual({ totalUpVote: 1, voteType: 'down' });
      t.http
        .expectOne(url('upvotecomment/33'))
        .flush({ message: 'Service down' }, { status: 500, statusText: 'x' });
      expect(deep.voteInfo).toEqual({ totalUpVote: 2, voteType: 'up' });
      expect(t.data.toasts).toEqual([{ message: 'Service down', color: 'danger' }]);
    });

    it('lets the latest of overlapping taps win, whatever order the replies come in', () => {
      createWithFirstPage();
      const a = answer({ id: 8 });
      service.voteQuestion(8, 'up', 'ans', a);
      service.voteQuestion(8, 'down', 'ans', a);
      // `match` returns both open requests in the order they were sent, which lets the second be
      // answered first.
      const [first, second] = t.http.match(url('upvotecomment/8'));
      second!.flush({ code: 200 });
      first!.flush({ code: 500, message: 'late refusal' });
      // Undoing the first tap now would wipe out the second one, so the late refusal must leave
      // the vote at down.
      expect(a.voteInfo).toEqual({ totalUpVote: 0, voteType: 'down' });
    });
  });

  describe('another keeper on the same phone', () => {
    // A question carrying an up vote of the keeper it was loaded for; such a vote must not stay
    // visible to the next one.
    const voted = (id: number) => question({ id, upvotes_downvotes: [{ upvoteCount: '3', voteType: 'up' }] });

    it('drops the lists, the open question, its thread and the votes shown, and loads the list again', () => {
      createWithFirstPage([voted(1), voted(2)]);
      service.selectFilter('top');
      t.http.expectOne(listUrl(1, 'top')).flush(page([voted(3)], 1, 1));
      service.directlySelectQuestion(3);
      // The slug fits the title of the question selected above, so its record is used and the
      // thread is the one thing fetched.
      service.getQuestionByTitle('question-number-3');
      t.http.expectOne(url('get/comment/3')).flush({ code: 200, data: { comments: [answer()] } });

      t.data.changeKeeper('tok-theo');
      const lists = current(service.data$);
      // "new" is checked as well as the selected "top", since votes of the former keeper sit in
      // both.
      expect([lists.new, lists.top, lists.unanswered].map((l) => l.questions)).toEqual([[], [], []]);
      expect(current(service.question$)).toBeNull();
      expect(current(service.answer$)).toBeNull();
      expect(service.tempId).toBe(0);
      // The selected filter survives the change of keeper, so the reload asks for "top" and not
      // for "new".
      const again = t.http.expectOne(listUrl(1, 'top'));
      expect(again.request.headers.get('Authorization')).toBe('Bearer tok-theo');
      again.flush(page([question({ id: 3 })], 1, 1));
      // The empty vote list comes from the new reply, which shows that no vote was carried over
      // from the old record.
      expect(current(service.data$).top.questions[0]!.upvotes_downvotes).toEqual([]);
    });

    // Each case pairs an action with the late answer to it. The answer is given after the keeper
    // changed, whether it reports success or failure.
    it.each([
      {
        case: 'a list page',
        send: () => service.getAllQuestions(true),
        answer: () => t.http.expectOne(listUrl(2, 'new')).flush(page([voted(9)], 2, 3)),
      },
      {
        case: 'a failed vote',
        send: () => service.voteQuestion(1, 'up', 'ques'),
        // A failure would normally undo the vote and show its message; here both belong to the
        // former keeper.
        answer: () =>
          t.http
            .expectOne(url('upvotequestion/1'))
            .flush({ message: 'Down' }, { status: 500, statusText: 'x' }),
      },
      {
        case: 'an answer',
        send: () => service.submitAnswer(1, '<p>Mine</p>', false, null).subscribe(),
        // An accepted answer would normally start a thread, which is why the test below expects
        // `answer$` to stay null.
        answer: () =>
          t.http
            .expectOne(url('add/comment/1'))
            .flush({ code: 200, data: { comment: answer({ id: 40 }), user: { name: 'Mira Castell' } } }),
      },
      {
        case: 'a question',
        send: () => service.postQuestion('Why cloudy water?', '<p>Help</p>'),
        // An accepted question would normally lead to its own screen, which is why navigation is
        // checked below.
        answer: () => t.http.expectOne(url('add/question')).flush({ code: 200 }),
      },
    ])('$case sent for the last keeper lands nowhere and shows nothing', ({ send, answer: reply }) => {
      createWithFirstPage([question({ id: 1 })]);
      send();
      // Empties the list in place, so that a toast shown on sending, such as the one asking to
      // wait, does not count against the check at the end.
      t.data.toasts.length = 0;
      // The change to an empty token also reloads the list, this time from the public path.
      t.data.changeKeeper('');
      // The late reply lands before the reloaded page is answered, so whatever it wrongly added
      // would show in the checks that follow.
      reply();
      t.http.expectOne(listUrl(1, 'new', 'get/all/question/home/page')).flush(page([], 1, 1));
      expect(current(service.data$).new.questions).toEqual([]);
      expect(current(service.answer$)).toBeNull();
      expect(t.data.toasts).toEqual([]);
      expect(t.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('the open question', () => {
    it('fetches by slug, makes its vote entry present and loads its answers', () => {
      createWithFirstPage();
      service.getQuestionByTitle('why-is-my-tank-cloudy-');
      t.http
        .expectOne(url('questions/api/why-is-my-tank-cloudy-'))
        .flush({ code: 200, data: question({ id: 44, upvotes_downvotes: [] }) });
      const open = current(service.question$) as Question;
      // The empty vote list gets an entry with no vote and a count of '0', so a screen can read
      // the first entry without checking for it.
      expect(open.upvotes_downvotes).toEqual([{ voteType: null, upvoteCount: '0' }]);
      // The thread is asked for by the id in the question's reply, so it cannot be requested
      // before that reply is in.
      t.http.expectOne(url('get/comment/44')).flush({ code: 200, data: { comments: [answer({ id: 1 })] } });
      expect(current(service.answer$)?.comments.map((a) => a.id)).toEqual([1]);
    });

    it('opens a listed question from its record and fetches only its answers', () => {
      const listed = question({ id: 3 });
      createWithFirstPage([listed]);
      service.directlySelectQuestion(3);
      // The open question is the list's own object and not a copy, so a change made to one shows
      // in the other.
      expect(current(service.question$)).toBe(listed);
      service.getQuestionByTitle('question-number-3');
      // A request for the question itself would stay unclaimed and fail in `verify`.
      t.http.expectOne(url('get/comment/3')).flush({ code: 200, data: { comments: [] } });
    });

    it('fetches another question by its slug while a listed one is still selected', () => {
      createWithFirstPage([question({ id: 3 })]);
      service.directlySelectQuestion(3);
      // This slug differs from the selected record's, so that selection is closed before the fetch
      // and its id 3 is not used for the thread.
      service.getQuestionByTitle('why-is-my-tank-cloudy-');
      t.http.expectNone(url('get/comment/3'));
      t.http
        .expectOne(url('questions/api/why-is-my-tank-cloudy-'))
        .flush({ code: 200, data: question({ id: 44 }) });
      t.http.expectOne(url('get/comment/44')).flush({ code: 200, data: { comments: [] } });
      expect((current(service.question$) as Question).id).toBe(44);
    });

    it("a screen's clean-up closes only its own opening, not the one a newer screen made", () => {
      createWithFirstPage([question({ id: 3 })]);
      // The returned number is the question generation of this opening, which `clearQuestion`
      // compares with the current one.
      const older = service.getQuestionByTitle('why-is-my-tank-cloudy-');
      t.http
        .expectOne(url('questions/api/why-is-my-tank-cloudy-'))
        .flush({ code: 200, data: question({ id: 44 }) });
      t.http.expectOne(url('get/comment/44')).flush({ code: 200, data: { comments: [] } });
      // History forward: the newer screen opens its question before the older one is destroyed.
      const newer = service.getQuestionByTitle('what-fish-can-live-with-a-betta-');
      const reply = t.http.expectOne(url('questions/api/what-fish-can-live-with-a-betta-'));
      // Opening the newer question raised the generation, so this ticket no longer fits and the
      // call returns early. Had it cleared, the reply flushed next would have been dropped as
      // outdated.
      service.clearQuestion(older);
      reply.flush({ code: 200, data: question({ id: 45 }) });
      t.http.expectOne(url('get/comment/45')).flush({ code: 200, data: { comments: [answer({ id: 9 })] } });
      expect((current(service.question$) as Question).id).toBe(45);
      expect(current(service.answer$)?.comments.map((a) => a.id)).toEqual([9]);

      // This ticket is still the current one, so the question and its thread are closed.
      service.clearQuestion(newer);
      expect(current(service.question$)).toBeNull();
      expect(current(service.answer$)).toBeNull();
    });

    it.each([
      [
        'the no-answers text',
        { status: 404, body: { message: 'No Comment found for the provided Question ID' } },
        true,
        0,
      ],
      ['another failure', { status: 500, body: { message: 'Database down' } }, undefined, 1],
    ])(
      'an answers reply failing with %s still gives an empty thread',
      (_label, failure, notFound, toasts) => {
        createWithFirstPage([question({ id: 3 })]);
        service.directlySelectQuestion(3);
        service.getQuestionByTitle('question-number-3');
        t.http
          .expectOne(url('get/comment/3'))
          .flush(failure.body, { status: failure.status, statusText: 'x' });
        // The empty thread is published just when none is held, so the `notFound` marker set for
        // the no-answers text is not overwritten. That text shows no toast, while the other
        // failure shows one.
        expect(current(service.answer$)).toEqual({ comments: [], ...(notFound ? { notFound } : {}) });
        expect(t.data.toasts).toHaveLength(toasts);
      },
    );

    it('leaves the not-found marker for a refused question and goes back to the list when it fails', () => {
      createWithFirstPage();
      service.getQuestionByTitle('gone');
      // A refusal in the body leaves the marker and stays on the screen; the HTTP failure below
      // leaves the marker too, but also goes back to the list.
      t.http.expectOne(url('questions/api/gone')).flush({ code: 404, message: 'Not found' });
      expect(current(service.question$)).toEqual({ notFound: true });
      service.getQuestionByTitle('broken');
      t.http.expectOne(url('questions/api/broken')).flush({}, { status: 500, statusText: 'x' });
      expect(t.navigate).toHaveBeenCalledWith(['community']);
      // The failed reply has an empty body, so the general text stands in for a message.
      expect(t.data.toasts.at(-1)).toEqual({ message: 'An error occurred', color: 'danger' });
    });

    it('drops a thread that arrives after the question was closed', () => {
      createWithFirstPage([question({ id: 3 })]);
      service.directlySelectQuestion(3);
      service.getQuestionByTitle('question-number-3');
      const late = t.http.expectOne(url('get/comment/3'));
      service.clearQuestion();
      // Closing raised the generation after the request was sent, so the reply is ignored instead
      // of filling a thread nobody has open.
      late.flush({ code: 200, data: { comments: [answer()] } });
      expect(current(service.answer$)).toBeNull();
    });

    it('sorts top-level answers by time or votes, keeping ties and replies in order', () => {
      createWithFirstPage([question({ id: 3 })]);
      service.directlySelectQuestion(3);
      service.getQuestionByTitle('question-number-3');
      const reply1 = answer({ id: 90 });
      const reply2 = answer({ id: 91 });
      const list: Answer[] = [
        answer({ id: 1, createdAt: '2026-12-01T00:00:00Z', voteInfo: { totalUpVote: 2, voteType: null } }),
        answer({ id: 2, createdAt: '2026-12-03T00:00:00Z', voteInfo: { totalUpVote: 5, voteType: null } }),
        answer({
          id: 3,
          createdAt: '2026-12-02T00:00:00Z',
          voteInfo: { totalUpVote: 2, voteType: null },
          children: [reply1, reply2],
        }),
      ];
      t.http.expectOne(url('get/comment/3')).flush({ code: 200, data: { comments: list } });
      const ids = () => current(service.answer$)!.comments.map((a) => a.id);
      service.sortAnswer('new');
      // By date, newest first: 3 December, 2 December, 1 December.
      expect(ids()).toEqual([2, 3, 1]);
      service.sortAnswer('old');
      expect(ids()).toEqual([1, 3, 2]);
      service.sortAnswer('top');
      // Answer 2 leads with 5 votes. Answers 1 and 3 tie at 2 and keep the order the "old" sort
      // left them in, because the array is sorted in place.
      expect(ids()).toEqual([2, 1, 3]);
      // Answer 3 is now last, and its replies stay as they came, since sorting does not go into
      // `children`.
      expect(current(service.answer$)!.comments[2]!.children.map((a) => a.id)).toEqual([90, 91]);
      expect(current(service.sortingAnswer$)).toBe('top');
    });
  });

  describe('writes', () => {
    it('posts a question of two words as typed; 201 counts as stored', () => {
      createWithFirstPage();
      const done = vi.fn();
      // A single word is turned away before anything is sent, and it adds no toast to the list
      // checked below.
      service.postQuestion('Aquarium?', '', done);
      t.http.expectNone(url('add/question'));
      service.postQuestion('  Cloudy water?  ', '<p>Help</p>', done);
      const post = t.http.expectOne(url('add/question'));
      // The title is sent with its outer spaces, not trimmed.
      expect(post.request.body).toEqual({ title: '  Cloudy water?  ', body: '<p>Help</p>' });
      post.flush({ code: 201, data: {} });
      expect(t.data.toasts.map((x) => x.message)).toEqual([
        'Please wait...',
        'Your Question has been submitted successfully.',
      ]);
      // Every space and the question mark become a hyphen: two in front, and three at the end for
      // the mark and two spaces.
      expect(t.navigateByUrl).toHaveBeenCalledWith('/community/question/--cloudy-water---');
      expect(done).toHaveBeenCalled();
      // A stored question makes the service load the list again, so this request has to be
      // answered too.
      t.http.expectOne(listUrl(1, 'new')).flush(page([], 1, 1));
    });

    it('reports a refused question in the colour "error" and leaves the lists alone', () => {
      createWithFirstPage([question({ id: 1 })]);
      service.postQuestion('Two words', '', vi.fn());
      t.http.expectOne(url('add/question')).flush({ code: 422, message: 'Invalid' });
      expect(t.data.toasts.at(-1)).toEqual({
        message: 'Failed to submit your question, Please try again...',
        color: 'error',
      });
      // No reload is answered here, so `verify` also proves that a refused question does not
      // refresh the list.
      expect(service.allQuestions.questions).toHaveLength(1);
    });

    it('puts a new answer at the top of the thread; a reply adds nothing there', () => {
      createWithFirstPage();
      const emitted: unknown[] = [];
      service.submitAnswer(3, '<p>Mine</p>', false, null).subscribe((d) => emitted.push(d));
      const post = t.http.expectOne(url('add/comment/3'));
      expect(post.request.body).toEqual({ parentCommentId: null, content: '<p>Mine</p>' });
      const comment = {
        id: 70,
        parentCommentId: null,
        userId: 7,
        questionId: 3,
        content: '<p>Mine</p>',
        createdAt: 'a',
        updatedAt: 'a',
      };
      post.flush({ code: 200, data: { comment, user: { name: 'Mira Castell', images: null } } });
      // No question was opened in this test, so the answer starts a thread of its own. Its empty
      // `children` and zero votes are added on the client; the reply has neither.
      expect(current(service.answer$)!.comments[0]).toMatchObject({
        id: 70,
        children: [],
        user: { name: 'Mira Castell' },
        voteInfo: { totalUpVote: 0, voteType: null },
      });
      expect(emitted).toHaveLength(1);
      // The parent id 70 makes this a reply. The subscriber gets it, but the service does not
      // place it in the thread, whose length stays 1.
      service.submitAnswer(3, 'reply', false, 70).subscribe();
      t.http
        .expectOne(url('add/comment/3'))
        .flush({ code: 200, data: { comment: { ...comment, id: 71 }, user: {} } });
      expect(current(service.answer$)!.comments).toHaveLength(1);
    });

    it('fails a refused edit with its fixed text, shown once', () => {
      createWithFirstPage();
      const failed = vi.fn();
      // With the third argument true, the last one is the id of the answer to edit; with false it
      // is the parent's id.
      service.submitAnswer(3, 'new text', true, 70).subscribe({ error: failed });
      t.http.expectOne(url('update/comment/70')).flush({ code: 403, message: 'Not yours' });
      // The refusal comes in a successful HTTP reply, and the service turns it into an error of
      // the stream, so the caller needs an error handler.
      expect(failed).toHaveBeenCalled();
      expect(t.data.toasts.at(-1)).toEqual({
        message: 'Failed to update your response, Please try again...',
        color: 'danger',
      });
      expect(current(service.loading$)).toBe(false);
    });

    it('takes a question out of the list at once and puts it back when the deletion fails', async () => {
      createWithFirstPage([question({ id: 1 }), question({ id: 2 }), question({ id: 3 })]);
      // The promise is kept and awaited later, because the list has to be checked while the
      // deletion is still under way.
      const result = service.deleteItem({ id: 2, type: 'ques' });
      expect(service.allQuestions.questions.map((q) => q.id)).toEqual([1, 3]);
      t.http.expectOne(url('delete/question/2')).flush({}, { status: 500, statusText: 'x' });
      // A failed deletion resolves to false instead of rejecting, so callers test the result and
      // need no catch.
      expect(await result).toBe(false);
      // Question 2 returns to the middle, at its old index 1, not to the end.
      expect(service.allQuestions.questions.map((q) => q.id)).toEqual([1, 2, 3]);
      // The first toast is left out. Of the two that follow, one is the fixed text for a failed
      // deletion and the other is the error's own.
      expect(t.data.toasts.slice(1)).toEqual([
        { message: 'Failed to delete question, please try again...', color: 'error' },
        { message: 'An error occurred', color: 'danger' },
      ]);
    });

    it('drops a deleted reply from the held thread so it no longer counts', async () => {
      createWithFirstPage([question({ id: 3 })]);
      service.directlySelectQuestion(3);
      service.getQuestionByTitle('question-number-3');
      const deep = answer({ id: 12 });
      t.http.expectOne(url('get/comment/3')).flush({
        code: 200,
        data: { comments: [answer({ id: 10, children: [answer({ id: 11, children: [deep] })] })] },
      });
      const result = service.deleteItem({ id: 12, type: 'comment' });
      t.http.expectOne(url('delete/comment/12')).flush({ code: 200 });
      expect(await result).toBe(true);
      // Answer 12 sat on the third level, so the removal has to search through the replies of
      // replies.
      expect(current(service.answer$)!.comments[0]!.children[0]!.children).toEqual([]);
      expect(t.data.toasts.at(-1)).toEqual({ message: 'Comment deleted successfully.', color: 'success' });
    });
  });

  describe('title suggestions', () => {
    // The debounce timer has to run on the fake clock, so it is switched on before any text is
    // typed.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('asks after 1000 ms of quiet, only for a changed text, without a token', () => {
      createWithFirstPage();
      service.getSuggestions({ target: { value: 'clo' } });
      vi.advanceTimersByTime(500);
      // Typing again after 500 ms restarts the wait, so 'clo' is not asked for at all.
      service.getSuggestions({ target: { value: 'cloudy' } });
      // One millisecond short of the pause, which pins the limit at exactly 1000.
      vi.advanceTimersByTime(999);
      t.http.expectNone(url('suggation/title'));
      vi.advanceTimersByTime(1);
      const ask = t.http.expectOne(url('suggation/title'));
      expect(ask.request.body).toEqual({ keywords: 'cloudy' });
      expect(ask.request.headers.has('Authorization')).toBe(false);
      ask.flush({ code: 200, data: { suggestions: [{ title: 'Cloudy water', answerCount: 1 }] } });
      expect(current(service.suggestions$)).toHaveLength(1);

      service.clearSuggestion();
      // The text equals the last one let through, so `distinctUntilChanged` stops it and the
      // cleared list stays empty.
      service.getSuggestions({ target: { value: 'cloudy' } });
      vi.advanceTimersByTime(1000);
      t.http.expectNone(url('suggation/title'));
      expect(current(service.suggestions$)).toEqual([]);
    });

    it('empties the list for blanks and shows no toast when nothing was found', () => {
      createWithFirstPage();
      // A plain string is accepted as well as an input event.
      service.getSuggestions('betta');
      vi.advanceTimersByTime(1000);
      t.http
        .expectOne(url('suggation/title'))
        .flush({ message: 'No questions found for the given keywords' }, { status: 404, statusText: 'x' });
      // Finding nothing arrives as a 404, which is an ordinary outcome here and not a failure to
      // report.
      expect(t.data.toasts).toEqual([]);
      // Blanks differ from 'betta' and so pass the debounce, but the fetch step empties the list
      // without sending a request.
      service.getSuggestions('   ');
      vi.advanceTimersByTime(1000);
      t.http.expectNone(url('suggation/title'));
      expect(current(service.suggestions$)).toEqual([]);
    });
  });
});
