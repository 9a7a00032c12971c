/*
 * Exercises the species catalogue through HTTP requests injected into a Fastify app, so no port
 * has to be listening. A new app is built before each test, and most requests go through one small
 * helper that parses the reply as JSON. The tests walk the pages to the end, compare records with
 * a fixed field list, fetch a named picture, and check refused page queries and the name search.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { WIKI_PLACEHOLDER } from './seed-species';
import { bearer } from './test-helpers';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildApp());
});

/**
 * Parses the reply as JSON whatever the status, so a body that is not JSON throws here. The
 * picture test therefore calls app.inject itself.
 */
const get = async (url: string, headers: Record<string, string> = {}) => {
  const res = await app.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, body: res.json(), res };
};

/**
 * Used in both directions below: a record lacking one of these keys fails, and keys outside the
 * list are collected as extras.
 */
const FIELDS = [
  'id',
  'name',
  'image_url',
  'difficulty',
  'min_tank_size',
  'size',
  'sg',
  'ph',
  'temp',
  'water_hardness',
  'stocking_ratio',
  'availability',
  'diet',
  'life_span',
  'habitat',
  'family',
  'label',
  'isDeleted',
  'visitor',
  'videoUrl',
  'description',
  'scientific_name',
  'createdAt',
  'updatedAt',
];

describe('species catalogue', () => {
  it('pages through at least 150 species as page records, with or without a token, ending in an empty page', async () => {
    const seen: number[] = [];
    let total = 0;
    // The loop has no bound of its own: only an empty page ends it. With 150 species at 25 a page,
    // pages 1 to 6 are full and page 7 stops it. Odd pages carry a token and even ones do not.
    for (let page = 1; ; page++) {
      const { status, body } = await get(`/get/by/page?page=${page}&pageSize=25`, page % 2 ? bearer() : {});
      assert.equal(status, 200);
      assert.equal(body.code, 200);
      assert.equal(body.data.currentPage, String(page));
      total = body.data.totalCount;
      if (!body.data.items.length) break;
      assert.ok(body.data.items.length <= 25);
      seen.push(...body.data.items.map((f: { id: number }) => f.id));
    }
    assert.ok(total >= 150, `only ${total} species`);
    assert.equal(seen.length, total);
    // Equal length alone could hide one species served twice and another left out; the set size
    // rules that out.
    assert.equal(new Set(seen).size, total);
  });

  it('fills every field as a keeper reads it, in fresh and salt water, with Markdown articles', async () => {
    // One page of at most 100 records, so the examples looked for below must be among the first
    // 100.
    const { body } = await get('/get/by/page?page=1&pageSize=100');
    const all = body.data.items as Record<string, unknown>[];
    for (const fish of all) {
      for (const key of FIELDS) assert.ok(key in fish, `${fish['name']} lacks ${key}`);
      for (const key of [
        'name',
        'difficulty',
        'min_tank_size',
        'size',
        'sg',
        'ph',
        'temp',
        'diet',
        'habitat',
      ]) {
        assert.ok(String(fish[key]).trim(), `${fish['name']} has an empty ${key}`);
      }
      // Without the m flag, ^ is the start of the whole text: the article must open with a
      // heading, with a list item later and a <br> after that.
      assert.match(String(fish['description']), /^## .+[\s\S]*\n- .+[\s\S]*<br>/);
    }
    assert.ok(all.some((f) => String(f['sg']).startsWith('Freshwater')));
    assert.ok(all.some((f) => f['sg'] === '1.020-1.025'));
    assert.ok(all.some((f) => f['videoUrl'] === ''));
    assert.ok(all.some((f) => f['scientific_name'] === ''));
    assert.equal(all.filter((f) => f['image_url'] === WIKI_PLACEHOLDER).length, 1);
    const extra = all.filter((f) => Object.keys(f).some((key) => !FIELDS.includes(key)));
    // A single inner list means exactly one record on this page has extra keys, and those in this
    // order.
    assert.deepEqual(
      extra.map((f) => Object.keys(f).filter((key) => !FIELDS.includes(key))),
      [['tank_mates', 'temperament', 'rating']],
    );
  });

  it('serves the pictures it names, drawn as PNG', async () => {
    const { body } = await get('/get/by/page?page=1&pageSize=3');
    const address = body.data.items[0].image_url as string;
    assert.match(address, /^http:\/\/localhost(:\d+)?\/static\/species\/[a-z0-9-]+\.png$/);
    const picture = await app.inject({ method: 'GET', url: new URL(address).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(picture.headers['content-type'] as string, /image\/png/);
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    assert.deepEqual([...picture.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
    assert.equal((await app.inject({ method: 'GET', url: '/static/species/nothing.png' })).statusCode, 404);
  });

  for (const [query, reason] of [
    ['page=0&pageSize=25', 'page 0'],
    ['page=1&pageSize=500', 'a page size over 100'],
    ['page=x&pageSize=25', 'a page that is not a number'],
    ['page=1', 'no page size'],
  ]) {
    it(`refuses ${reason} with 400`, async () => {
      const { status, body } = await get(`/get/by/page?${query}`);
      assert.equal(status, 400);
      assert.match(body.message, /page/);
    });
  }

  it('searches names case-insensitively and answers a bare list', async () => {
    const names = async (text: string) => {
      const { body } = await get(`/get/by/search?name=${encodeURIComponent(text)}`);
      assert.ok(Array.isArray(body.data));
      return (body.data as { name: string }[]).map((f) => f.name);
    };
    const bettas = await names('BETTA');
    assert.ok(bettas.includes('Betta') && bettas.includes('Halfmoon Betta'));
    assert.ok(bettas.every((name) => /betta/i.test(name)));
    // The text sits inside the brackets of the name, so the search must match anywhere and not
    // just at the start.
    assert.deepEqual(await names('vampire shrimp'), ['Giant African Filter Shrimp (Vampire Shrimp)']);
    assert.deepEqual(await names('no such fish'), []);
    // Every string contains the empty one, so a plain substring test would return the whole
    // catalogue here.
    assert.deepEqual(await names(''), []);
  });
});
