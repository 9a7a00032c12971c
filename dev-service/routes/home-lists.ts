import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse } from '../http';
import { SEED_PICTURE_PREFIX, bannerSvg, pictureAddress } from '../seed-art';
import { type ServiceState, onSeed } from '../state';

export interface SeedBlog {
  id: number;
  categoryId: number;
  userId: number;
  title: string;
  slug: string;
  content: string;
  images: string[];
  keyword: string[];
  is_home: boolean;
  is_publish: boolean;
  visitor: number;
  createdAt: string;
  updatedAt: string;
  category: { catName: string; catImage: string };
}

interface HomeLists {
  blogs: SeedBlog[];
}

const BANNERS: Record<string, [string, string]> = {
  'clownfish-care': ['#f28b30', '#0b6e99'],
  'betta-basics': ['#3f51b5', '#14a3a3'],
  'water-changes': ['#4fc3f7', '#0a5d82'],
  'shrimp-colony': ['#e57373', '#1d8a6f'],
};

function blog(
  id: number,
  slug: string,
  title: string,
  content: string,
  keyword: string[],
  catName: string,
): SeedBlog {
  const stamp = new Date(Date.UTC(2026, 10, 2 + id * 5, 8)).toISOString();
  return {
    id,
    categoryId: id % 2 ? 1 : 2,
    userId: 1,
    title,
    slug,
    content,
    images: [`${SEED_PICTURE_PREFIX}blog/${slug}.svg`],
    keyword,
    is_home: true,
    is_publish: true,
    visitor: 140 + id * 31,
    createdAt: stamp,
    updatedAt: stamp,
    category: { catName, catImage: '' },
  };
}

onSeed((state) => {
  const lists: HomeLists = {
    blogs: [
      blog(
        1,
        'clownfish-care',
        'Clownfish care: a calm start for new reef keepers',
        '## Choosing a pair\n\nOcellaris clownfish do best in pairs. Feed small portions twice a day.',
        ['clownfish', 'ocellaris clownfish', 'reef'],
        'Saltwater',
      ),
      blog(
        2,
        'betta-basics',
        'Betta basics: heat, plants and gentle filtration',
        '## Warm and quiet\n\nA betta likes 25–27 °C, floating plants and a filter with a soft flow.',
        ['betta', 'nano tank'],
        'Freshwater',
      ),
      blog(
        3,
        'water-changes',
        'How much water to change, and how often',
        'Small weekly changes keep nitrate low. Match the temperature of the new water, whether you keep a royal gramma or a guppy.',
        ['water change', 'royal gramma', 'guppy'],
        'Saltwater',
      ),
      blog(
        4,
        'shrimp-colony',
        'Keeping a thriving cherry shrimp colony',
        'Cherry shrimp breed readily in a planted tank with stable water and no large fish.',
        ['cherry shrimp', 'shrimp'],
        'Freshwater',
      ),
    ],
  };
  state.features.set('homeLists', lists);
});

export function homeLists(state: ServiceState): HomeLists {
  return state.features.get('homeLists') as HomeLists;
}

function withBlogAddresses(request: FastifyRequest, entry: SeedBlog): SeedBlog {
  return { ...entry, images: entry.images.map((address) => pictureAddress(request, address)) };
}

/** The home's blog lists. */
export function homeListRoutes(app: FastifyInstance, state: ServiceState): void {
  // Blogs that mention any of the comma-separated fish names.
  app.get<{ Querystring: { search?: string } }>('/all/blogs/search/fishname', async (request) => {
    const terms = String(request.query.search ?? '')
      .split(',')
      .map((term) => term.trim().toLowerCase())
      .filter(Boolean);
    const blogs = homeLists(state).blogs.filter((entry) => {
      const text = [entry.title, entry.content, ...entry.keyword].join('\n').toLowerCase();
      return terms.some((term) => text.includes(term));
    });
    return ok(
      blogs.map((entry) => withBlogAddresses(request, entry)),
      'Blogs fetched',
    );
  });

  app.get<{ Params: { name: string } }>('/static/blog/:name', async (request, reply) => {
    const colours = BANNERS[request.params.name.replace(/\.svg$/, '')];
    if (!colours) return refuse(reply, 404, 'Not found');
    return reply.type('image/svg+xml').send(bannerSvg(...colours));
  });
}
