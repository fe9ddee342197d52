// A small static server for the built site: `node stand-in/serve.mjs [dir]`, port from PORT (default 5180).
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

const NOT_FOUND =
  '<!doctype html><meta charset="utf-8"><meta name="not-found"><title>Not found</title><p>Not found</p>';
const INJECT = `<script>${readFileSync(new URL('./inject.js', import.meta.url), 'utf8')}</script>`;

/**
 * Serves `dir`; resolves with the listening server. Paths never leave `dir`. With `inject`, every page
 * but the host page itself starts with the stand-in host's bridge script.
 */
export function serve(dir, port = 0, host = '127.0.0.1', { inject = false } = {}) {
  const base = resolve(dir);
  const hostPage = join(base, 'index.html');
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let size;
    try {
      const st = statSync(file);
      if (!st.isFile()) throw new Error('not a file');
      size = st.size;
    } catch {
      res.writeHead(404, { 'content-type': 'text/html; charset=utf-8' }).end(NOT_FOUND);
      return;
    }
    if (inject && file.endsWith('.html') && file !== hostPage) {
      const html = readFileSync(file, 'utf8').replace(/<head>/i, (h) => `${h}${INJECT}`);
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : html);
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': size,
      'cache-control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 5180);
  const server = await serve(dir, port, process.env.HOST ?? '127.0.0.1', { inject: true });
  const { address, port: p } = server.address();
  console.log(
    `Stand-in host: http://${address === '127.0.0.1' ? 'localhost' : address}:${p}/  (PORT to change it)`,
  );
}
