// A built app folder over HTTP with the single-page fallback to index.html, for the e2e run and the
// measuring scripts.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Serves `folder` on 127.0.0.1:`port`; `pages` maps addresses to HTML served in place of files (a
 * measure's page of its own on the app's origin). Returns the listening server.
 */
export function serveFolder(folder, port, pages = {}) {
  const dir = path.resolve(folder);
  return http
    .createServer((req, res) => {
      let pathname;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      if (Object.hasOwn(pages, pathname)) {
        res.writeHead(200, { 'content-type': types['.html'] }).end(pages[pathname]);
        return;
      }
      let file = path.join(dir, pathname);
      if (!file.startsWith(dir + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        file = path.join(dir, 'index.html');
      }
      res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
      fs.createReadStream(file).pipe(res);
    })
    .listen(port, '127.0.0.1');
}
