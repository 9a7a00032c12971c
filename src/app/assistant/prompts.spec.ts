/*
 * Pins down the pure helpers behind the chat screens through tables of input and expected output:
 * which chips follow a question, how a question is shortened to a title, and how a route id
 * becomes a number.
 */
import { chatTitle, followUps, toNumber } from './prompts';

// Matching ignores case and accepts a phrase inside a longer question. Order matters too: a text
// with both "Tell me a Joke" and "fact" gets the joke's chips. An unmatched, empty or undefined
// question gives an empty list.
describe('follow-up chips', () => {
  it.each([
    ['Tell me a Joke and a fact', ['Once more', 'Tell me a Fact']],
    ['TELL ME A FACT', ['Once more', 'Tell me a Joke']],
    ['Once more', ['Once more', 'What do you do?', 'Fact', 'Joke']],
    ['So what do you do all day?', ["What's your goal?", 'What is velmora?']],
    ["What's your goal?", ['Random fish detail', 'Who founded velmora?']],
    ['Random fish detail', ['Once more', 'Tell me a Fact', 'Tell me a Joke']],
    ['Who founded velmora?', ['Who founded velmora?', 'Introduce yourself']],
    ['Introduce yourself', []],
    ['', []],
    [undefined, []],
  ])('%j gives %j, each sent at once', (question, titles) => {
    const chips = followUps(question);
    expect(chips.map((c) => c.title)).toEqual(titles);
    expect(chips.every((c) => c.directSend)).toBe(true);
  });
});

// Words get a capital first letter and lower case after it. The limit is 24 characters: a to x
// fits exactly, while a to y is cut to 24 and gets three dots.
describe('chat titles', () => {
  it.each([
    ['how OFTEN should i feed?', 'How Often Should I Feed?'],
    ['abcdefghijklmnopqrstuvwx', 'Abcdefghijklmnopqrstuvwx'],
    ['abcdefghijklmnopqrstuvwxy', 'Abcdefghijklmnopqrstuvwx...'],
    ['why are my neon tetras hiding?', 'Why Are My Neon Tetras H...'],
    [undefined, ''],
  ])('%j is shown as %j', (question, title) => {
    expect(chatTitle(question)).toBe(title);
  });
});

// A missing or empty id becomes 0, the number ChatPage passes to idInit for a new chat.
it.each([
  ['12', 12],
  ['', 0],
  [null, 0],
  [undefined, 0],
])('the id %j is the number %j', (id, number) => {
  expect(toNumber(id)).toBe(number);
});
