import { compatibilityQuestion, percent } from './compatibility-question';

describe('the compatibility question', () => {
  it('names the species in the order chosen', () => {
    expect(
      compatibilityQuestion([
        { id: 1, name: 'Guppy' },
        { id: 2, name: 'Molly' },
      ]),
    ).toBe('Are a Guppy, Molly compatible in an aquarium?');
  });
});

describe('the score of an answer', () => {
  it.each([
    ['**Compatibility: 85%**', 85],
    ['A score of 7.5% at best', 7.5],
    ['First 40%, later 90%', 40],
    ['100 % with a blank before the sign', null],
    ['No score applies here.', null],
    ['Version 2.0 scores 60.25%.', 60.25],
    ['', null],
    [null, null],
  ])('%j gives %j', (answer, score) => {
    expect(percent(answer)).toBe(score);
  });
});
