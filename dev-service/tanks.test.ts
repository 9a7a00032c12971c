/*
 * Checks the tank list, the tank writes and the blog search of the service with injected requests.
 * Each test gets a new app together with its live state, which the tests also change directly to
 * add a second keeper. Writes are confirmed by reading the list again instead of relying on the
 * reply alone. The expected ids and names come from the seed, so a change to the seeded tanks or
 * blogs has to be matched here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { type ServiceState, issueToken } from './state';
import { bearer } from './test-helpers';

let app: FastifyInstance;
let state: ServiceState;

/**
 * Can be built once for all tests, because seeding maps the same fixed token to user 7 each time.
 */
const mira = bearer();

beforeEach(async () => {
  ({ app, state } = await buildApp());
});

/**
 * Returns a new object on each call, so a test can spread and alter it without touching another's
 * payload. Times with and without seconds and an empty picture are mixed on purpose of comparison:
 * the add test expects them back unchanged.
 */
const newTank = (tankName = 'Bedroom Tank') => ({
  tankName,
  fishDetails: [
    { fishName: 'Guppy', fishImage: '' },
    { fishName: 'Neon Tetra', fishImage: 'http://localhost:3100/uploads/myTank/7/neon.png' },
  ],
  lastWaterChangeDate: '2026-12-20T10:00',
  waterChangeReminder: '7',
  lastFeedingTime: '2026-12-29T08:00:00',
  feedingSchedule: {
    Monday: ['2026-12-20T08:00'],
    Tuesday: [],
    Wednesday: ['2026-12-20T08:00', '2026-12-20T19:30:00'],
    Thursday: [],
    Friday: [],
    Saturday: [],
    Sunday: [],
  },
});

const list = async (headers: Record<string, string> = mira, userId = 7) =>
  app.inject({ method: 'GET', url: `/user/tank/${userId}`, headers });

/** A second keeper with a token of their own. */
function otherKeeper(): { id: number; headers: Record<string, string> } {
  // Differs from the seeded keeper's 7 and lies below 100, where nextUserId starts, so it clashes
  // with neither.
  const id = 55;
  // Copies the seeded account and overrides what identifies it; id, email and name must come after
  // the spread to win. It writes into the running app's state, so it works only once beforeEach
  // has assigned it.
  state.users.push({ ...state.users[0]!, id, email: 'other@velmora.test', name: 'Other Keeper' });
  // issueToken also records the token in the state, which is what lets a request with these
  // headers count as user 55.
  return { id, headers: bearer(issueToken(state, id)) };
}

