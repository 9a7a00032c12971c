/*
 * Tests the question board: its lists, a question with its nested replies, title suggestions, and
 * the rules for writing and voting. Two seeded keepers act against each other, Mira by default and
 * Theo where someone else is needed, to show who may edit or delete what. Tests take ids from
 * lists or from earlier answers and pass them on, so the steps inside one test depend on their
 * order.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { slugOf } from './routes/community';
import { SECOND_TOKEN } from './seed-community';
import { bearer } from './test-helpers';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildApp());
});

/**
 * Both tokens come from the seed, so these headers can be built once and still hold for the app of
 * each test.
 */
const mira = bearer();
const theo = bearer(SECOND_TOKEN);

/**
 * Sends no token unless told to, while `post` signs as Mira by default; a read that should see her
 * votes has to pass her headers.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });
const post = (url: string, payload: object, headers = mira) =>
  app.inject({ method: 'POST', url, payload, headers });

/**
 * Fetches one page of eight and insists on 200, so callers can use the data directly. Note that
 * currentPage arrives as text and totalPages as a number.
 */
async function listPage(type: string, page: number, headers: Record<string, string> = mira) {
  const res = await get(`/get/all/question/page?page=${page}&pageSize=8&type=${type}`, headers);
  assert.equal(res.statusCode, 200);
  return res.json().data as {
    questions: { id: number; title: string; user: { answerCount: number }; upvotes_downvotes: unknown[] }[];
    currentPage: string;
    totalPages: number;
  };
}

describe('question lists', () => {
  for (const type of ['new', 'top', 'unanswered']) {
    it(`pages "${type}" in eights over at least three pages`, async () => {
      const first = await listPage(type, 1);
      assert.equal(first.currentPage, '1');
      assert.ok(first.totalPages >= 3);
      assert.equal(first.questions.length, 8);
      // A set keeps each id once, so repeated questions do not add to the count. More than 16
      // different ids cannot fit on two pages of eight.
      const ids = new Set<number>();
      for (let page = 1; page <= first.totalPages; page++) {
        for (const q of (await listPage(type, page)).questions) ids.add(q.id);
      }
      assert.ok(ids.size > 16);
      // The number of answers is stored inside `user`, not on the question.
      if (type === 'unanswered') {
        for (const q of first.questions) assert.equal(q.user.answerCount, 0);
      }
    });
  }

  it('shows a newly registered keeper none of the seeded votes as their own', async () => {
    const signup = await app.inject({
      method: 'POST',
      url: '/signup',
      payload: {
        name: 'Jonas Reef',
        email: 'jonas@velmora.test',
        password: 'guppy123',
        confirmPassword: 'guppy123',
      },
    });
    const jonas = { authorization: `Bearer ${signup.json().data.token}` };
    for (const type of ['new', 'top']) {
      // An entry with a voteType other than null is the asking keeper's own vote. A newly
      // registered keeper has cast none, so collecting them over the page must give nothing.
      const mine = (await listPage(type, 1, jonas)).questions.flatMap((q) =>
        (q.upvotes_downvotes as { voteType: unknown }[]).filter((v) => v.voteType !== null),
      );
      assert.deepEqual(mine, []);
    }
  });

  it('answers the public path without a token and refuses a bad token on the keeper path', async () => {
    const open = await get('/get/all/question/home/page?page=1&pageSize=8&type=new');
    assert.equal(open.statusCode, 200);
    const bad = await get('/get/all/question/page?page=1&pageSize=8&type=new', {
      authorization: 'Bearer nope',
    });
    assert.equal(bad.statusCode, 401);
    assert.equal(bad.json().message, 'Unauthorized');
  });

  it('orders "top" by up votes', async () => {
    const { questions } = await listPage('top', 1);
    // The count arrives as text, and a question without votes has no entry, which counts as 0.
    // Turning it into a number matters because "9" sorts above "10" as text.
    const counts = questions.map((q) =>
      Number((q.upvotes_downvotes[0] as { upvoteCount?: string })?.upvoteCount ?? 0),
    );
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
  });
});

