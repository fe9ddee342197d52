/*
 * Checks the static server over real HTTP, against a small site written to a temporary folder. Two
 * servers share that folder for the whole run: `plain` with the defaults and `host` with `inject`
 * on, so a test can ask both for the same path and compare. `get` sends each request and collects
 * status, type, length and body for the assertions. The fixtures are written as the module loads,
 * the servers start before the first test, and both are closed before the folder is removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
// @ts-expect-error plain JS module without types
import { GAME_PATH, serve } from './serve.mjs';

/**
 * The served folder is a child of `root`, so `secret.txt` sits exactly one level above it, where a
 * single `..` from the site would reach.
 */
const root = mkdtempSync(join(tmpdir(), 'serve-'));
const dir = join(root, 'site');
mkdirSync(join(dir, 'tv'), { recursive: true });
writeFileSync(join(root, 'secret.txt'), 'outside');
writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head><title>host</title></head></html>');
// The é takes two bytes in UTF-8, so a Content-Length counted in characters would come out one
// short of the body.
writeFileSync(
  join(dir, 'tv', 'p.html'),
  '<!doctype html><html><head><title>p</title></head><body>é</body></html>',
);
writeFileSync(join(dir, 'tv', 'a.js'), 'x = 1;');
writeFileSync(join(dir, 'tv', 'f.woff2'), Buffer.alloc(2000, 7));

let plain: Server;
let host: Server;
/**
 * Port 0 lets the system pick a free port, so the address can be read only once `serve` has
 * resolved with a listening server.
 */
const at = (s: Server) => `http://127.0.0.1:${(s.address() as { port: number }).port}`;

/** A raw request, the path sent as written (no client-side normalising). */
function get(s: Server, path: string, o: { method?: string; headers?: Record<string, string> } = {}) {
  // The `path` option replaces the path of the URL given first. Putting the path in the URL itself
  // would resolve `/../secret.txt` to `/secret.txt` before sending, and the traversal cases would
  // test nothing.
  return new Promise<{ status: number; type: string; length?: string; body: string }>((ok, fail) => {
    const req = request(`${at(s)}/`, { path, method: o.method ?? 'GET', headers: o.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        ok({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          length: res.headers['content-length'],
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  plain = await serve(dir, 0);
  host = await serve(dir, 0, '127.0.0.1', { inject: true });
});
afterAll(async () => {
  // `close` reports through a callback, so each call is wrapped in a promise to hold back the
  // folder's removal until both servers have ended.
  await Promise.all([plain, host].map((s) => new Promise((ok) => s.close(ok))));
  rmSync(root, { recursive: true, force: true });
});

test('files are served with their types, never from outside the folder, and a page is missing as a page', async () => {
  expect(await get(plain, '/tv/a.js')).toMatchObject({
    status: 200,
    type: 'text/javascript',
    body: 'x = 1;',
  });
  expect((await get(plain, '/tv/f.woff2')).type).toBe('font/woff2');
  // The climbs come both literal and percent-encoded, from the site root and from a subfolder,
  // which needs two steps up to reach `root`.
  for (const path of [
    '/../secret.txt',
    '/tv/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/tv/%2e%2e/%2e%2e/secret.txt',
  ]) {
    const r = await get(plain, path);
    expect(r.status, path).toBe(404);
    expect(r.body).not.toContain('outside');
  }
  const missing = await get(plain, '/tv/none.html');
  expect(missing).toMatchObject({ status: 404, type: 'text/html; charset=utf-8' });
  expect(missing.body).toContain('<meta name="not-found">');
  expect(await get(plain, '/tv/f.woff2', { headers: { range: 'bytes=0-9' } })).toMatchObject({
    status: 206,
    length: '10',
  });
});

test('the stand-in host puts its bridge at the start of every page but its own, whole and sized', async () => {
  // The range asks for ten bytes, which `plain` would answer with 206. Here the header is dropped
  // before the file is read, so the page comes whole with 200.
  const page = await get(host, '/tv/p.html?x=1', { headers: { range: 'bytes=0-9' } });
  expect(page.status).toBe(200);
  expect(page.body).toMatch(
    /^<!doctype html><html><head><script>[\s\S]*window\.parent\.standInHost[\s\S]*<\/script><title>p<\/title>/,
  );
  expect(page.body.endsWith('é</body></html>')).toBe(true);
  expect(Number(page.length)).toBe(Buffer.byteLength(page.body));
  // A HEAD answer must announce the same length as the GET, with the script counted in.
  expect((await get(host, '/tv/p.html', { method: 'HEAD' })).length).toBe(page.length);
  for (const path of ['/', '/index.html']) expect((await get(host, path)).body).not.toContain('<script>');
  expect((await get(host, '/tv/a.js')).body).toBe('x = 1;');
  expect((await get(plain, '/tv/p.html')).body).not.toContain('<script>');
});

test('the stand-in host answers the remote game page itself; the plain server does not', async () => {
  const game = await get(host, `${GAME_PATH}?username=`);
  expect(game.status).toBe(200);
  expect(game.body).toContain('<title>Stand-in game server</title>');
  expect((await get(plain, GAME_PATH)).status).toBe(404);
});
