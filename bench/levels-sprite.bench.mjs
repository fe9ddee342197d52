// Sprite levels: navigation → first drawn frame and reload → first drawn frame of each level below
// against a bare page that draws one picture on a canvas, alternated in one run; then the gzipped
// bytes of each level's own code and of the shared chunks it loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const LEVELS = [
  'tv/Tevlor/Q12/tvQ12.html',
  'ct/ColorTriangle/ctQ6.html',
  'mv/Murvane/Q2/mvQ2.html',
  'cb/CherylsBirthday/Q2/cbQ2.html',
  // msQ2: 16 tiles; ydQ6: 27 cells, 9 bricks
  'ms/MagicSquare/Q2/msQ2.html',
  'yd/YoungDiagrams/Q4d/ydQ4d.html',
];
const BARE = 'bench/bare-canvas.html';
const PROFILES = [
  { name: 'desktop 844x390', viewport: { width: 844, height: 390 }, scale: 1, cpu: 1 },
  {
    name: 'phone-like 844x390, DPR 3, CPU 4x slower',
    viewport: { width: 844, height: 390 },
    scale: 3,
    cpu: 4,
  },
];

export default async function levelsSprite(ctx) {
  for (const LEVEL of LEVELS) {
    console.log(LEVEL);
    for (const profile of PROFILES) {
      const s = await ctx.firstFrames([LEVEL, BARE], profile);
      const m = (path, k) => ctx.median(s[path][k]);
      console.log(`  ${profile.name}`);
      for (const k of ['cold', 'reload']) {
        const label = k === 'cold' ? 'navigation → first frame' : 'reload → first frame    ';
        const level = m(LEVEL, k);
        const bare = m(BARE, k);
        console.log(
          `    ${label}  level ${level.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${(level / bare).toFixed(2)}x`,
        );
      }
    }

    const html = readFileSync(join(ctx.dist, LEVEL), 'utf8');
    // the level's own entry is the last module script; those before it are the chunks it shares
    const scripts = [...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)];
    const entry = scripts.at(-1)[1].split('/').pop();
    const r = await ctx.resources(LEVEL);
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
    let shared = 0;
    for (const f of r.files.filter((f) => f.kind === 'script')) {
      const own = f.file.endsWith(entry);
      if (!own) shared += f.bytes;
      console.log(`  ${own ? "level's own code" : 'shared chunk    '} ${f.file}: ${kb(f.bytes)} gz`);
    }
    console.log(`  shared chunks together: ${kb(shared)} gz; fonts ${kb(r.font)}`);
  }
}
