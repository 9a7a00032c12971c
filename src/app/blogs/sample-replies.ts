/*
 * Builds the blog replies that the blog service emits when `production` is false. Small helpers
 * derive pictures, timestamps and slugs from an id or title, and the replies are assembled from
 * them once, when the module loads. The tables and arrow helpers must therefore stand above the
 * replies that use them.
 */
import type { ApiReply } from '../core/models';
import type { Blog, BlogCategory, BlogDetail, BlogPage, RelatedBlog } from './models';

/** Built-in blog replies for builds whose `production` is false. Values are sample content. */

const picture = (name: string) => `https://images.velmora.app/blogs/${name}.jpg`;
/**
 * Months count from 0, so 10 is November, and a day above 30 rolls over: day 33 becomes the third
 * of December. UTC gives the same text in every time zone.
 */
const stamp = (day: number) => new Date(Date.UTC(2026, 10, day, 9, 30)).toISOString();

/**
 * `sampleBlog` looks a name up by position, `categoryId - 1`, so the ids must run from 1 in order
 * without gaps. An id outside the table throws while the module loads.
 */
const CATEGORY_NAMES: [number, string][] = [
  [1, 'Freshwater'],
  [2, 'Saltwater'],
  [3, 'Plants And Aquascaping'],
  [4, 'Fish Health'],
];

export const MOCK_BLOG_CATEGORIES: ApiReply<BlogCategory[]> = {
  code: 200,
  success: true,
  message: 'Categories fetched successfully',
  data: CATEGORY_NAMES.map(([id, catName]) => ({
    id,
    catName,
    status: true,
    catImage: id === 4 ? '""' : `"${picture(`category-${id}`)}"`,
    createdAt: stamp(id),
    updatedAt: stamp(id),
  })),
};

/**
 * Each run of other characters becomes one dash, then a dash at either end goes: 'Live rock or dry
 * rock?' gives 'live-rock-or-dry-rock'. Visitors fall as ids rise, 1089 for id 3, and would turn
 * negative from id 33 on.
 */
function sampleBlog(id: number, title: string, categoryId: number, keyword: string[] | string): Blog {
  const slug = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return {
    id,
    categoryId,
    userId: 1,
    title,
    slug,
    content: '',
    images: [picture(slug)],
    keyword,
    is_home: true,
    is_publish: true,
    visitor: 1200 - id * 37,
    createdAt: stamp(id),
    updatedAt: stamp(id),
    user_id: 1,
    category: { catName: CATEGORY_NAMES[categoryId - 1]![1] },
  };
}

/**
 * Also serves as the reply to a title search, whatever the title. Visitor counts run 1089, 941,
 * 756, so the most visited blog comes first.
 */
export const MOCK_TRENDING_BLOGS: ApiReply<Blog[]> = {
  code: 200,
  success: true,
  message: 'Blogs fetched successfully',
  data: [
    sampleBlog(3, 'Cycling a new tank without fish', 1, ['cycling', 'nitrogen cycle']),
    sampleBlog(7, 'Keeping clownfish in a small reef', 2, ['clownfish', 'reef']),
    sampleBlog(12, 'Carpet plants that stay green', 3, ['plants', 'carpet']),
  ],
};

const PAGE_TITLES: [string, number][] = [
  ['Choosing your first community fish', 1],
  ['Reading a water test kit', 4],
  ['A gentle guide to acclimating shrimp', 1],
  ['Live rock or dry rock?', 2],
  ['Low-tech planted tanks that work', 3],
  ['Spotting ich before it spreads', 4],
  ['Feeding a betta the right amount', 1],
  ['Protein skimmers explained', 2],
  ['Moss walls for beginners', 3],
];

/**
 * Ids run from 20 to 28. The keyword is a JSON string here, such as '["your"]' for the first
 * title, to cover the text form of the field; each title needs a second word for it.
 */
export const MOCK_BLOG_PAGE: ApiReply<BlogPage> = {
  code: 200,
  success: true,
  message: 'Blogs fetched successfully',
  data: {
    items: PAGE_TITLES.map(([title, category], index) =>
      sampleBlog(20 + index, title, category, JSON.stringify([title.split(' ')[1]!.toLowerCase()])),
    ),
    currentPage: 1,
    totalPages: 23,
  },
};

const ARTICLE = `## Why a tank needs to cycle

Fish waste turns into **ammonia**, which burns gills. Bacteria in the filter turn it into nitrite
and then into nitrate, which is far less harmful. A new tank has none of these bacteria yet.

![A filter sponge full of helpful bacteria](${picture('filter-sponge')})

### What you need

- A liquid test kit for ammonia, nitrite and nitrate
- A source of ammonia: a pinch of fish food works
- Patience: four to six weeks

### Step by step

1. Set up the tank, heater and filter and let them run.
2. Add the ammonia source and test every two days.
3. When ammonia and nitrite both read zero for a week, the tank is ready.

<p>Read more in our <a href="https://velmora.app/guides/water">water guide</a>.</p>

> Never add all your fish at once: the bacteria need time to grow with the load.
`;

/**
 * Ids 20, 22 and 26 repeat the titles those ids have in `MOCK_BLOG_PAGE`.
 */
const related = (id: number, title: string, categoryId: number): RelatedBlog => {
  const slug = title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    id,
    category_id: categoryId,
    title,
    images: [picture(slug)],
    content: '',
    slug,
    createdAt: stamp(id),
    updatedAt: stamp(id),
  };
};

/**
 * The spread comes first so that the article and the category with a picture replace the plain
 * values from `sampleBlog`.
 */
export const MOCK_BLOG_DETAIL: ApiReply<BlogDetail> = {
  code: 200,
  success: true,
  message: 'Blog fetched successfully',
  data: {
    mainBlog: {
      ...sampleBlog(3, 'Cycling a new tank without fish', 1, ['cycling']),
      content: ARTICLE,
      category: { catName: 'Freshwater', catImage: `"${picture('category-1')}"` },
    },
    relatedBlogs: [
      related(20, 'Choosing your first community fish', 1),
      related(22, 'A gentle guide to acclimating shrimp', 1),
      related(26, 'Feeding a betta the right amount', 1),
      related(31, 'Quarantine tanks on a budget', 1),
      related(33, 'How many fish fit in my tank?', 1),
    ],
  },
};
