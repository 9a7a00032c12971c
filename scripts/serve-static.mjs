// Serves a built app folder with the single-page fallback to index.html (e2e and local checks).
import path from 'node:path';
import { serveFolder } from './static-server.mjs';

const dir = path.resolve(process.argv[2] ?? 'dist/velmora/browser');
const port = Number(process.argv[3] ?? process.env.APP_PORT ?? 4300);

serveFolder(dir, port).on('listening', () => console.log(`Serving ${dir} on http://127.0.0.1:${port}`));