describe('tank list', () => {
  it('holds two seeded tanks for keeper 7, with ids, fish pictures on this host and the reply record', async () => {
    const res = await list();
    assert.equal(res.statusCode, 200);
    const { data } = res.json();
    // Comparing the key list fixes the order of the keys as well as their presence.
    assert.deepEqual(Object.keys(data), [
      'id',
      'userId',
      'title',
      'description',
      'tanks',
      'createdAt',
      'updatedAt',
    ]);
    assert.deepEqual(
      data.tanks.map((t: { tankId: number; tankName: string }) => [t.tankId, t.tankName]),
      [
        [1, 'Living Room Reef'],
        [2, 'Office Nano'],
      ],
    );
    const [reef, nano] = data.tanks;
    assert.equal(reef.waterChangeReminder, '7');
    // The two seeded tanks hold the reminder in different types, '7' as text and 15 as a number.
    // The strict comparison keeps that difference, so client code gets to meet both.
    assert.equal(nano.waterChangeReminder, 15);
    assert.deepEqual(reef.feedingSchedule.Sunday, []);
    assert.match(reef.fishDetails[0].fishImage, /^http:\/\/localhost(:\d+)?\/static\/fish\/clownfish\.svg$/);

    // Follows the address from the record. Only its path is used, since inject goes straight to
    // the app and needs no host or port.
    const picture = await app.inject({ method: 'GET', url: new URL(reef.fishDetails[0].fishImage).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(picture.headers['content-type'] as string, /image\/svg\+xml/);
  });

  it('refuses a missing token and another keeper', async () => {
    assert.equal((await list({})).statusCode, 401);
    assert.equal((await list({})).json().message, 'Unauthorized');
    const other = otherKeeper();
    // A valid token is not enough: the id in the path must belong to it. The same token reads its
    // own list on the next line, so the 403 comes from the id and not from the token.
    assert.equal((await list(other.headers, 7)).statusCode, 403);
    assert.deepEqual((await list(other.headers, other.id)).json().data.tanks, []);
  });
});

describe('tank writes', () => {
  it('adds a tank with a new id, keeps it per keeper and answers it in the list', async () => {
    // Created before the add, so the last check can show that Mira's new tank did not reach this
    // keeper's list.
    const other = otherKeeper();
    const res = await app.inject({ method: 'POST', url: '/add/tank', headers: mira, payload: newTank() });
    assert.equal(res.statusCode, 201);
    const added = res.json().data;
    // The seed uses 1 and 2, so the next id is 3.
    assert.equal(added.tankId, 3);
    assert.deepEqual(
      (await list()).json().data.tanks.map((t: { tankName: string }) => t.tankName),
      ['Living Room Reef', 'Office Nano', 'Bedroom Tank'],
    );
    const stored = (await list()).json().data.tanks[2];
    // Takes off the id and the three readings, which the payload does not send. What is left must
    // equal the payload exactly, so another added, dropped or reformatted field fails the test.
    const { tankId: _id, temperature: _t, waterLevel: _w, ph: _p, ...fields } = stored;
    assert.deepEqual(fields, newTank());
    assert.deepEqual((await list(other.headers, other.id)).json().data.tanks, []);
  });

  it('updates the named tank, keeping its readings', async () => {
    const payload = { ...newTank('Living Room Reef'), waterChangeReminder: '30', tankId: 1 };
    const res = await app.inject({ method: 'POST', url: '/update/tank/7', headers: mira, payload });
    assert.equal(res.statusCode, 200);
    const reef = (await list()).json().data.tanks[0];
    assert.equal(reef.waterChangeReminder, '30');
    // The list of fish is replaced as a whole, not merged with the seeded fish.
    assert.deepEqual(reef.fishDetails, newTank().fishDetails);
    // The payload has no temperature, so 25.5 can only be the value the tank had before the
    // update.
    assert.equal(reef.temperature, 25.5);
  });

  it('deletes a tank of the keeper', async () => {
    const res = await app.inject({ method: 'DELETE', url: '/delete/tank/7/2', headers: mira });
    assert.equal(res.statusCode, 200);
    // The tank that stays keeps its id.
    assert.deepEqual(
      (await list()).json().data.tanks.map((t: { tankId: number }) => t.tankId),
      [1],
    );
  });

  it('refuses what it cannot store, with a message', async () => {
    const other = otherKeeper();
    // A case without headers is sent with none, which makes it a request without a token. The 400
    // cases each spoil one part of an otherwise complete tank, so the message can be tied to that
    // part.
    const cases: {
      method: 'POST' | 'DELETE';
      url: string;
      headers?: Record<string, string>;
      payload?: object;
      status: number;
      message: string;
    }[] = [
      { method: 'POST', url: '/add/tank', payload: newTank(), status: 401, message: 'Unauthorized' },
      {
        method: 'POST',
        url: '/add/tank',
        headers: mira,
        payload: { ...newTank(), tankName: 5 },
        status: 400,
        message: 'tankName must be a text',
      },
      {
        method: 'POST',
        url: '/add/tank',
        headers: mira,
        payload: { ...newTank(), fishDetails: [{}] },
        status: 400,
        message: 'Each fish needs a fishName and a fishImage text',
      },
      {
        method: 'POST',
        url: '/add/tank',
        headers: mira,
        payload: { ...newTank(), feedingSchedule: { Monday: '08:00' } },
        status: 400,
        message: 'feedingSchedule.Monday must be a list of texts',
      },
      {
        method: 'POST',
        url: '/update/tank/7',
        headers: mira,
        payload: { ...newTank(), tankId: '1' },
        status: 400,
        message: 'tankId must be a number',
      },
      {
        method: 'POST',
        url: '/update/tank/7',
        headers: mira,
        payload: { ...newTank(), tankId: 99 },
        status: 404,
        message: 'Tank not found',
      },
      {
        method: 'POST',
        url: '/update/tank/7',
        headers: other.headers,
        payload: { ...newTank(), tankId: 1 },
        status: 403,
        message: 'Forbidden',
      },
      { method: 'DELETE', url: '/delete/tank/7/99', headers: mira, status: 404, message: 'Tank not found' },
      {
        method: 'DELETE',
        url: '/delete/tank/7/1',
        headers: other.headers,
        status: 403,
        message: 'Forbidden',
      },
    ];
    for (const c of cases) {
      const res = await app.inject({
        method: c.method,
        url: c.url,
        headers: c.headers ?? {},
        payload: c.payload,
      });
      assert.equal(res.statusCode, c.status, `${c.method} ${c.url}`);
      assert.equal(res.json().message, c.message, `${c.method} ${c.url}`);
    }
    // Run after all the refusals: two tanks means none of the refused adds or deletes took effect
    // on Mira's list.
    assert.equal((await list()).json().data.tanks.length, 2);
  });

  it('starts again from the seed after a reset', async () => {
    // Brings the list down to one tank first; otherwise the count of two at the end would hold
    // without any reset. Mira's token still works afterwards because the reset seeds it again.
    await app.inject({ method: 'DELETE', url: '/delete/tank/7/1', headers: mira });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await list()).json().data.tanks.length, 2);
  });
});

describe('home lists', () => {
  it('finds blogs by any of the fish names in title or keywords, in any case, and nothing for an empty search', async () => {
    // The text is encoded because it holds spaces and commas. No headers are sent, so this search
    // has to work without a token.
    const search = async (text: string) =>
      (
        await app.inject({
          method: 'GET',
          url: `/all/blogs/search/fishname?search=${encodeURIComponent(text)}`,
        })
      )
        .json()
        .data.map((b: { slug: string }) => b.slug);
    const reef = await search('Ocellaris Clownfish,Royal Gramma,Firefish Goby,Betta');
    for (const slug of [
      'clownfish-care',
      'betta-basics',
      'water-changes',
      'royal-gramma-guide',
      'firefish-goby',
    ]) {
      assert.ok(reef.includes(slug), slug);
    }
    // Shows that the search really filters: none of the four names may bring up this blog.
    assert.ok(!reef.includes('moss-walls'));
    // The trailing commas leave empty names behind. These must be ignored, as an empty name is
    // contained in any title and would match every blog. The comparison also fixes the order of
    // the two results.
    assert.deepEqual(await search('cherry shrimp,,'), ['shrimp-colony', 'acclimating-shrimp']);
    assert.deepEqual(await search(''), []);
    assert.deepEqual(await search(',,'), []);

    const [first] = (
      await app.inject({ method: 'GET', url: '/all/blogs/search/fishname?search=betta' })
    ).json().data;
    assert.deepEqual(first.category, { catName: 'Freshwater' });
    assert.equal(first.content, '');
    // new URL throws on a relative address, so the image must be listed with its host.
    const banner = await app.inject({ method: 'GET', url: new URL(first.images[0]).pathname });
    assert.equal(banner.statusCode, 200);
  });
});
