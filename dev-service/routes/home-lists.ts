import { type Call, type Route, ok, open } from '../http';
import { blogLibrary, listEntry } from './blogs';

// Blogs whose title or keywords mention any of the comma-separated fish names.
function blogsMentioningFish({ state, request }: Call<{ Querystring: { search?: string } }>) {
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
}

/** The home's list of blogs that mention the keeper's fish. */
export const homeListRoutes: readonly Route[] = [
  open('GET', '/all/blogs/search/fishname', blogsMentioningFish),
];
