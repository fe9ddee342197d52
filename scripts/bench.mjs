// `npm run bench`: serves the built site and runs every `bench/*.bench.mjs` section in name order.
// Each section exports `default async function (ctx)` and prints its own figures.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serve } from '../stand-in/serve.mjs';
import { chromiumPath } from '../test/chromium.mjs';

const dist = resolve(process.argv[2] ?? 'dist');
const runs = Number(process.env.BENCH_RUNS ?? 11);
const only = process.env.BENCH_ONLY;

// A blank page served beside the site, the yardstick of the page timings.
mkdirSync(join(dist, 'bench'), { recursive: true });
writeFileSync(
  join(dist, 'bench', 'blank.html'),
  '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title></title></head><body></body></html>\n',
);

const server = await serve(dist, 0);
const base = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: await chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The devtools session of each page made by `ctx.session`, opened before it loads anything. */
const sessions = new WeakMap();

const ctx = {
  browser,
  runs,
  dist,
  url: (path) => new URL(path, base).href,
  median,
  max: (xs) => Math.max(...xs),
  gzipBytes: (file) => gzipSync(readFileSync(join(dist, file))).length,
  /** Gives the pages of `context` a host object that answers "not finished" and records nothing. */
  quietHost: (context) =>
    context.addInitScript(() => {
      window.app = {
        checkFinishedQ: () => 0,
        finishedQ() {},
        addScores() {},
        fullscreen() {},
        ensureLogin: () => true,
      };
    }),
  /** Loads `path` in a fresh context `runs` times; returns navigation start → load event, in ms. */
  async loadTimes(path, { viewport = { width: 390, height: 844 }, runs: n = runs } = {}) {
    const times = [];
    for (let i = 0; i < n; i++) {
      const context = await browser.newContext({ viewport });
      await ctx.quietHost(context);
      const page = await context.newPage();
      await page.goto(new URL(path, base).href, { waitUntil: 'load' });
      times.push(await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart));
      await context.close();
    }
    return times;
  },
  /**
   * A fresh context and page on `profile`: `viewport`, `scale` (device pixels per CSS pixel), `cpu`
   * (how many times slower the CPU runs) and, optionally, `touch`.
   */
  async session(profile) {
    const context = await browser.newContext({
      viewport: profile.viewport,
      deviceScaleFactor: profile.scale,
      hasTouch: profile.touch ?? false,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    sessions.set(page, cdp);
    if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    return { context, page };
  },
  /**
   * The time of the page's "first-frame" mark, once it is set. Asked over the page's own devtools
   * session with a one-line expression: Playwright's waiting functions first compile its injected
   * script in the page, some 10 ms of main-thread work that would land in the middle of the load.
   */
  async firstFrame(page) {
    const cdp = sessions.get(page) ?? (await page.context().newCDPSession(page));
    sessions.set(page, cdp);
    const expression = "performance.getEntriesByName('first-frame')[0]?.startTime";
    const until = Date.now() + 60_000;
    while (Date.now() < until) {
      // before the new document's context exists the answer is an error or the old one's: ask again
      const r = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => null);
      if (typeof r?.result?.value === 'number') return r.result.value;
      await new Promise((ok) => setTimeout(ok, 10));
    }
    throw new Error(`no first frame in ${page.url()}`);
  },
  /**
   * "first-frame" times of each of `paths` on `profile`, `runs` times, the pages alternating: `cold` in
   * a fresh context, `reload` on reloading it in the same browser process (the server lets nothing be
   * stored, so a reload fetches every file again, as the stand-in host does after a rebuild).
   */
  async firstFrames(paths, profile) {
    const out = Object.fromEntries(paths.map((p) => [p, { cold: [], reload: [] }]));
    for (let i = 0; i < runs; i++) {
      for (const path of i % 2 ? [...paths].reverse() : paths) {
        const { context, page } = await ctx.session(profile);
        await page.goto(ctx.url(path), { waitUntil: 'commit' });
        out[path].cold.push(await ctx.firstFrame(page));
        // the first load's garbage is collected first: on the slowed CPU, collecting it in the middle
        // of the reload put some 40 ms into some reloads and not others
        await sessions.get(page).send('HeapProfiler.collectGarbage');
        await page.reload({ waitUntil: 'commit' });
        out[path].reload.push(await ctx.firstFrame(page));
        await context.close();
      }
    }
    return out;
  },
  /** Every script, style, font and picture a page loads, as site paths, with their (script and style: gzipped) sizes. */
  async resources(path) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const seen = [];
    page.on('requestfinished', (r) => seen.push(r));
    await page.goto(new URL(path, base).href, { waitUntil: 'networkidle' });
    await context.close();
    const out = { script: 0, style: 0, font: 0, picture: 0, files: [] };
    const kinds = { script: 'script', stylesheet: 'style', font: 'font', image: 'picture' };
    for (const r of seen) {
      const kind = kinds[r.resourceType()];
      if (!kind) continue;
      const file = decodeURIComponent(new URL(r.url()).pathname.slice(1));
      const whole = kind === 'font' || kind === 'picture';
      const bytes = whole ? readFileSync(join(dist, file)).length : ctx.gzipBytes(file);
      out[kind] += bytes;
      out.files.push({ file, kind, bytes });
    }
    return out;
  },
};

try {
  const dir = resolve('bench');
  for (const f of readdirSync(dir)
    .filter((f) => f.endsWith('.bench.mjs'))
    .sort()) {
    if (only && !f.includes(only)) continue;
    console.log(`\n== ${f.replace('.bench.mjs', '')} (${runs} runs each)`);
    const mod = await import(pathToFileURL(join(dir, f)).href);
    await mod.default(ctx);
  }
} finally {
  await browser.close();
  server.close();
}
