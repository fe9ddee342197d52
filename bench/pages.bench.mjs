// Topic pages: navigation start to load event against a blank page, and the bytes each page loads.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const PAGES = [
  ['intro page', 'sp/spanlo.html'],
  ['question page with tiles', 'tv/tvmcQ2.html'],
  ['blank page', 'bench/blank.html'],
];

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gz = (text) => gzipSync(text).length;

/** The script and style written into a page, gzipped. */
function inlineBytes(html) {
  const pick = (tag) =>
    [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => m[1]).join('');
  return { script: gz(pick('script')), style: gz(pick('style')) };
}

export default async function pages(ctx) {
  // Alternate the pages so that any drift of the machine touches all of them alike.
  const samples = Object.fromEntries(PAGES.map(([, p]) => [p, []]));
  for (let i = 0; i < ctx.runs; i++) {
    for (const [, path] of PAGES) samples[path].push((await ctx.loadTimes(path, { runs: 1 }))[0]);
  }
  const times = Object.fromEntries(PAGES.map(([, p]) => [p, ctx.median(samples[p])]));
  const blank = times['bench/blank.html'];
  for (const [label, path] of PAGES) {
    const ratio = path === 'bench/blank.html' ? '' : `  ${(times[path] / blank).toFixed(2)}x blank`;
    console.log(`${label.padEnd(26)} ${path.padEnd(22)} median load ${times[path].toFixed(1)} ms${ratio}`);
  }
  for (const [label, path] of PAGES.slice(0, 2)) {
    const r = await ctx.resources(path);
    const own = inlineBytes(readFileSync(join(ctx.dist, path), 'utf8'));
    console.log(
      `${label.padEnd(26)} script ${kb(r.script + own.script)} gz, style ${kb(r.style + own.style)} gz, fonts ${kb(r.font)}`,
    );
  }
  // The page script of every topic page, the largest of them: what any page carries.
  let largest = { file: '', bytes: 0 };
  for (const topic of readdirSync(ctx.dist, { withFileTypes: true })) {
    if (!topic.isDirectory() || topic.name === 'assets') continue;
    for (const f of readdirSync(join(ctx.dist, topic.name))) {
      if (!f.endsWith('.html')) continue;
      const html = readFileSync(join(ctx.dist, topic.name, f), 'utf8');
      if (!html.includes('id="page-data"')) continue;
      const bytes = inlineBytes(html).script;
      if (bytes > largest.bytes) largest = { file: `${topic.name}/${f}`, bytes };
    }
  }
  console.log(`page script, largest (${largest.file}): ${(largest.bytes / 1024).toFixed(2)} KB gz`);
}