describe('a question and its thread', () => {
  it('finds a question by its slug and serves replies three levels deep with authors and votes', async () => {
    // slugOf comes from the routes themselves, so the test asks with a slug made by the service's
    // own rule.
    const res = await get(`/questions/api/${slugOf('Why is my tank cloudy?')}`, mira);
    assert.equal(res.statusCode, 200);
    const q = res.json().data;
    assert.equal(q.title, 'Why is my tank cloudy?');
    const thread = (await get(`/get/comment/${q.id}`, mira)).json().data.comments;
    // Takes the first answer that has replies, then follows it down: reply, reply to that, and one
    // more below, which makes three levels.
    const deep = thread.find((a: { children: unknown[] }) => a.children.length > 0);
    assert.equal(deep.user.name, 'Theo Marsh');
    assert.equal(deep.voteInfo.totalUpVote, 2);
    const level1 = deep.children.find((c: { children: unknown[] }) => c.children.length);
    // voteType depends on who asks, which is why the thread is read with Mira's token.
    assert.equal(level1.voteInfo.voteType, 'up', 'Mira sees her own vote');
    assert.equal(level1.children[0].children.length, 1);
  });

  it('reports the no-answers and not-found texts the app relies on', async () => {
    const { questions } = await listPage('unanswered', 1);
    // The question exists, yet a thread without answers is a 404, so the message text is what says
    // why.
    const none = await get(`/get/comment/home/${questions[0]!.id}`);
    assert.equal(none.statusCode, 404);
    assert.equal(none.json().message, 'No Comment found for the provided Question ID');
    assert.equal((await get('/questions/api/home/no-such-question')).statusCode, 404);
  });

  it('suggests titles by words and says when nothing matched', async () => {
    // The empty headers replace Mira's, so the request carries no token. The cast is needed
    // because the parameter takes its type from her headers.
    const found = await post('/suggation/title', { keywords: 'cloudy' }, {} as never);
    assert.deepEqual(found.json().data.suggestions[0], { title: 'Why is my tank cloudy?', answerCount: 3 });
    const none = await post('/suggation/title', { keywords: 'zzzz' }, {} as never);
    assert.equal(none.json().message, 'No questions found for the given keywords');
  });
});

describe('writes', () => {
  it('asks (201), answers, replies and edits; only the author may edit or delete', async () => {
    const asked = await post('/add/question', { title: 'Two words', body: '<p>Body</p>' });
    assert.equal(asked.statusCode, 201);
    const id = asked.json().data.id;
    assert.equal((await get(`/questions/api/${slugOf('Two words')}`, mira)).json().data.id, id);

    // A null parentCommentId makes this an answer to the question itself; an id, as in the next
    // request, makes it a reply to that comment.
    const answer = await post(`/add/comment/${id}`, { parentCommentId: null, content: '<p>Mine</p>' }, theo);
    assert.equal(answer.json().data.user.name, 'Theo Marsh');
    const answerId = answer.json().data.comment.id;
    const reply = await post(`/add/comment/${id}`, { parentCommentId: answerId, content: 'Reply' });
    assert.equal(reply.json().data.comment.parentCommentId, answerId);

    // Sent as Mira by default, while the answer is Theo's, hence 403.
    assert.equal((await post(`/update/comment/${answerId}`, { content: 'x' })).statusCode, 403);
    const edited = await post(`/update/comment/${answerId}`, { content: '<p>Edited</p>' }, theo);
    // An edit shows by updatedAt no longer being equal to createdAt.
    assert.notEqual(edited.json().data.updatedAt, edited.json().data.createdAt);

    const del = (url: string, headers: Record<string, string>) =>
      app.inject({ method: 'DELETE', url, headers });
    assert.equal((await del(`/delete/comment/${answerId}`, mira)).statusCode, 403);
    assert.equal((await del(`/delete/comment/${answerId}`, theo)).statusCode, 200);
    // Theo deleted only his answer, but Mira's reply below it is gone as well, which leaves the
    // thread empty and therefore 404.
    assert.equal((await get(`/get/comment/${id}`, mira)).statusCode, 404, 'replies go with their answer');
    // The refused attempt has to come first, while the question still exists.
    assert.equal((await del(`/delete/question/${id}`, theo)).statusCode, 403);
    assert.equal((await del(`/delete/question/${id}`, mira)).statusCode, 200);
  });

  it('keeps one vote per keeper along the transition table', async () => {
    const { questions } = await listPage('unanswered', 2);
    const id = questions[0]!.id;
    // Each row gives the direction sent, the up votes above the starting count and the vote then
    // held. Up adds 1; up again withdraws it, back to 0; down is held but adds no up vote; up then
    // replaces the down, for 1 again.
    const steps: [string, number, string | null][] = [
      ['up', 1, 'up'],
      ['up', 0, null],
      ['down', 0, 'down'],
      ['up', 1, 'up'],
    ];
    // Measured once before the first step; the sums below refer to this start and not to the step
    // before.
    const before = Number((questions[0]!.upvotes_downvotes[0] as { upvoteCount?: string })?.upvoteCount ?? 0);
    for (const [direction, added, vote] of steps) {
      const res = await post(`/upvotequestion/${id}`, { voteType: direction });
      assert.equal(res.json().data.upvoteCount, before + added);
      assert.equal(res.json().data.voteType, vote);
    }
    assert.equal((await post(`/upvotequestion/${id}`, { voteType: 'up' }, {} as never)).statusCode, 401);
  });
});
