/*
 * Checks that TitleSuggestions shows the reply to the latest text alone. Fake timers step over the
 * one-second typing pause, and replies are held back and answered late or out of order.
 */
import { TestBed } from '@angular/core/testing';
import { boardTesting, url, type BoardTesting } from '../../../testing/board-testing';
import { BoardState } from './board-state';
import { TitleSuggestions } from './title-suggestions';

describe('TitleSuggestions', () => {
  let t: BoardTesting;

  beforeEach(() => {
    vi.useFakeTimers();
    t = boardTesting();
  });

  afterEach(() => {
    // Real timers come back first, so a failing `verify` cannot leave fake ones on for the next
    // test.
    vi.useRealTimers();
    t.http.verify();
  });

  it('drops a reply that was still out when the keeper changed, and a slower reply to older text', () => {
    const titles = TestBed.inject(TitleSuggestions);
    const board = TestBed.inject(BoardState);
    const found = { code: 200, data: { suggestions: [{ title: 'Cloudy water', answerCount: 1 }] } };

    titles.getSuggestions('cloudy');
    vi.advanceTimersByTime(1000);
    const lastKeepers = t.http.expectOne(url('suggation/title'));
    titles.reset();
    // The request went out as round 1 and `reset` moved on to round 2, so this reply is ignored.
    lastKeepers.flush(found);
    expect(board.suggestions.value).toEqual([]);

    titles.getSuggestions('green');
    vi.advanceTimersByTime(1000);
    const older = t.http.expectOne(url('suggation/title'));
    titles.getSuggestions('green water');
    vi.advanceTimersByTime(1000);
    const newer = t.http.expectOne(url('suggation/title'));
    newer.flush({ code: 200, data: { suggestions: [{ title: 'Green water', answerCount: 2 }] } });
    older.flush(found);
    expect(board.suggestions.value.map((s) => s.title)).toEqual(['Green water']);
  });
});
