import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, requireUser } from '../http';
import { SEED_PICTURE_PREFIX, bannerSvg, pictureAddress } from '../seed-art';
import { type ServiceState, onSeed } from '../state';

export interface SeedQuestion {
  id: number;
  user_id: number;
  title: string;
  body: string;
  visitor: number;
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
  user: { id: number; name: string; images: string | null; answerCount: number };
  upvotes_downvotes: { upvoteCount: string; voteType: 'up' | 'down' | null }[];
}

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
  questions: SeedQuestion[];
  blogs: SeedBlog[];
}

const BANNERS: Record<string, [string, string]> = {
  'clownfish-care': ['#f28b30', '#0b6e99'],
  'betta-basics': ['#3f51b5', '#14a3a3'],
  'water-changes': ['#4fc3f7', '#0a5d82'],
  'shrimp-colony': ['#e57373', '#1d8a6f'],
};

function question(
  id: number,
  title: string,
  body: string,
  author: string,
  answerCount: number,
  daysAgo: number,
  votes: number,
): SeedQuestion {
  const stamp = new Date(Date.UTC(2026, 11, 20 - daysAgo, 9, 30)).toISOString();
  return {
    id,
    user_id: 20 + id,
    title,
    body,
    visitor: 12 + id * 7,
    isDeleted: false,
    createdAt: stamp,
    updatedAt: stamp,
    user: { id: 20 + id, name: author, images: null, answerCount },
    upvotes_downvotes: [{ upvoteCount: String(votes), voteType: null }],
  };
}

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
    questions: [
      question(
        1,
        'Why is my betta staying at the bottom of the tank?',
        '<p>He has been resting on the gravel for two days. Water is 26 °C, pH 7.2.</p>',
        'Jonas Reef',
        0,
        1,
        3,
      ),
      question(
        2,
        'How often should I feed a pair of clownfish?',
        '<p>I feed twice a day at the moment. Is that too much for a 60 litre tank?</p>',
        'Aiko Tanaka',
        0,
        2,
        5,
      ),
      question(
        3,
        'Cloudy water one week after setting up the tank',
        '<p>Is this a bacterial bloom, and should I do a water change?</p>',
        'Lena Brandt',
        2,
        3,
        8,
      ),
      question(
        4,
        'Can cherry shrimp live with a royal gramma?',
        '<p>Planning a small reef and would like to add a shrimp colony.</p>',
        'Omar Haddad',
        0,
        5,
        1,
      ),
    ],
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

const positive = (text: unknown, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

function withBlogAddresses(request: FastifyRequest, entry: SeedBlog): SeedBlog {
  return { ...entry, images: entry.images.map((address) => pictureAddress(request, address)) };
}

/** The home's question and blog lists. */
export function homeListRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Querystring: { page?: string; pageSize?: string; type?: string } }>(
    '/get/all/question/page',
    async (request, reply) => {
      if (request.headers.authorization && !requireUser(state, request, reply)) return reply;
      const page = positive(request.query.page, 1);
      const pageSize = positive(request.query.pageSize, 10);
      let questions = [...homeLists(state).questions].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      if (request.query.type === 'unanswered') questions = questions.filter((q) => q.user.answerCount === 0);
      const totalPages = Math.ceil(questions.length / pageSize);
      return ok(
        {
          questions: questions.slice((page - 1) * pageSize, page * pageSize),
          currentPage: String(page),
          totalPages,
        },
        'Questions fetched',
      );
    },
  );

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
