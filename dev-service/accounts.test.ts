/*
 * Drives sign-in, sign-up and the reset link through injected HTTP requests and checks status
 * codes, JSON bodies and the in-memory state behind them. Before each test buildApp makes an app
 * with its own state, and the tests read that state directly where a response cannot show that
 * nothing was created or sent. Refusals are written as tables whose rows each become a test of
 * their own.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { resetLinks } from './routes/accounts';
import { SEED_EMAIL, SEED_PASSWORD, type ServiceState } from './state';
import { bearer } from './test-helpers';

let app: FastifyInstance;
let state: ServiceState;

// buildApp calls createState itself, so accounts, links and queued failures of one test do not
// reach the next.
beforeEach(async () => {
  ({ app, state } = await buildApp());
});

/**
 * Reads `app` at call time, so one definition serves the new app of each test. A refusal resolves
 * like any other response; nothing is thrown for a 4xx or 5xx.
 */
const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });

/**
 * Accepted by signup as it stands, so in the refusal table the overridden fields alone cause the
 * refusal.
 */
const newKeeper = {
  name: 'Jonas Reef',
  email: 'jonas@velmora.test',
  password: 'coral123',
  confirmPassword: 'coral123',
  type: 'Normal',
};

describe('signin', () => {
  it('answers the seeded keeper with a token that get/user accepts, and no password', async () => {
    const res = await post('/signin', { email: SEED_EMAIL, password: SEED_PASSWORD });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.success, true);
    assert.equal(body.data.user.id, 7);
    // `in` looks for the key itself, so a password sent as null would fail here too.
    assert.equal('password' in body.data.user, false);

    // A second request with the token shows that the service knows it, which its mere presence in
    // the body would not.
    const me = await app.inject({
      method: 'GET',
      url: '/get/user',
      headers: bearer(body.data.token),
    });
    assert.equal(me.json().data.email, SEED_EMAIL);
  });

  it('matches the address in any case', async () => {
    const res = await post('/signin', { email: SEED_EMAIL.toUpperCase(), password: SEED_PASSWORD });
    assert.equal(res.statusCode, 200);
  });

  for (const [label, body, status, message] of [
    ['a wrong password', { email: SEED_EMAIL, password: 'reef12345' }, 401, 'Incorrect password'],
    [
      'an unknown address',
      { email: 'nobody@velmora.test', password: 'reef1234' },
      404,
      'No account found with this email',
    ],
    ['no password', { email: SEED_EMAIL }, 400, 'Email and password are required'],
  ] as const) {
    it(`refuses ${label} with its message`, async () => {
      const res = await post('/signin', body);
      assert.equal(res.statusCode, status);
      // The whole body is compared: `code` repeats the HTTP status, and no further field may
      // appear.
      assert.deepEqual(res.json(), { code: status, success: false, message });
    });
  }
});

describe('signup', () => {
  it('creates a Normal account whose data carries the token and no password', async () => {
    const res = await post('/signup', newKeeper);
    assert.equal(res.statusCode, 201);
    const { code, data } = res.json();
    assert.equal(code, 201);
    assert.equal(data.name, 'Jonas Reef');
    assert.equal(data.type, 'Normal');
    assert.equal('password' in data, false);

    const me = await app.inject({
      method: 'GET',
      url: '/get/user',
      headers: bearer(data.token),
    });
    assert.equal(me.json().data.id, data.id);
    // Signing in with the plain password shows that signup stored the account in a form the
    // sign-in check accepts.
    const again = await post('/signin', { email: newKeeper.email, password: newKeeper.password });
    assert.equal(again.statusCode, 200);
  });

  // Each row breaks one rule. "coral" has 5 characters, one short of 6, and is repeated as the
  // confirmation so that the mismatch rule cannot be what answers. The taken address differs from
  // the seeded one by a leading blank and capitals.
  for (const [label, changes, status, message] of [
    ['a name of blanks', { name: '   ' }, 422, 'Name is required'],
    ['a bad address', { email: 'jonas@velmora' }, 422, 'Please provide a valid email address'],
    [
      'a short password',
      { password: 'coral', confirmPassword: 'coral' },
      422,
      'Password must be at least 6 characters',
    ],
    ['a wrong confirmation', { confirmPassword: 'coral124' }, 422, 'Passwords do not match'],
    ['a taken address', { email: ' MIRA@velmora.test' }, 409, 'An account with this email already exists'],
  ] as const) {
    it(`refuses ${label} and creates nothing`, async () => {
      const before = state.users.length;
      // `changes` is spread last so that its fields replace those of newKeeper.
      const res = await post('/signup', { ...newKeeper, ...changes });
      assert.equal(res.statusCode, status);
      assert.equal(res.json().message, message);
      assert.equal(state.users.length, before);
    });
  }
});

describe('forgetwithlink', () => {
  it('"mails" a link to a known address, blanks and case aside', async () => {
    const res = await post('/forgetwithlink', { email: '  Mira@Velmora.test ' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().success, true);
    const links = resetLinks(state);
    assert.equal(links.length, 1);
    // The link is kept under the account's own address, not under the spelling that was typed.
    assert.equal(links[0]!.email, SEED_EMAIL);
    assert.match(links[0]!.link, /\/reset-password\?token=[0-9a-f]{32}$/);
  });

  // An address of blanks counts as missing (400), while a well-formed one without an account is
  // 404.
  for (const [label, body, status] of [
    ['an unknown address', { email: 'nobody@velmora.test' }, 404],
    ['a blank address', { email: '  ' }, 400],
    ['no address', {}, 400],
  ] as const) {
    it(`refuses ${label} and sends nothing`, async () => {
      const res = await post('/forgetwithlink', body);
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json().message, 'string');
      assert.equal(resetLinks(state).length, 0);
    });
  }

  it('forgets the sent links on reset', async () => {
    await post('/forgetwithlink', { email: SEED_EMAIL });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // This reads through the state object buildApp returned, so a reset has to act on that same
    // object.
    assert.equal(resetLinks(state).length, 0);
  });
});

describe('refusals without a message', () => {
  it('an injected refusal of signin carries no message and leaves the next request alone', async () => {
    // No body is asked for here, which is what makes the refusal come without a message.
    await post('/__control/fail-next', { path: '/signin', status: 500 });
    const refused = await post('/signin', { email: SEED_EMAIL, password: SEED_PASSWORD });
    assert.equal(refused.statusCode, 500);
    assert.equal('message' in refused.json(), false);
    const next = await post('/signin', { email: SEED_EMAIL, password: SEED_PASSWORD });
    assert.equal(next.statusCode, 200);
  });
});
