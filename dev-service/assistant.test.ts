/*
 * Tests how chats with the assistant are created, continued, listed, reported and deleted,
 * together with compatibility checks and the control routes that plant fixed answers or whole
 * chats. Creating a chat returns its record, whose id the later requests use. The tests also write
 * to the service's state to add a second keeper, which shows that a chat is reachable by its own
 * keeper only.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { compareAnswer } from './routes/assistant-answers';
import { type ServiceState, issueToken } from './state';
import { bearer } from './test-helpers';

// Environment values are strings, hence '0'. Imports run before this line, so a module that read
// the variable while loading would miss it; it is in place before the first app is built.
process.env['CHAT_DELAY_MS'] = '0';

let app: FastifyInstance;
let state: ServiceState;

beforeEach(async () => {
  ({ app, state } = await buildApp());
});

/**
 * `type` is left out of the payload when not given, so the service has to settle the kind of chat
 * by itself.
 */
const ask = (message: string, type?: string, headers = bearer()) =>
  app.inject({
    method: 'POST',
    url: '/add/chat/question',
    headers,
    payload: type ? { message, type } : { message },
  });

/** A second keeper with a token of their own. */
function otherKeeper(): Record<string, string> {
  // Copying the first user fills in the fields a user needs; only id, address and name differ. The
  // copy is shallow, so nested values are shared with the seeded keeper. Call it once per test,
  // since a second call would add another user with id 8.
  state.users.push({ ...state.users[0]!, id: 8, email: 'olu@velmora.test', name: 'Olu' });
  return bearer(issueToken(state, 8));
}

/**
 * Returns the first number before a percent sign as text, decimals included: "about 87.5% likely"
 * gives "87.5". Without a percentage it gives undefined.
 */
const percentOf = (text: string) => /(\d+(?:\.\d+)?)%/.exec(text)?.[1];

