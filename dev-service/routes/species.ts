import type { FastifyRequest } from 'fastify';
import { type Call, type Route, ok, open, pageOf, refuse } from '../http';
import { pictureAddress } from '../seed-art';
import { fishPng } from '../seed-raster';
import { type SeedSpecies, seedCatalogue } from '../seed-species';

const MAX_PAGE_SIZE = 100;

/** The catalogue is read-only, so one copy serves every reset, and so do its drawn pictures. */
const catalogue = seedCatalogue();
const drawn = new Map<string, Buffer>();

const withAddress = (request: FastifyRequest, fish: SeedSpecies): SeedSpecies => ({
  ...fish,
  image_url: pictureAddress(request, fish.image_url),
});

/** Unlike the other lists, the catalogue refuses a page or size that is not a whole number above 0. */
const positiveInt = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;

function speciesPage({ request, reply }: Call<{ Querystring: { page?: string; pageSize?: string } }>) {
  const page = positiveInt(request.query.page);
  const pageSize = positiveInt(request.query.pageSize);
  if (!page || !pageSize || pageSize > MAX_PAGE_SIZE) {
    return refuse(reply, 400, `page and pageSize must be whole numbers (pageSize at most ${MAX_PAGE_SIZE})`);
  }
  const all = catalogue.species;
  return ok(
    {
      items: pageOf(all, page, pageSize).map((fish) => withAddress(request, fish)),
      currentPage: String(page),
      totalPages: Math.ceil(all.length / pageSize),
      totalCount: all.length,
    },
    'Fish fetched successfully',
  );
}

function searchSpecies({ request }: Call<{ Querystring: { name?: string } }>) {
  const term = String(request.query.name ?? '').toLowerCase();
  const found = term ? catalogue.species.filter((fish) => fish.name.toLowerCase().includes(term)) : [];
  return ok(
    found.map((fish) => withAddress(request, fish)),
    'Fish fetched successfully',
  );
}

function speciesPicture({ request, reply }: Call<{ Params: { name: string } }>) {
  const name = request.params.name.replace(/\.png$/, '');
  const palette = catalogue.palettes.get(name);
  if (!palette) return refuse(reply, 404, 'Not found');
  if (!drawn.has(name)) drawn.set(name, fishPng(palette));
  return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(drawn.get(name));
}

/**
 * The species catalogue: pages come back as a page record, name searches as a bare list, as the
 * real service does for these two requests. Both answer with or without a token.
 */
export const speciesRoutes: readonly Route[] = [
  open('GET', '/get/by/page', speciesPage),
  open('GET', '/get/by/search', searchSpecies),
  open('GET', '/static/species/:name', speciesPicture),
];
