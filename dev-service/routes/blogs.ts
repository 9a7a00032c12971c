/*
 * Answers blog requests from an in-memory library and draws the pictures as SVG on demand. A
 * callback given to onSeed puts the library in the service state under one key; the JSON handlers
 * and the slug-based picture handlers read it back from there. Lists keep published blogs, order
 * them and shape copies through listEntry, so stored articles stay whole. Two handlers change the
 * library: reading one blog raises its visit count, which the most-visited list sorts by, and the
 * control route appends a blog. Picture paths are stored without a host, which is added for each
 * request.
 */
import type { FastifyRequest } from 'fastify';
import { type Call, type IdPath, type Route, ok, open, pageOf, positiveOr, refuse, sendSvg } from '../http';
import { pictureAddress } from '../seed-art';
import {
  CATEGORY_SEEDS,
  type LibraryBlog,
  type LibraryCategory,
  coverColours,
  seedBlogs,
  seedCategories,
} from '../seed-blogs';
import { type ServiceState, now, onSeed } from '../state';

/**
 * Mutable state shared by the handlers: adding a blog changes both the array and nextId, so the
 * two must move together.
 */
export interface BlogLibrary {
  blogs: LibraryBlog[];
  categories: LibraryCategory[];
  nextId: number;
}

// Registration happens when this module is imported, so the import itself matters. The seed counts
// on ids running from 1 without gaps: with 12 seeded blogs nextId is 13, which would clash if a
// seeded blog already had that id.
onSeed((state) => {
  const blogs = seedBlogs();
  state.features.set('blogLibrary', {
    blogs,
    categories: seedCategories(),
    nextId: blogs.length + 1,
  } satisfies BlogLibrary);
});

/**
 * Hands out the stored object itself, not a copy, so a change to a blog or to nextId lasts beyond
 * the request. The cast hides the undefined that a read before seeding would give.
 */
export function blogLibrary(state: ServiceState): BlogLibrary {
  return state.features.get('blogLibrary') as BlogLibrary;
}

/**
 * Dates are compared as text, which gives time order only while every createdAt uses one sortable
 * format. Blogs with equal stamps fall back to the higher id first, so paging stays stable.
 */
const newestFirst = (a: LibraryBlog, b: LibraryBlog) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

function categoryOf(library: BlogLibrary, blog: LibraryBlog): LibraryCategory | undefined {
  return library.categories.find((c) => c.id === blog.categoryId);
}

function addresses(request: FastifyRequest, blog: LibraryBlog): string[] {
  return blog.images.map((address) => pictureAddress(request, address));
}

/** A list entry: no article, the category's name alone; the page reply sends keywords as JSON text. */
export function listEntry(
  request: FastifyRequest,
  library: BlogLibrary,
  blog: LibraryBlog,
  keywordAsText = false,
) {
  // The spread comes first so that the fields after it win. It builds a new object, so blanking
  // content here leaves the stored article alone.
  return {
    ...blog,
    content: '',
    images: addresses(request, blog),
    keyword: keywordAsText ? JSON.stringify(blog.keyword) : blog.keyword,
    category: { catName: categoryOf(library, blog)?.catName ?? '' },
  };
}

/** Article pictures are named by path like covers; the reply puts this host in front of them. */
function withArticleAddresses(request: FastifyRequest, content: string): string {
  // Matches only Markdown targets that start with /static/, as in
  // "![reef](/static/blog-art/reef-1.svg)". The path ends at the first space or closing bracket,
  // and absolute addresses pass through unchanged.
  return content.replace(
    /\]\((\/static\/[^)\s]+)\)/g,
    (_m, path: string) => `](${pictureAddress(request, path)})`,
  );
}

/**
 * Picks up to five other published blogs of the same category. The filter returns a new array, so
 * sorting it leaves the library's own order as it was.
 */
function relatedOf(request: FastifyRequest, library: BlogLibrary, blog: LibraryBlog) {
  return library.blogs
    .filter((other) => other.id !== blog.id && other.categoryId === blog.categoryId && other.is_publish)
    .sort(newestFirst)
    .slice(0, 5)
    .map((other) => ({
      id: other.id,
      category_id: other.categoryId,
      title: other.title,
      images: addresses(request, other),
      content: '',
      slug: other.slug,
      createdAt: other.createdAt,
      updatedAt: other.updatedAt,
    }));
}

