import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse } from '../http';
import { pictureAddress } from '../seed-art';
import { fishPng } from '../seed-raster';
import { type SeedSpecies, seedCatalogue } from '../seed-species';

const MAX_PAGE_SIZE = 100;

/** The catalogue is read-only, so one copy serves every reset. */
const catalogue = seedCatalogue();

const withAddress = (request: FastifyRequest, fish: SeedSpecies): SeedSpecies => ({
  ...fish,
  image_url: pictureAddress(request, fish.image_url),
});

const positiveInt = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;

/**
 * The species catalogue: pages come back as a page record, name searches as a bare list, as the
 * real service does for these two requests. Both answer with or without a token.
 */
export function speciesRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { page?: string; pageSize?: string } }>('/get/by/page', async (request, reply) => {
    const page = positiveInt(request.query.page);
    const pageSize = positiveInt(request.query.pageSize);
    if (!page || !pageSize || pageSize > MAX_PAGE_SIZE) {
      return refuse(
        reply,
        400,
        `page and pageSize must be whole numbers (pageSize at most ${MAX_PAGE_SIZE})`,
      );
    }
    const all = catalogue.species;
    const items = all.slice((page - 1) * pageSize, page * pageSize).map((fish) => withAddress(request, fish));
    return ok(
      {
        items,
        currentPage: String(page),
        totalPages: Math.ceil(all.length / pageSize),
        totalCount: all.length,
      },
      'Fish fetched successfully',
    );
  });

  app.get<{ Querystring: { name?: string } }>('/get/by/search', async (request) => {
    const term = String(request.query.name ?? '').toLowerCase();
    const found = term ? catalogue.species.filter((fish) => fish.name.toLowerCase().includes(term)) : [];
    return ok(
      found.map((fish) => withAddress(request, fish)),
      'Fish fetched successfully',
    );
  });

  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/static/species/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.png$/, '');
    const palette = catalogue.palettes.get(name);
    if (!palette) return refuse(reply, 404, 'Not found');
    if (!drawn.has(name)) drawn.set(name, fishPng(palette));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(drawn.get(name));
  });
}
