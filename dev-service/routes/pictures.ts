import type { FastifyRequest } from 'fastify';
import { type Call, type KeeperCall, type Route, open, refuse, sendSvg, signedIn } from '../http';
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

/** A file name as it may stand in a stored picture's key. */
export const safeFileName = (name: string) => name.replace(/[^\w.-]/g, '_');

/** Keeps an uploaded file in memory and answers the address this host serves it at. */
export function storeUpload(
  state: ServiceState,
  request: FastifyRequest,
  key: string,
  mime: string,
  bytes: Buffer,
): string {
  state.pictures.set(key, { mime, bytes });
  return `${request.protocol}://${request.host}/uploads/${key}`;
}

// Multipart upload: fields "files" (one or more) and "folderName"; bare reply with uploadedUrls.
async function uploadPictures({ state, request, reply }: KeeperCall) {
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
  const uploadedUrls = files.map((file, index) =>
    storeUpload(
      state,
      request,
      `${safeFolder}/${Date.now()}-${index}-${safeFileName(file.name)}`,
      file.mime,
      file.bytes,
    ),
  );
  return { uploadedUrls: uploadedUrls.length === 1 ? uploadedUrls[0] : uploadedUrls };
}

function servePicture({ state, request, reply }: Call<{ Params: { '*': string } }>) {
  const picture = state.pictures.get(request.params['*']);
  if (!picture) return refuse(reply, 404, 'Not found');
  return reply.type(picture.mime || 'application/octet-stream').send(picture.bytes);
}

// Initials avatar, as the outside avatar service draws it.
function initialsAvatar({ request, reply }: Call<{ Querystring: { name?: string } }>) {
  const text = escapeXml(initials(String(request.query.name ?? '')));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><rect width="128" height="128" fill="#0b6e99"/><text x="50%" y="50%" dy=".1em" fill="#fff" font-family="Arial, sans-serif" font-size="52" font-weight="600" text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`;
  return sendSvg(reply, svg);
}

export const pictureRoutes: readonly Route[] = [
  signedIn('POST', '/imgupload', uploadPictures),
  open('GET', '/uploads/*', servePicture),
  open('GET', '/avatar/api/', initialsAvatar),
];
