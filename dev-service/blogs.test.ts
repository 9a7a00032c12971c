/*
 * Checks the blog library as a reader's app meets it: categories, pages, the most visited list,
 * title search, single articles and their pictures. Entries differ in shape between these routes,
 * and the tests pin the differences down: list entries carry empty content, and keywords come as
 * text in pages but as an array among the most visited. Seeded blogs are used throughout, except
 * in the last test, which adds its own.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { LONG_GUIDE_SLUG } from './seed-blogs';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildApp());
});

/**
 * Parses the body as JSON whatever the status, so it suits the data routes only; pictures are
 * fetched with app.inject directly.
 */
const get = async (url: string) => {
  const res = await app.inject({ method: 'GET', url });
  return { status: res.statusCode, body: res.json(), headers: res.headers };
};

describe('blog library', () => {
  it('holds at least 40 published blogs in 5 or more categories, with quoted category pictures', async () => {
    const { body: categories } = await get('/all/blog/category');
    assert.ok(categories.data.length >= 5);
    // The quote marks are part of the value. A category without a picture therefore holds two
    // quote marks and not an empty string, which the next check looks for.
    for (const category of categories.data) assert.match(category.catImage, /^".*"$/);
    assert.ok(categories.data.some((c: { catImage: string }) => c.catImage === '""'));

    // A page size of 100 is above the 42 seeded blogs, so one page holds them all.
    const { body } = await get('/all/blogs/page?page=1&pageSize=100');
    assert.ok(body.data.items.length >= 40);
    const used = new Set(body.data.items.map((b: { categoryId: number }) => b.categoryId));
    assert.ok(used.size >= 5);
  });

  it('pages newest first, with empty content, keywords as JSON text and the category name alone', async () => {
    const first = (await get('/all/blogs/page?page=1&pageSize=10')).body.data;
    const second = (await get('/all/blogs/page?page=2&pageSize=10')).body.data;
    assert.equal(first.currentPage, 1);
    // 42 is the number of seeded blogs: 42 / 10 is 4.2, rounded up to 5 pages. Adding a seeded
    // blog means changing it here.
    assert.equal(first.totalPages, Math.ceil(42 / 10));
    assert.equal(second.currentPage, 2);
    const all = [...first.items, ...second.items];
    // Twenty different ids over two pages of ten: the pages neither overlap nor skip into each
    // other.
    assert.equal(new Set(all.map((b: { id: number }) => b.id)).size, 20);
    const dates = all.map((b: { createdAt: string }) => b.createdAt);
    // ISO dates of equal length in UTC sort as text in the order of time. The copy matters because
    // sort and reverse change an array in place, which would make the comparison prove nothing.
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const entry of first.items) {
      assert.equal(entry.content, '');
      assert.equal(typeof entry.keyword, 'string');
      // The keywords arrive as a string that has to be parsed once more to become an array.
      assert.ok(Array.isArray(JSON.parse(entry.keyword)));
      assert.deepEqual(Object.keys(entry.category), ['catName']);
      assert.match(entry.createdAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    }
  });

  it('filters a page by category and answers past the end with an empty page', async () => {
    const { body } = await get('/all/blogs/page?page=1&pageSize=50&categoryId=6');
    assert.ok(body.data.items.length >= 4);
    for (const entry of body.data.items) assert.equal(entry.categoryId, 6);
    assert.equal(body.data.totalPages, 1);
    // Category 6 fits on one page, so page 9 lies past the end and is answered with an empty list,
    // not an error.
    const past = (await get('/all/blogs/page?page=9&pageSize=50&categoryId=6')).body.data;
    assert.deepEqual(past.items, []);
  });

  it('ranks the most visited and searches titles in any case, with blanks around ignored', async () => {
    const top = (await get('/get/mostvisitor/blog')).body.data;
    assert.ok(top.length >= 3);
    const visitors = top.map((b: { visitor: number }) => b.visitor);
    assert.deepEqual(
      visitors,
      [...visitors].sort((a, b) => b - a),
    );
    // Here the keywords are an array already, unlike in the pages above.
    assert.ok(Array.isArray(top[0].keyword));

    // Encoding keeps the blanks around the word in the URL, so that the service has to trim them
    // itself.
    const found = (await get(`/all/blogs/search?title=${encodeURIComponent('  BETTA ')}`)).body.data;
    assert.ok(found.length >= 3);
    for (const entry of found) assert.match(entry.title, /betta/i);
    assert.deepEqual((await get('/all/blogs/search?title=zzzz')).body.data, []);
  });

  it('sends one blog whole with its related blogs of the same category, and 404 for an unknown id', async () => {
    const { body } = await get('/get/blogs/2');
    const { mainBlog, relatedBlogs } = body.data;
    assert.equal(mainBlog.id, 2);
    assert.match(mainBlog.content, /^## /m);
    assert.match(mainBlog.content, /^- /m);
    assert.match(mainBlog.content, /\*\*[^*]+\*\*/);
    assert.match(mainBlog.content, /<a href="https:\/\//);
    // Captures the address of the first Markdown picture, ![text](address). Without a match exec
    // returns null; the empty array then leaves `picture` undefined and the next assertion fails
    // with a clear cause.
    const [, picture] = /!\[[^\]]*\]\((\S+)\)/.exec(mainBlog.content) ?? [];
    assert.ok(picture?.startsWith('http://'), picture);
    // The picture in the article has to be served by this same app, so its path is requested from
    // it.
    assert.equal((await app.inject({ method: 'GET', url: new URL(picture!).pathname })).statusCode, 200);
    assert.deepEqual(Object.keys(mainBlog.category), ['catName', 'catImage']);
    assert.ok(relatedBlogs.length >= 1 && relatedBlogs.length <= 5);
    for (const related of relatedBlogs) {
      // Related blogs spell the field category_id while the main one uses categoryId; a reader of
      // both has to know both spellings.
      assert.equal(related.category_id, mainBlog.categoryId);
      assert.notEqual(related.id, 2);
      assert.equal(related.content, '');
      assert.equal('category' in related, false);
    }
    assert.equal((await get('/get/blogs/999')).status, 404);
  });

  it('serves each cover as an SVG picture of its own', async () => {
    const items = (await get('/all/blogs/page?page=1&pageSize=3')).body.data.items;
    const bodies = new Set<string>();
    for (const entry of items) {
      const res = await app.inject({ method: 'GET', url: new URL(entry.images[0]).pathname });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /image\/svg\+xml/);
      bodies.add(res.body);
    }
    // Equal bodies would collapse into one entry, so three entries mean three different drawings.
    assert.equal(bodies.size, 3);
  });

  it('holds a long guide of about 3,000 words with ten pictures', async () => {
    // The search may return several guides; the slug picks the long one. If it is missing, reading
    // `id` of undefined fails the test.
    const id = (await get('/all/blogs/search?title=complete%20guide')).body.data.find(
      (b: { slug: string }) => b.slug === LONG_GUIDE_SLUG,
    ).id;
    const content: string = (await get(`/get/blogs/${id}`)).body.data.mainBlog.content;
    // Splitting at white space also counts Markdown marks that stand alone, such as "##", so the
    // bounds around 3,000 are wide.
    const words = content.split(/\s+/).filter(Boolean).length;
    assert.ok(words >= 2800 && words <= 3600, String(words));
    // Counts the openings of Markdown pictures, one for each "![".
    assert.equal(content.match(/!\[/g)?.length, 10);
  });

  it('takes an added blog through the control route, with or without content', async () => {
    const add = async (payload: object) =>
      (await app.inject({ method: 'POST', url: '/__control/blogs', payload })).json().id as number;
    // The content comes back character for character, markup and event handler included, so
    // whatever displays it receives the raw text.
    const withPayload = await add({ title: 'Payload', content: '<img src=x onerror="alert(1)">' });
    const withoutContent = await add({ title: 'No article' });
    assert.equal(
      (await get(`/get/blogs/${withPayload}`)).body.data.mainBlog.content,
      '<img src=x onerror="alert(1)">',
    );
    // The field is absent altogether, unlike the empty string that list entries carry, so a reader
    // has to cope with undefined.
    assert.equal('content' in (await get(`/get/blogs/${withoutContent}`)).body.data.mainBlog, false);
    // An added blog is found by the title search at once, here with the title in lower case.
    const found = (await get('/all/blogs/search?title=no%20article')).body.data;
    assert.deepEqual(
      found.map((b: { id: number }) => b.id),
      [withoutContent],
    );
  });
});
