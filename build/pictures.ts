// The pictures the site serves: every picture file in the tree under its own name, an SVG source
// named `x.png.svg` drawn into `x.png`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { decodePng, type Pixels } from './png';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
const SKIP = new Set(['node_modules', 'dist', '.git', 'build', 'scripts', 'test', '.ci']);
/** Pixel density at which SVG sources are drawn into PNG pictures. */
const PNG_ZOOM = 2;

export function pictureFiles(root: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (SKIP.has(entry.name) || entry.name.startsWith('.')) continue;
    const full = join(root, entry.name);
    if (entry.isDirectory()) {
      for (const f of readdirSync(full, { recursive: true }) as string[]) {
        const parts = f.split(sep);
        // Test fixtures are built only for the tests.
        if (parts.includes('fixture') && !process.env.VITEST) continue;
        if (PICTURE.test(f) && !parts.includes('node_modules')) out.push(relative(root, join(full, f)));
      }
    }
  }
  return out.map((f) => f.split(sep).join('/')).sort();
}

const drawn = new Map<string, Uint8Array>();

/** The served name and content of one picture source; an SVG is drawn once a build. */
export function servedPicture(root: string, file: string): { fileName: string; source: Uint8Array } {
  if (!file.endsWith('.png.svg')) return { fileName: file, source: readFileSync(join(root, file)) };
  let png = drawn.get(file);
  if (!png) {
    png = new Resvg(readFileSync(join(root, file)), {
      fitTo: { mode: 'zoom', value: PNG_ZOOM },
      font: { loadSystemFonts: true },
    })
      .render()
      .asPng();
    drawn.set(file, png);
  }
  return { fileName: file.slice(0, -4), source: png };
}

/** The picture served at `file` (a site path), drawn from its SVG source where it has one. */
export function builtPicture(root: string, file: string): Uint8Array {
  return servedPicture(root, existsSync(join(root, `${file}.svg`)) ? `${file}.svg` : file).source;
}

const decoded = new Map<string, Pixels>();

/** The pixels of the picture served at `file` (a site path), decoded once a build. */
export function builtPixels(root: string, file: string): Pixels {
  let out = decoded.get(file);
  if (!out) {
    out = decodePng(builtPicture(root, file));
    decoded.set(file, out);
  }
  return out;
}
