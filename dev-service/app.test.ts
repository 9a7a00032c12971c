/*
 * Checks what the features of the service share: tokens, CORS, pictures, the control routes that
 * inject failures and delays, and which routes need a keeper. Requests are injected into an app
 * built anew for each test, so no port is opened and nothing queued or logged carries over.
 * Uploads use a multipart body assembled by hand, and the delay test measures real time, so its
 * bounds leave some slack.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { SEED_TOKEN } from './state';
import { bearer } from './test-helpers';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildApp());
});

/**
 * Builds a multipart/form-data body and the header that names its boundary; the two must be sent
 * together, since the parser finds the parts by that boundary. The pieces stay Buffers because
 * joining them as text would change binary content. Names and file names go in unescaped, so they
 * must hold no quotes or line breaks.
 */
function multipart(parts: { name: string; value: string | Buffer; filename?: string; type?: string }[]) {
  const boundary = '----velmora-test';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // A file name is what makes a part a file; without one it is a plain form field, such as
    // folderName.
    const disposition = part.filename
      ? `form-data; name="${part.name}"; filename="${part.filename}"`
      : `form-data; name="${part.name}"`;
    // The last \r\n is the empty line that ends the part's headers. It has to be there with or
    // without a Content-Type, or the value would be read as a header.
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.type ? `Content-Type: ${part.type}\r\n` : ''}\r\n`;
    // The line break after the value belongs to the next boundary, so it is not counted as
    // content.
    chunks.push(Buffer.from(head), Buffer.from(part.value), Buffer.from('\r\n'));
  }
  // Two more dashes after the boundary mark the end of the body; without them the parser would
  // take the upload for cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** An upload of the parts with the given headers, the seeded keeper's by default. */
function upload(parts: Parameters<typeof multipart>[0], headers = bearer()) {
  const body = multipart(parts);
  // The multipart content type is spread after the caller's headers, so they cannot replace the
  // boundary the parser needs.
  return app.inject({
    method: 'POST',
    url: '/imgupload',
    headers: { ...headers, ...body.headers },
    payload: body.payload,
  });
}

describe('tokens', () => {
  // The last row sends the right token without its scheme, so the form of the header alone is
  // enough to be refused.
  for (const [label, headers] of [
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer nope' }],
    ['a header without Bearer', { authorization: SEED_TOKEN }],
  ] as const) {
    it(`refuses get/user with ${label}`, async () => {
      const res = await app.inject({ method: 'GET', url: '/get/user', headers });
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().message, 'Unauthorized');
    });
  }

  it('answers get/user for the seeded token without the password', async () => {
    const res = await app.inject({ method: 'GET', url: '/get/user', headers: bearer() });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.id, 7);
    assert.equal('password' in res.json().data, false);
  });

  it('lets a keeper act on their own id only', async () => {
    // The token is valid but belongs to id 7, hence 403 and not 401.
    const res = await app.inject({ method: 'DELETE', url: '/delete/user/8', headers: bearer() });
    assert.equal(res.statusCode, 403);
  });
});

describe('CORS', () => {
  // Browsers send a preflight without the Authorization header, so it has to be answered before
  // any token is asked for. With `origin: true` the caller's origin is sent back instead of a
  // star.
  it('answers a preflight for an authorised request', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/get/user',
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:4200');
  });
});

describe('pictures', () => {
  it('stores uploads under the folder and serves them back', async () => {
    // The file comes before folderName, so the folder is not yet known when the file's bytes
    // arrive. Byte 137 is not valid UTF-8 by itself, so passing the content through text would
    // alter it and fail the last comparison.
    const res = await upload([
      { name: 'files', value: Buffer.from([137, 80, 78, 71]), filename: 'my_fish.png', type: 'image/png' },
      { name: 'folderName', value: 'myTank/7' },
    ]);
    assert.equal(res.statusCode, 200);
    // One file is answered with a plain string; several are answered with a list, as in the next
    // test.
    const address: string = res.json().uploadedUrls;
    assert.match(address, /\/uploads\/myTank\/7\/.*my_fish\.png$/);
    // The address is absolute, and the injected request needs only its path.
    const served = await app.inject({ method: 'GET', url: new URL(address).pathname });
    assert.equal(served.headers['content-type'], 'image/png');
    assert.deepEqual([...served.rawPayload], [137, 80, 78, 71]);
  });

  it('answers a list for several files and keeps folder names inside the store', async () => {
    // The folder climbs out of the store with "../"; the upload still succeeds, but no address may
    // keep the two dots.
    const res = await upload([
      { name: 'files', value: 'a', filename: 'a.png', type: 'image/png' },
      { name: 'files', value: 'b', filename: 'b.png', type: 'image/png' },
      { name: 'folderName', value: '../../etc' },
    ]);
    const urls: string[] = res.json().uploadedUrls;
    assert.equal(urls.length, 2);
    for (const url of urls) assert.doesNotMatch(url, /\.\./);
  });

  it('refuses an upload without a token', async () => {
    // The empty object replaces the default bearer header, so the request goes out without a
    // token.
    const res = await upload([{ name: 'files', value: 'a', filename: 'a.png', type: 'image/png' }], {});
    assert.equal(res.statusCode, 401);
  });

  it('draws initials avatars with the name escaped', async () => {
    // The name decodes to "<script> Castell", whose initials are "<" and "C". The first must
    // appear in the SVG as &lt; or it would open a tag.
    const res = await app.inject({ method: 'GET', url: '/avatar/api/?name=%3Cscript%3E%20Castell' });
    assert.equal(res.headers['content-type'], 'image/svg+xml');
    assert.match(res.body, />&lt;C</);
    assert.doesNotMatch(res.body, /<script/);
  });

  // The fish takes two UTF-16 units, so cutting the first unit off the word would leave half a
  // character.
  it('takes an emoji whole as an initial', async () => {
    const res = await app.inject({
      method: 'GET',
      url: `/avatar/api/?name=${encodeURIComponent('🐠 Reef')}`,
    });
    assert.match(res.body, />🐠R</);
  });
});

describe('control routes', () => {
  it('rename gives a keeper a name no form could send, and get/user returns it as stored', async () => {
    const renamed = await app.inject({
      method: 'POST',
      url: '/__control/rename',
      payload: '{"email":"mira@velmora.test","name":"Eve \\ud800 Keeper"}',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(renamed.statusCode, 200);
    const user = await app.inject({ method: 'GET', url: '/get/user', headers: bearer() });
    assert.equal(user.json().data.name, 'Eve \ud800 Keeper');
    const unknown = await app.inject({ method: 'POST', url: '/__control/rename', payload: { email: 'x@y' } });
    assert.equal(unknown.statusCode, 400);
  });

  // Two failures for different paths wait at the same time, so they are matched by path and not by
  // the order of requests. A path works with or without its leading slash.
  it('fail-next refuses the next matching request once, with or without a message', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fail-next',
      payload: { path: 'get/user', status: 500 },
    });
    await app.inject({
      method: 'POST',
      url: '/__control/fail-next',
      payload: { path: '/signin', status: 503, body: 'text' },
    });
    const first = await app.inject({ method: 'GET', url: '/get/user', headers: bearer() });
    assert.equal(first.statusCode, 500);
    assert.deepEqual(first.json(), {});
    const second = await app.inject({ method: 'GET', url: '/get/user', headers: bearer() });
    assert.equal(second.statusCode, 200);
    // An empty sign-in would be refused with 400 by the route itself, so 503 shows that the queued
    // failure answers first.
    const text = await app.inject({ method: 'POST', url: '/signin', payload: {} });
    assert.equal(text.statusCode, 503);
    // With `body: 'text'` the refusal is not JSON, so parsing it has to fail.
    assert.throws(() => text.json());
  });

  it('delay holds back the next matching answer once, so replies come in the order a test asks for', async () => {
    const queued = await app.inject({
      method: 'POST',
      url: '/__control/delay',
      payload: { path: 'get/mostvisitor/blog', ms: 150 },
    });
    assert.equal(queued.statusCode, 200);
    const order: string[] = [];
    // Notes the URL when the answer arrives, so `order` holds the order of completion, not of
    // asking. The comma expression then passes the response on.
    const ask = (url: string) => app.inject({ method: 'GET', url }).then((res) => (order.push(url), res));
    // Promise.all returns results in the order of asking, so `trending` is the delayed answer
    // although it arrives last.
    const [trending] = await Promise.all([ask('/get/mostvisitor/blog'), ask('/all/blog/category')]);
    assert.deepEqual(order, ['/all/blog/category', '/get/mostvisitor/blog']);
    assert.equal(trending.statusCode, 200);
    const started = Date.now();
    await ask('/get/mostvisitor/blog');
    // 100 ms lies below the delay of 150, so a second hold would be noticed.
    assert.ok(Date.now() - started < 100, 'only the next request is held back');

    await app.inject({
      method: 'POST',
      url: '/__control/delay',
      payload: { path: '/all/blog/category', ms: 150, times: 2 },
    });
    for (const _held of [1, 2]) {
      const held = Date.now();
      await ask('/all/blog/category');
      // The bound is 140 and not 150 because a timer and Date.now may disagree by a few
      // milliseconds.
      assert.ok(Date.now() - held >= 140, 'each of the `times` requests is held back');
    }
    // With `times: 2` the two holds are used up, so the third request passes at once.
    const free = Date.now();
    await ask('/all/blog/category');
    assert.ok(Date.now() - free < 100);

    // Without `ms` there is nothing to wait for, and the request is refused.
    const bad = await app.inject({ method: 'POST', url: '/__control/delay', payload: { path: '/x' } });
    assert.equal(bad.statusCode, 400);
    await app.inject({
      method: 'POST',
      url: '/__control/delay',
      payload: { path: '/all/blog/category', ms: 5000 },
    });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const afterReset = Date.now();
    await ask('/all/blog/category');
    // The queued delay was 5000 ms, so an answer within 1000 can only mean that it was dropped.
    assert.ok(Date.now() - afterReset < 1000, 'a reset drops the queued delays');
  });

  it('logs requests with their authorization and forgets them on reset', async () => {
    await app.inject({ method: 'GET', url: '/get/user?x=1', headers: bearer() });
    const log = (await app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // The list has exactly one entry with its query string kept, so reading the log does not add
    // to it. The empty list further down shows the same for the reset.
    assert.deepEqual(log, [{ method: 'GET', url: '/get/user?x=1', authorization: `Bearer ${SEED_TOKEN}` }]);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual((await app.inject({ method: 'GET', url: '/__control/requests' })).json(), []);
  });
});

describe('who may call which route', () => {
  const keeperRoutes = [
    ['GET', '/get/user'],
    ['POST', '/update/user'],
    ['POST', '/changeuserpassword'],
    ['DELETE', '/delete/user/7'],
    ['POST', '/imgupload'],
    ['GET', '/user/tank/7'],
    ['POST', '/add/tank'],
    ['POST', '/update/tank/7'],
    ['DELETE', '/delete/tank/7/1'],
    ['GET', '/get/all/chat'],
    ['POST', '/add/question'],
    ['POST', '/add/comment/1'],
    ['POST', '/update/comment/1'],
    ['DELETE', '/delete/question/1'],
    ['DELETE', '/delete/comment/1'],
    ['POST', '/upvotequestion/1'],
    ['POST', '/upvotecomment/1'],
  ] as const;

  it('refuses a keeper route without a token or with a bad one, and changes nothing', async () => {
    for (const [method, url] of keeperRoutes) {
      for (const headers of [{}, { authorization: 'Bearer nope' }]) {
        // An empty body carries none of the fields a route may require, yet 401 is expected, so
        // the token is judged before the input.
        const res = await app.inject({ method, url, headers, payload: method === 'POST' ? {} : undefined });
        // All routes share one test, so the message has to name the one that failed.
        assert.equal(res.statusCode, 401, `${method} ${url}`);
        assert.equal(res.json().message, 'Unauthorized', `${method} ${url}`);
      }
    }
    // The loop tried to add and delete tanks and comments; the seeded two tanks and three comments
    // must still be there.
    const tanks = await app.inject({ method: 'GET', url: '/user/tank/7', headers: bearer() });
    assert.equal(tanks.json().data.tanks.length, 2);
    const thread = await app.inject({ method: 'GET', url: '/get/comment/home/1' });
    assert.equal(thread.json().data.comments.length, 3);
  });

  // The board's reads: the keeper's path answers without a token but refuses a bad one; the home
  // path answers whatever is sent.
  for (const [keeperPath, homePath] of [
    ['/get/all/question/page?type=new', '/get/all/question/home/page?type=new'],
    ['/questions/api/why-is-my-tank-cloudy-', '/questions/api/home/why-is-my-tank-cloudy-'],
    ['/get/comment/1', '/get/comment/home/1'],
  ]) {
    it(`reads ${keeperPath} with an optional token and ${homePath} with none`, async () => {
      const read = (url: string, headers: Record<string, string>) =>
        app.inject({ method: 'GET', url, headers }).then((res) => res.statusCode);
      const bad = { authorization: 'Bearer nope' };
      // Reads without a token, with a good one and with a bad one, compared as one array so that a
      // failure shows all three statuses.
      assert.deepEqual(
        [await read(keeperPath!, {}), await read(keeperPath!, bearer()), await read(keeperPath!, bad)],
        [200, 200, 401],
      );
      assert.deepEqual([await read(homePath!, {}), await read(homePath!, bad)], [200, 200]);
    });
  }
});
