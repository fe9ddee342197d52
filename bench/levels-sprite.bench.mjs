// Every sprite and versus level: navigation → first drawn frame and reload → first drawn frame
// against the bare canvas page, all alternated in one run per profile; then a traced breakdown of
// the first frame of every level; then the gzipped bytes of each level's own code and of the shared
// chunks it loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { printBreakdowns, printFirstFrames } from './first-frame.mjs';

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every sprite and versus level page, by game: [game, its level pages]. */
const GAMES = [
  ['equation game', range(1, 12).map((n) => `tv/Tevlor/Q${n}/tvQ${n}.html`)],
  ['colour triangle', range(1, 6).map((n) => `ct/ColorTriangle/ctQ${n}.html`)],
  ['equation maze', range(1, 3).map((n) => `mv/Murvane/Q${n}/mvQ${n}.html`)],
  ['birthday dialogue', range(1, 2).map((n) => `cb/CherylsBirthday/Q${n}/cbQ${n}.html`)],
  ['magic-square tiles', [1, 2, 3, 5].map((n) => `ms/MagicSquare/Q${n}/msQ${n}.html`)],
  ['brick houses', ['1', '2', '4a', '4b', '4c', '4d'].map((n) => `yd/YoungDiagrams/Q${n}/ydQ${n}.html`)],
  ['versus: bridge game', ['sp/spanLo/spanLo.html']],
  ['versus: Nim', range(1, 3).map((n) => `ff/nim/Q${n}/figame.html`)],
  ['versus: number-pick', [4, 6].map((n) => `ms/MagicSquare/Q${n}/msQ${n}.html`)],
  ['versus: criss-cross', range(1, 4).map((n) => `cc/ccQ${n}/crisscross.html`)],
];

const LEVELS = GAMES.flatMap(([game, pages]) => pages.map((page) => [game, page]));

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** The pictures a page preloads (`html`): its atlas and those with files of their own, with their bytes. */
function pictures(html, files) {
  const first = new Set(
    [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map((m) => m[1].split('/').pop()),
  );
  const own = files.filter((f) => f.kind === 'picture' && first.has(f.file.split('/').pop()));
  const atlas = own.filter((f) => /\/atlas-[\w-]{8}\.png$/.test(f.file));
  const sum = (fs) => kb(fs.reduce((n, f) => n + f.bytes, 0));
  const alone = own.filter((f) => !atlas.includes(f));
  const parts = [
    atlas.length && `1 atlas ${sum(atlas)}`,
    alone.length && `${alone.length} own files ${sum(alone)}`,
  ];
  return parts.filter(Boolean).join(' + ') || 'none';
}

export default async function levelsSprite(ctx) {
  await printFirstFrames(ctx, LEVELS);
  await printBreakdowns(ctx, LEVELS);

  console.log('scripts and fonts each level loads, gzipped');
  for (const [name, path] of LEVELS) {
    const html = readFileSync(join(ctx.dist, path), 'utf8');
    // the level's own entry is the last module script; those before it are the chunks it shares
    const entry = [...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)].at(-1)[1].split('/').pop();
    const r = await ctx.resources(path);
    const scripts = r.files.filter((f) => f.kind === 'script');
    const own = scripts.filter((f) => f.file.endsWith(entry));
    const shared = scripts.filter((f) => !f.file.endsWith(entry));
    const sum = (fs) => fs.reduce((n, f) => n + f.bytes, 0);
    console.log(
      `  ${name} ${path}: ${scripts.length} scripts; own code ${kb(sum(own))}, ` +
        `${shared.length} shared ${kb(sum(shared))} (${shared.map((f) => f.file.split('/').pop()).join(', ')}); ` +
        `fonts ${kb(r.font)}; first pictures ${pictures(html, r.files)}`,
    );
  }
}
