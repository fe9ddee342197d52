// The static server for the built site: `node stand-in/serve.mjs [dir]`, port from PORT (`port.mjs`).
// Files are served by sirv; our one addition is the stand-in host's bridge script at the start of
// each page, and, beside the site, the stand-in remote game page.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';
import { exitIfInUse, HOST, PORT } from './port.mjs';

const NOT_FOUND =
  '<!doctype html><meta charset="utf-8"><meta name="not-found"><title>Not found</title><p>Not found</p>';
const INJECT = `<script>${readFileSync(new URL('./inject.js', import.meta.url), 'utf8')}</script>`;
const GAME_PAGE = readFileSync(new URL('./game.html', import.meta.url), 'utf8');

/** Where the remote game server keeps its game page; the stand-in host answers it itself. */
export const GAME_PATH = '/Velmora/game.html';
/** Request paths of the host's own page, which gets no bridge. */
const HOST_PAGE = new Set(['/', '/index', '/index.html']);

/** Makes `res` put the bridge script at the start of the page it is about to send whole. */
function injectInto(res) {
  const { writeHead, write, end } = res;
  let head;
  const body = [];
  res.writeHead = (code, headers = {}) => {
    if (code !== 200 || !String(headers['Content-Type']).startsWith('text/html')) {
      res.write = write;
      res.end = end;
      return writeHead.call(res, code, headers);
    }
    head = [code, headers];
    return res;
  };
  res.write = (chunk) => {
    body.push(Buffer.from(chunk));
    return true;
  };
  res.end = (chunk, ...rest) => {
    if (!head) return end.call(res, chunk, ...rest);
    if (chunk && typeof chunk !== 'function') body.push(Buffer.from(chunk));
    const html = Buffer.concat(body)
      .toString('utf8')
      .replace(/<head>/i, (h) => `${h}${INJECT}`);
    const [code, headers] = head ?? [200, {}];
    writeHead.call(res, code, { ...headers, 'Content-Length': Buffer.byteLength(html) });
    return end.call(res, html, ...rest.filter((r) => typeof r === 'function'));
  };
}

/**
 * Serves `dir`; resolves with the listening server. Paths never leave `dir`. With `inject`, every page
 * but the host page itself starts with the stand-in host's bridge script, and the stand-in remote
 * game page is served at `GAME_PATH`.
 */
export function serve(dir, port = 0, host = '127.0.0.1', { inject = false } = {}) {
  const files = sirv(resolve(dir), {
    dev: true,
    onNoMatch: (_req, res) => {
      res.writeHead(404, { 'content-type': 'text/html; charset=utf-8' }).end(NOT_FOUND);
    },
  });
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split(/[?#]/)[0];
    if (inject && path === GAME_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : GAME_PAGE);
      return;
    }
    if (inject && !HOST_PAGE.has(path)) {
      // a page is always sent whole, with its bridge
      delete req.headers.range;
      injectInto(res);
    }
    files(req, res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const server = await serve(dir, PORT, HOST, { inject: true }).catch((e) => {
    exitIfInUse(e);
    throw e;
  });
  const { address, port: p } = server.address();
  console.log(
    `Stand-in host: http://${address === '127.0.0.1' ? 'localhost' : address}:${p}/  (PORT to change it)`,
  );
}