/** A cover: the category's gradient, bubbles, a few plants and a fish, placed by the blog's id. */
function coverSvg(seed: number, [from, to]: [string, string], width = 640, height = 360): string {
  // Remainders keep the fish inside the picture and make the drawing repeatable for a seed: x runs
  // from 140 to 439 and y from 110 to 229. Seed 3 gives 140 + 291 = 431 and 110 + 39 = 149.
  const fishX = 140 + ((seed * 97) % 300);
  const fishY = 110 + ((seed * 53) % 120);
  // The fish is drawn with its eye on the left and its tail on the right, so -1 mirrors it to face
  // right for odd seeds.
  const flip = seed % 2 ? -1 : 1;
  const plants = [40, 90, 560, 600]
    .map((x, i) => {
      // Heights run from 90 to 179, and the index varies them within one picture. For seed 3 the
      // first plant is 90 + (153 % 90) = 153 high.
      const h = 90 + ((seed * (i + 3) * 17) % 90);
      return `<path d="M${x} ${height} Q${x - 18} ${height - h / 2} ${x + 4} ${height - h}" stroke="#2e7d32" stroke-width="9" fill="none" opacity="0.55"/>`;
    })
    .join('');
  // The viewBox stays 640 by 360 whatever size is asked for. The other sizes used here, 800 by 450
  // and 160 by 90, keep the same 16:9 shape, so the scene scales without bars at the sides.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<circle cx="${100 + (seed % 7) * 20}" cy="250" r="14" fill="#fff" opacity="0.25"/><circle cx="150" cy="190" r="9" fill="#fff" opacity="0.2"/>
<circle cx="520" cy="${90 + (seed % 5) * 12}" r="18" fill="#fff" opacity="0.18"/><circle cx="560" cy="50" r="8" fill="#fff" opacity="0.2"/>
${plants}
<g transform="translate(${fishX} ${fishY}) scale(${flip} 1)">
<path d="M40 0 L72 -22 L66 0 L72 22 Z" fill="#ffffff" opacity="0.85"/>
<ellipse cx="0" cy="0" rx="48" ry="28" fill="#ffffff" opacity="0.9"/>
<circle cx="-26" cy="-6" r="5" fill="#12263a"/>
</g>
<path d="M0 330 Q160 300 320 330 T640 330 V360 H0 Z" fill="#f3e5ab" opacity="0.6"/>
</svg>`;
}

interface PageQuery {
  Querystring: { page?: string; pageSize?: string; categoryId?: string };
}

function blogPage({ state, request }: Call<PageQuery>) {
  const library = blogLibrary(state);
  const page = positiveOr(request.query.page, 1);
  const pageSize = positiveOr(request.query.pageSize, 10);
  const category = request.query.categoryId;
  // The query value is text, so the numeric category id is turned into text to compare. A missing
  // or empty categoryId means every category.
  const blogs = library.blogs
    .filter((blog) => blog.is_publish)
    .filter((blog) => category === undefined || category === '' || String(blog.categoryId) === category)
    .sort(newestFirst);
  // Pages are counted after filtering: 23 matches at 10 a page make 3. An empty result still
  // reports one page.
  return ok(
    {
      items: pageOf(blogs, page, pageSize).map((blog) => listEntry(request, library, blog, true)),
      currentPage: page,
      totalPages: Math.max(1, Math.ceil(blogs.length / pageSize)),
    },
    'Blogs fetched successfully',
  );
}

const categories = ({ state }: Call) => ok(blogLibrary(state).categories, 'Categories fetched successfully');

/**
 * Blogs with equal visits keep their library order, because the sort is stable.
 */
function mostVisited({ state, request }: Call) {
  const library = blogLibrary(state);
  const top = library.blogs
    .filter((blog) => blog.is_publish)
    .sort((a, b) => b.visitor - a.visitor)
    .slice(0, 5);
  return ok(
    top.map((blog) => listEntry(request, library, blog)),
    'Blogs fetched successfully',
  );
}

function searchBlogs({ state, request }: Call<{ Querystring: { title?: string } }>) {
  const library = blogLibrary(state);
  const text = String(request.query.title ?? '')
    .trim()
    .toLowerCase();
  // Every title includes the empty string, so without this check a blank search would return all
  // published blogs.
  const found = text
    ? library.blogs
        .filter((blog) => blog.is_publish && blog.title.toLowerCase().includes(text))
        .sort(newestFirst)
    : [];
  return ok(
    found.map((blog) => listEntry(request, library, blog)),
    'Blogs fetched successfully',
  );
}

function oneBlog({ state, request, reply }: Call<IdPath>) {
  const library = blogLibrary(state);
  const blog = library.blogs.find((entry) => String(entry.id) === request.params.id);
  if (!blog) return refuse(reply, 404, 'Blog not found');
  // Counted before the reply is built, so the reader sees a figure that includes this visit. It
  // changes the stored blog and so feeds the most-visited list.
  blog.visitor += 1;
  const category = categoryOf(library, blog);
  return ok(
    {
      mainBlog: {
        ...blog,
        images: addresses(request, blog),
        content:
          typeof blog.content === 'string' ? withArticleAddresses(request, blog.content) : blog.content,
        category: { catName: category?.catName ?? '', catImage: category?.catImage ?? '""' },
      },
      relatedBlogs: relatedOf(request, library, blog),
    },
    'Blog fetched successfully',
  );
}

function coverPicture({ state, request, reply }: Call<{ Params: { name: string } }>) {
  const slug = request.params.name.replace(/\.svg$/, '');
  const blog = blogLibrary(state).blogs.find((entry) => entry.slug === slug);
  return sendSvg(reply, blog && coverSvg(blog.id, coverColours(blog)));
}

// Pictures inside the articles: "<slug>-<n>.svg".
function articlePicture({ state, request, reply }: Call<{ Params: { name: string } }>) {
  // The greedy first group leaves only the last number for n, so slugs may hold dashes and digits:
  // "added-12-3.svg" gives slug "added-12" and picture 3.
  const match = /^(.+)-(\d+)\.svg$/.exec(request.params.name);
  const blog = match && blogLibrary(state).blogs.find((entry) => entry.slug === match[1]);
  if (!match || !blog) return refuse(reply, 404, 'Not found');
  const n = Number(match[2]);
  // Adding n shifts the colours from one picture to the next, and the remainder wraps back to the
  // start of the category list.
  const category = CATEGORY_SEEDS[(blog.categoryId + n) % CATEGORY_SEEDS.length]!;
  // Blog 2 with picture 1 draws from seed 23. Seeds differ within a blog, but from n = 11 on they
  // meet those of the next blog id.
  return sendSvg(reply, coverSvg(blog.id * 11 + n, category.colours, 800, 450));
}

/**
 * The id parameter carries the extension, as in "3.svg". Colours come from the fixed seeds, so
 * this handler does not read the library.
 */
function categoryPicture({ request, reply }: Call<IdPath>) {
  const seed = CATEGORY_SEEDS.find((c) => `${c.id}.svg` === request.params.id);
  return sendSvg(reply, seed && coverSvg(seed.id, seed.colours, 160, 90));
}

// Test control: add a blog (a payload article, one without content, …); it joins every list.
function addBlog({ state, request, reply }: Call<{ Body: Partial<LibraryBlog> & { content?: unknown } }>) {
  const library = blogLibrary(state);
  const body = request.body ?? {};
  if (typeof body.title !== 'string') return refuse(reply, 400, 'title is required');
  // Taken only after the title check, so a refused request uses up no id.
  const id = library.nextId++;
  const stamp = now();
  const categoryId = typeof body.categoryId === 'number' ? body.categoryId : 1;
  // The body is spread last so that a test can override the defaults, for example is_publish:
  // false to keep a blog out of the lists. Without its own slug, blog 13 gets "added-13", and its
  // cover answers at /static/blog/added-13.svg.
  const blog = {
    id,
    categoryId,
    userId: 31,
    slug: `added-${id}`,
    images: [],
    keyword: [],
    is_home: false,
    is_publish: true,
    visitor: 0,
    createdAt: stamp,
    updatedAt: stamp,
    user_id: 31,
    ...body,
  } as LibraryBlog;
  // "content" left out of the body stays out of the record.
  if (!('content' in body)) delete (blog as Partial<LibraryBlog>).content;
  library.blogs.push(blog);
  return { id };
}

/** The blog library: pages, categories, most visited, title search, one blog with its related blogs. */
export const blogRoutes: readonly Route[] = [
  open('GET', '/all/blogs/page', blogPage),
  open('GET', '/all/blog/category', categories),
  open('GET', '/get/mostvisitor/blog', mostVisited),
  open('GET', '/all/blogs/search', searchBlogs),
  open('GET', '/get/blogs/:id', oneBlog),
  open('GET', '/static/blog/:name', coverPicture),
  open('GET', '/static/blog-art/:name', articlePicture),
  open('GET', '/static/blog-category/:id', categoryPicture),
  open('POST', '/__control/blogs', addBlog),
];
