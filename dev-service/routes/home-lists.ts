import type { FastifyInstance } from 'fastify';
import { ok } from '../http';
import type { ServiceState } from '../state';
import { blogLibrary, listEntry } from './blogs';

/** The home's list of blogs that mention the keeper's fish (the questions live with the board). */
export function homeListRoutes(app: FastifyInstance, state: ServiceState): void {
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
