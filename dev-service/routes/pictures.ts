import type { FastifyInstance } from 'fastify';
import { refuse, requireUser } from '../http';
import type { ServiceState } from '../state';

const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    // By code point: the first unit of an emoji alone is not a character.
    .map((word) => String.fromCodePoint(word.codePointAt(0)!).toUpperCase())
    .join('') || '?';

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

export function pictureRoutes(app: FastifyInstance, state: ServiceState): void {
  // Multipart upload: fields "files" (one or more) and "folderName"; bare reply with uploadedUrls.
  app.post('/imgupload', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return refuse(reply, 415, 'Expected a multipart form');
    const files: { name: string; mime: string; bytes: Buffer }[] = [];
    let folder = 'misc';
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.push({ name: part.filename, mime: part.mimetype, bytes: await part.toBuffer() });
      } else if (part.fieldname === 'folderName') {
        folder = String(part.value);
      }
    }
    if (!files.length) return refuse(reply, 400, 'No files uploaded');
    const safeFolder = folder.replace(/[^\w/-]/g, '_').replace(/\.\.+/g, '_');
    const uploadedUrls = files.map((file, index) => {
      const key = `${safeFolder}/${Date.now()}-${index}-${file.name.replace(/[^\w.-]/g, '_')}`;
      state.pictures.set(key, { mime: file.mime, bytes: file.bytes });
      return `${request.protocol}://${request.host}/uploads/${key}`;
    });
    return { uploadedUrls: uploadedUrls.length === 1 ? uploadedUrls[0] : uploadedUrls };
  });

  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const picture = state.pictures.get(request.params['*']);
    if (!picture) return refuse(reply, 404, 'Not found');
    return reply.type(picture.mime || 'application/octet-stream').send(picture.bytes);
  });

  // Initials avatar, as the outside avatar service draws it.
  app.get<{ Querystring: { name?: string } }>('/avatar/api/', async (request, reply) => {
    const text = escapeXml(initials(String(request.query.name ?? '')));
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><rect width="128" height="128" fill="#0b6e99"/><text x="50%" y="50%" dy=".1em" fill="#fff" font-family="Arial, sans-serif" font-size="52" font-weight="600" text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });
}
