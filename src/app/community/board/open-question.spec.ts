/*
 * Checks how OpenQuestion changes the answer thread held in BoardState. The tests put a thread
 * straight into `board.answer`, call an edit and read the same stream back, so no request belongs
 * here and `verify` fails a test that leaves one open. Object identity is compared too, since it
 * tells a thread published anew from one left untouched.
 */
import { TestBed } from '@angular/core/testing';
import { answer, boardTesting, type BoardTesting } from '../../../testing/board-testing';
import type { SubmittedAnswer } from '../models';
import { BoardState } from './board-state';
import { OpenQuestion } from './open-question';

describe('OpenQuestion thread edits', () => {
  let t: BoardTesting;
  let board: BoardState;
  let open: OpenQuestion;

  beforeEach(() => {
    t = boardTesting();
    board = TestBed.inject(BoardState);
    open = TestBed.inject(OpenQuestion);
  });

  afterEach(() => t.http.verify());

  /** Answer 1 with reply 2, which has reply 3; and answer 4. */
  const thread = () => ({
    comments: [
      answer({ id: 1, children: [answer({ id: 2, children: [answer({ id: 3 })] })] }),
      answer({ id: 4 }),
    ],
  });

  it('finds and drops a reply however deep it sits, and publishes the thread anew', () => {
    board.answer.next(thread());
    const before = board.answer.value;
    expect(open.findAnswer(3)?.id).toBe(3);
    open.dropAnswer(3);
    // The splice happens in the nested array itself, but the thread object around it is copied
    // before it is published, so its identity changes.
    expect(board.answer.value).not.toBe(before);
    expect(open.findAnswer(3)).toBeUndefined();
    expect(board.answer.value!.comments[0]!.children[0]!.children).toEqual([]);
  });

  it('leaves the thread as it is when the dropped id is not in it', () => {
    board.answer.next(thread());
    const before = board.answer.value;
    open.dropAnswer(9);
    // Id 9 matches none of 1 to 4, so nothing is published.
    expect(board.answer.value).toBe(before);
  });

  it('starts a thread for a new answer when none is held, with the author and no votes', () => {
    const data = {
      comment: { id: 7, content: '<p>Try a bigger filter</p>' },
      user: { name: 'Mira', images: null },
    } as unknown as SubmittedAnswer;
    open.addAnswer(data);
    expect(board.answer.value).toEqual({
      comments: [
        {
          id: 7,
          content: '<p>Try a bigger filter</p>',
          children: [],
          user: { name: 'Mira', images: null },
          voteInfo: { totalUpVote: 0, voteType: null },
        },
      ],
    });
  });

  it('edits only a top-level answer of the held thread', () => {
    board.answer.next(thread());
    open.editAnswer(4, '<p>Edited</p>');
    // Answer 3 sits two levels below answer 1, and `editAnswer` looks at top-level answers alone,
    // so this call changes nothing.
    open.editAnswer(3, '<p>Not here</p>');
    expect(open.findAnswer(4)?.content).toBe('<p>Edited</p>');
    expect(open.findAnswer(3)?.content).not.toBe('<p>Not here</p>');
  });
});
