// Sprite levels: navigation → first drawn frame and reload → first drawn frame of a list of levels
// against a bare page that draws one picture on a canvas, all alternated in one run; then the gzipped
// bytes of each level's own code and of the shared chunks it loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const LEVELS = [
  { path: 'tv/Tevlor/Q12/tvQ12.html', label: 'tvQ12' },
  { path: 'ms/MagicSquare/Q2/msQ2.html', label: 'msQ2 (16 tiles)' },
  { path: 'yd/YoungDiagrams/Q4d/ydQ4d.html', label: 'ydQ6 (27 cells, 9 bricks)' },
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
  for (const profile of PROFILES) {
    const s = await ctx.firstFrames([...LEVELS.map((l) => l.path), BARE], profile);
    const m = (path, k) => ctx.median(s[path][k]);
    console.log(profile.name);
    for (const { path, label } of LEVELS)
      for (const k of ['cold', 'reload']) {
        const what = k === 'cold' ? 'navigation → first frame' : 'reload → first frame    ';
        const level = m(path, k);
        const bare = m(BARE, k);
        console.log(
          `  ${label.padEnd(26)} ${what}  level ${level.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ratio ${(level / bare).toFixed(2)}x`,
        );
      }
  }

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  for (const { path, label } of LEVELS) {
    const html = readFileSync(join(ctx.dist, path), 'utf8');
    // the level's own entry is the last module script; those before it are the chunks it shares
    const scripts = [...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)];
    const entry = scripts.at(-1)[1].split('/').pop();
    const r = await ctx.resources(path);
    let shared = 0;
    console.log(label);
    for (const f of r.files.filter((f) => f.kind === 'script')) {
      const own = f.file.endsWith(entry);
      if (!own) shared += f.bytes;
      console.log(`  ${own ? "level's own code" : 'shared chunk    '} ${f.file}: ${kb(f.bytes)} gz`);
    }
    console.log(`  shared chunks together: ${kb(shared)} gz; fonts ${kb(r.font)}`);
  }
}
