/*
 * Drives submitAnswer against a mocked HTTP backend and checks what refusals and late replies do
 * to the held thread and the toasts. Each case starts from a thread holding one answer, id 4,
 * subscribes through firstValueFrom, and then flushes the reply by hand.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { answer, boardTesting, url, type BoardTesting } from '../../../testing/board-testing';
import { BoardState } from './board-state';
import { BoardWrites } from './board-writes';

describe('BoardWrites', () => {
  let t: BoardTesting;
  let board: BoardState;
  let writes: BoardWrites;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t = boardTesting();
    board = TestBed.inject(BoardState);
    writes = TestBed.inject(BoardWrites);
    board.answer.next({ comments: [answer({ id: 4, content: '<p>Old</p>' })] });
  });

  // Fails a case that leaves a request unanswered or sends one it did not expect.
  afterEach(() => t.http.verify());

  it.each([
    [
      'an answer refused',
      false,
      'add/comment/1',
      { code: 400 },
      'Failed to submit your response, Please try again...',
    ],
    [
      'an answer without its record',
      false,
      'add/comment/1',
      { code: 201, data: {} },
      'Failed to submit your response, Please try again...',
    ],
    [
      'an edit refused',
      true,
      'update/comment/4',
      { code: 500 },
      'Failed to update your response, Please try again...',
    ],
  ])(
    '%s fails with its fixed text, shown once, and leaves the thread',
    async (_case, update, path, reply, text) => {
      // firstValueFrom subscribes at once, and that subscription sends the request, so expectOne
      // can find it on the next line.
      const result = firstValueFrom(writes.submitAnswer(1, '<p>New</p>', update, update ? 4 : null));
      t.http.expectOne(url(path)).flush(reply);
      await expect(result).rejects.toThrow(text);
      // The warning comes from the start of the write. The second toast comes from the error
      // thrown while the reply is mapped, which reaches onError once.
      expect(t.data.toasts).toEqual([
        { message: 'Please wait...', color: 'warning' },
        { message: text, color: 'danger' },
      ]);
      expect(board.answer.value!.comments.map((a) => a.content)).toEqual(['<p>Old</p>']);
      expect(board.loading.value).toBe(false);
    },
  );

  it('lands a reply that comes after the keeper changed nowhere', async () => {
    const result = firstValueFrom(writes.submitAnswer(1, '<p>New</p>', false, null));
    // The keeper changes between sending and replying, which is the moment the sameKeeper check
    // guards.
    t.data.changeKeeper('tok-2');
    t.http.expectOne(url('add/comment/1')).flush({ code: 201, data: { comment: answer({ id: 9 }) } });
    // The promise still resolves, because the reply's data is passed on even when nothing is
    // stored.
    await result;
    expect(board.answer.value!.comments.map((a) => a.id)).toEqual([4]);
    expect(t.data.toasts).toEqual([{ message: 'Please wait...', color: 'warning' }]);
  });
});
