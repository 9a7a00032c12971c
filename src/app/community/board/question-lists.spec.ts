/*
 * Checks the paging of QuestionLists and its undoable removal against a mocked HTTP backend. A
 * test first calls `held`, which builds the services and answers page 1, then works on that list
 * through `takeOut` or further page requests. Replies are given by hand, so a test decides what
 * happens between a call and its reply.
 */
import { TestBed } from '@angular/core/testing';
import { boardTesting, page, question, url, type BoardTesting } from '../../../testing/board-testing';
import { BoardState } from './board-state';
import { QuestionLists } from './question-lists';

describe('QuestionLists', () => {
  let t: BoardTesting;
  let board: BoardState;
  let lists: QuestionLists;
  const ids = () => board.selected.questions.map((q) => q.id);

  /** The first page of "new" held, with these question ids. */
  function held(...questionIds: number[]): void {
    // The test bed is set up here and not in a `beforeEach`, because the first page differs per
    // test. The `afterEach` needs `t`, so a test must call this first.
    t = boardTesting();
    board = TestBed.inject(BoardState);
    lists = TestBed.inject(QuestionLists);
    lists.getAllQuestions(false);
    t.http.expectOne(url('get/all/question/page?page=1&pageSize=8&type=new')).flush(
      page(
        questionIds.map((id) => question({ id })),
        1,
        2,
      ),
    );
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => t.http.verify());

  describe('taking a question out and putting it back', () => {
    it.each([
      ['nothing happened meanwhile', () => undefined, [1, 2, 3]],
      ['the next page came in', () => appendPage([4]), [1, 2, 3, 4]],
      ['the next page brought it again', () => appendPage([2]), [1, 3, 2]],
      ['the lists were cleared and loaded again', () => refreshWith([5]), [5]],
    ])('puts it back once, at its place, unless the lists were cleared: %s', (_case, meanwhile, after) => {
      held(1, 2, 3);
      // Question 2 is taken from index 1. With 4 appended meanwhile the list is 1, 3, 4, and
      // putting 2 back at index 1 gives 1, 2, 3, 4. When page 2 brought 2 itself, that copy stays
      // at the end and none is added.
      const putBack = lists.takeOut(2);
      expect(ids()).toEqual([1, 3]);
      meanwhile();
      putBack();
      expect(ids()).toEqual(after);
    });

    it('changes nothing for a question the list does not hold', () => {
      held(1, 2);
      const before = board.lists.value;
      lists.takeOut(9)();
      expect(board.lists.value).toBe(before);
    });

    function appendPage(questionIds: number[]): void {
      lists.getAllQuestions();
      t.http.expectOne(url('get/all/question/page?page=2&pageSize=8&type=new')).flush(
        page(
          questionIds.map((id) => question({ id })),
          2,
          2,
        ),
      );
    }

    function refreshWith(questionIds: number[]): void {
      // Clearing raises the list generation, which the put-back function compares with the one it
      // remembered.
      lists.clearQuestions();
      lists.getAllQuestions(false);
      t.http.expectOne(url('get/all/question/page?page=1&pageSize=8&type=new')).flush(
        page(
          questionIds.map((id) => question({ id })),
          1,
          1,
        ),
      );
    }
  });

  it('sends a page asked for twice once, and ends every refresher that waited for it', () => {
    held(1);
    const first = { target: { complete: vi.fn() } };
    const second = { target: { complete: vi.fn() } };
    lists.getAllQuestions(true, first);
    lists.getAllQuestions(true, second);
    // `expectOne` fails on two matching requests, so this also proves that the second call joined
    // the first.
    const request = t.http.expectOne(url('get/all/question/page?page=2&pageSize=8&type=new'));
    expect(first.target.complete).not.toHaveBeenCalled();
    request.flush(page([question({ id: 2 })], 2, 2));
    expect(first.target.complete).toHaveBeenCalledTimes(1);
    expect(second.target.complete).toHaveBeenCalledTimes(1);
    // Past the last page nothing is sent and the refresher ends at once.
    const third = { target: { complete: vi.fn() } };
    lists.getAllQuestions(true, third);
    expect(third.target.complete).toHaveBeenCalledTimes(1);
  });
});