describe('assistant chats', () => {
  it('refuses every chat request without a valid token with "Unauthorized"', async () => {
    // Chats 1 to 3 are seeded, so the 401 is given for a chat that exists and not because the id
    // is unknown.
    for (const [method, url] of [
      ['GET', '/get/all/chat'],
      ['GET', '/get/chat/by/3'],
      ['POST', '/add/chat/question'],
      ['POST', '/update/chat/3'],
      ['DELETE', '/delete/chat/3'],
      ['POST', '/chat/report/3'],
    ] as const) {
      const res = await app.inject({
        method,
        url,
        payload: method === 'POST' ? { message: 'x' } : undefined,
      });
      assert.equal(res.statusCode, 401, url);
      assert.equal(res.json().message, 'Unauthorized');
    }
  });

  it('lists the keeper’s own chats newest first, without compatibility checks', async () => {
    const res = await app.inject({ method: 'GET', url: '/get/all/chat', headers: bearer() });
    assert.deepEqual(
      res.json().data.map((c: { id: number }) => c.id),
      [3, 2, 1],
    );
    const other = await app.inject({ method: 'GET', url: '/get/all/chat', headers: otherKeeper() });
    // A keeper without chats gets an empty list, not an error.
    assert.deepEqual(other.json().data, []);
  });

  it('creates a chat with a Markdown answer, continues it, and keeps it for its keeper only', async () => {
    const created = await ask('How to cycle a new tank?', 'chat');
    assert.equal(created.statusCode, 201);
    const chat = created.json().data.createdRecord;
    assert.equal(chat.question, 'How to cycle a new tank?');
    const answer: string = chat.conversation[0].assistant;
    // The m flag lets ^ match at the start of any line, so the heading and the numbered item may
    // stand anywhere in the answer.
    for (const mark of [/^## /m, /^1\. /m, /\*\*[^*]+\*\*/, /You could also ask/]) assert.match(answer, mark);

    const more = await app.inject({
      method: 'POST',
      url: `/update/chat/${chat.id}`,
      headers: bearer(),
      payload: { message: 'Tell me a Joke' },
    });
    // Continuing appends a turn to the same chat: one from its creation and one from this request.
    assert.equal(more.json().data.conversation.length, 2);
    const list = await app.inject({ method: 'GET', url: '/get/all/chat', headers: bearer() });
    assert.equal(list.json().data[0].id, chat.id);

    const stranger = otherKeeper();
    const peek = await app.inject({ method: 'GET', url: `/get/chat/by/${chat.id}`, headers: stranger });
    // A stranger gets 404 and not 403, the same status a deleted chat gives in the next test.
    assert.equal(peek.statusCode, 404);
    const steal = await app.inject({ method: 'DELETE', url: `/delete/chat/${chat.id}`, headers: stranger });
    assert.equal(steal.statusCode, 404);
  });

  it('deletes a chat and takes reports with the conversation', async () => {
    const report = await app.inject({
      method: 'POST',
      url: '/chat/report/2',
      headers: bearer(),
      payload: { reason: 'incorrect' },
    });
    assert.equal(report.json().code, 200);
    // The report is read back before the chat is deleted; it holds the conversation itself, here
    // one turn, and not only the chat's id.
    const reports = await app.inject({ method: 'GET', url: '/__control/chat-reports' });
    assert.equal(reports.json()[0].reason, 'incorrect');
    assert.equal(reports.json()[0].conversation.length, 1);
    const gone = await app.inject({ method: 'DELETE', url: '/delete/chat/2', headers: bearer() });
    assert.equal(gone.json().code, 200);
    const again = await app.inject({ method: 'GET', url: '/get/chat/by/2', headers: bearer() });
    assert.equal(again.statusCode, 404);
  });

  it('answers compatibility checks with a percentage, except for fresh- and saltwater fish together', async () => {
    const res = await ask('Are a Guppy, Molly compatible in an aquarium?', 'compare');
    // Were the percentage missing, Number(undefined) would be NaN, and NaN >= 75 is false, so this
    // fails in that case too.
    assert.ok(Number(percentOf(res.json().data.createdRecord.conversation[0].assistant)) >= 75);
    const list = await app.inject({ method: 'GET', url: '/get/all/chat', headers: bearer() });
    // The check created above is stored as a chat but must stay out of this list.
    assert.ok(list.json().data.every((c: { type: string }) => c.type === 'chat'));

    for (const [names, expectScore] of [
      ['Guppy, Oscar', true],
      ['Betta, Tiger Barb, Angelfish', true],
      ['Mystery Loach, Guppy', true],
      ['Guppy, Ocellaris Clownfish', false],
    ] as const) {
      const answer = compareAnswer(`Are a ${names} compatible in an aquarium?`);
      // Only the presence of a percentage is compared, not its size; the names tell which row
      // failed.
      assert.equal(percentOf(answer) !== undefined, expectScore, names);
    }
  });

  it('answers the next questions with the texts a test set, then as before', async () => {
    const control = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
    // `answers` has to be a list; a single string is refused.
    assert.equal((await control('/__control/next-answers', { answers: 'x' })).statusCode, 400);
    await control('/__control/next-answers', { answers: ['<b>first</b>', 'second'] });
    // The set text replaces the answer even for a compatibility check, and the same queue goes on
    // to serve the continued chat below.
    const created = (await ask('hello', 'compare')).json().data.createdRecord;
    assert.equal(created.conversation[0].assistant, '<b>first</b>');
    const next = await app.inject({
      method: 'POST',
      url: `/update/chat/${created.id}`,
      headers: bearer(),
      payload: { message: 'and?' },
    });
    assert.equal(next.json().data.conversation[1].assistant, 'second');
    // Both texts are used up by now, so the third question gets an answer of the service's own.
    const later = (await ask('tell me a joke')).json().data.createdRecord.conversation[0].assistant;
    assert.notEqual(later, 'second');
  });

  it('adds a chat of the seeded keeper with the turns a test gives', async () => {
    const add = (payload: object) => app.inject({ method: 'POST', url: '/__control/chats', payload });
    // A chat needs at least one turn, and each turn needs its answer as well as its question.
    assert.equal((await add({ conversation: [] })).statusCode, 400);
    assert.equal((await add({ conversation: [{ question: 'q' }] })).statusCode, 400);
    const { id } = (
      await add({
        conversation: [
          { question: 'q1', assistant: 'a1' },
          { question: 'q2', assistant: 'a2' },
        ],
      })
    ).json();
    // Reading with the seeded keeper's token succeeds only if the new chat was given to that
    // keeper.
    const chat = (await app.inject({ method: 'GET', url: `/get/chat/by/${id}`, headers: bearer() })).json()
      .data;
    // The chat's own question is that of its first turn.
    assert.equal(chat.question, 'q1');
    assert.deepEqual(chat.conversation, [
      { question: 'q1', assistant: 'a1' },
      { question: 'q2', assistant: 'a2' },
    ]);
  });
});
