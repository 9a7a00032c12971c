/*
 * Checks how BoardState turns a failure into a toast, a log line or a thread marked as not found.
 * The cases call onError directly, then read the toasts recorded by the testing data service and
 * the values held in the state's subjects.
 */
import { TestBed } from '@angular/core/testing';
import { boardTesting, type BoardTesting } from '../../../testing/board-testing';
import { BoardState } from './board-state';

describe('BoardState failure report', () => {
  let t: BoardTesting;
  let board: BoardState;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t = boardTesting();
    board = TestBed.inject(BoardState);
  });

  it.each([
    ['plain text', 'Broken', 'Broken'],
    ['an error object', new Error('Boom'), 'Boom'],
    ['a record with an inner error', { error: { message: 'Inner' } }, 'Inner'],
    ['a record with a message', { message: 'Outer' }, 'Outer'],
    ['anything else', 42, 'An error occurred'],
  ])('shows %s as its text in "danger" and clears the busy flag', (_label, error, text) => {
    board.onError(error);
    expect(t.data.toasts).toEqual([{ message: text, color: 'danger' }]);
    // The flag starts out as true in BoardState, so false here shows that onError cleared it.
    expect(board.loading.value).toBe(false);
  });

  // The texts are capitalised while onError compares in lower case. The first leaves the thread at
  // its initial null; the second publishes an empty thread marked notFound.
  it.each([
    ['no suggestions', 'No questions found for the given keywords', null],
    ['no comments', 'No comment found for the provided question id', { comments: [], notFound: true }],
  ])('shows no toast for "%s", whatever its case', (_label, text, thread) => {
    board.onError(new Error(text));
    expect(t.data.toasts).toEqual([]);
    expect(board.answer.value).toEqual(thread);
    expect(console.log).toHaveBeenCalledWith('Community error:', text);
  });
});
