/*
 * Runs the vote table through its pure function, without a service or a record.
 */
import { calculateVoteUpdate } from './board-votes';

describe('the vote transition table', () => {
  // The count holds up votes alone: a first down vote leaves 4, while switching from up to down
  // takes one away, giving 3.
  it.each([
    [null, 'up', 'up', 5],
    [null, 'down', 'down', 4],
    ['up', 'up', null, 3],
    ['up', 'down', 'down', 3],
    ['down', 'up', 'up', 5],
    ['down', 'down', null, 4],
    ['sideways', 'up', 'sideways', 4],
  ] as const)('vote %s, click %s gives %s and count %i from "4"', (before, click, after, count) => {
    expect(calculateVoteUpdate(before, '4', click)).toEqual({ voteType: after, count });
  });

  // Undefined and "many" both count as 0, so an up vote gives 1.
  it.each([
    ['no count', undefined, 1],
    ['a count that is no number', 'many', 1],
    ['a count as a number', 9, 10],
  ])('an up vote on %s counts from it', (_case, count, after) => {
    expect(calculateVoteUpdate(null, count, 'up').count).toBe(after);
  });
});
