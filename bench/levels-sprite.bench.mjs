// Sprite and versus levels, one level of every game: navigation → first drawn frame and reload →
// first drawn frame against the bare canvas page, all alternated in one run per profile; then a
// traced breakdown of each first frame; then the gzipped bytes of each level's own code and of the
// shared chunks it loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { printBreakdowns, printFirstFrames } from './first-frame.mjs';

/** One level of every sprite and versus game: [what it is, its page]. */
const LEVELS = [
  ['equation game', 'tv/Tevlor/Q12/tvQ12.html'],
  ['colour triangle', 'ct/ColorTriangle/ctQ6.html'],
  ['equation maze', 'mv/Murvane/Q2/mvQ2.html'],
  ['birthday dialogue', 'cb/CherylsBirthday/Q2/cbQ2.html'],
  // 16 tiles
  ['magic-square tiles', 'ms/MagicSquare/Q2/msQ2.html'],
  // 27 cells, 9 bricks
  ['brick houses', 'yd/YoungDiagrams/Q4d/ydQ4d.html'],
  ['versus: bridge game', 'sp/spanLo/spanLo.html'],
  ['versus: Nim', 'ff/nim/Q3/figame.html'],
  ['versus: number-pick', 'ms/MagicSquare/Q6/msQ6.html'],
  ['versus: criss-cross', 'cc/ccQ4/crisscross.html'],
];

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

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
        `fonts ${kb(r.font)}`,
    );
  }
}
