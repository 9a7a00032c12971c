import type { FastifyInstance } from 'fastify';
import { ok, requireUser } from '../http';
import { type ServiceState, onSeed } from '../state';
import { blogLibrary, listEntry } from './blogs';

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

interface HomeLists {
  questions: SeedQuestion[];
}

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

  // Blogs whose title or keywords mention any of the comma-separated fish names.
  app.get<{ Querystring: { search?: string } }>('/all/blogs/search/fishname', async (request) => {
    const terms = String(request.query.search ?? '')
      .split(',')
      .map((term) => term.trim().toLowerCase())
      .filter(Boolean);
    const library = blogLibrary(state);
    const blogs = library.blogs.filter((entry) => {
      if (!entry.is_publish) return false;
      const text = [entry.title, ...entry.keyword].join('\n').toLowerCase();
      return terms.some((term) => text.includes(term));
    });
    return ok(
      blogs.map((entry) => listEntry(request, library, entry)),
      'Blogs fetched',
    );
  });
}
