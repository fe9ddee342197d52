// A level's first pictures packed into one picture, so that its page makes one request and takes in
// one answer for them instead of one each. Each picture keeps its pixels exactly; around it its edge
// pixels are repeated out to the edge of its cell, so that a scaled drawing of it samples what it would
// sample at the edge of a picture of its own, and never a neighbour.
import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import { encodePng, type Pixels } from './png';

/** Edge pixels repeated on each side; cells start on multiples of it. */
export const EDGE = 8;

/**
 * Pictures larger than this (in pixels) keep a file of their own: the request they would save is
 * little beside their decoding, and an atlas that large is decoded while the frame is drawn, where
 * separate pictures are decoded after it.
 */
export const LARGEST = 1_000_000;

/** Where a picture lies in its atlas, in pixels: x, y, width, height. */
export type Place = [number, number, number, number];

export interface Atlas {
  /** the atlas picture's path from the site root */
  file: string;
  png: Uint8Array;
  /** each picture's place, by its path relative to the atlas */
  places: Record<string, Place>;
}

const up = (n: number) => Math.ceil(n / EDGE) * EDGE;

/** Places `cells` in shelves `width` wide, in their order. */
function shelves<C extends { w: number; h: number }>(cells: readonly C[], width: number) {
  let x = 0;
  let y = 0;
  let shelf = 0;
  const at: { cell: C; x: number; y: number }[] = [];
  for (const cell of cells) {
    if (x + cell.w > width) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    at.push({ cell, x, y });
    x += cell.w;
    shelf = Math.max(shelf, cell.h);
  }
  return at;
}

/** Packs the pictures in shelves, tallest first, as tight as shelves go. */
export function packAtlas(pictures: readonly { name: string; pixels: Pixels }[]): {
  pixels: Pixels;
  places: Record<string, Place>;
} {
  const cells = pictures
    .map((p) => ({ ...p, w: up(p.pixels.width) + 2 * EDGE, h: up(p.pixels.height) + 2 * EDGE }))
    .sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : 1));
  // the shelf width, of those tried, that leaves the least picture
  const widest = Math.max(...cells.map((c) => c.w));
  const total = cells.reduce((n, c) => n + c.w, 0);
  let best:
    | { width: number; height: number; at: { cell: (typeof cells)[number]; x: number; y: number }[] }
    | undefined;
  for (let width = widest; width <= Math.max(widest, total); width += EDGE) {
    const at = shelves(cells, width);
    const height = Math.max(...at.map((a) => a.y + a.cell.h));
    if (!best || width * height < best.width * best.height) best = { width, height, at };
  }
  const { width, height, at } = best!;
  const data = new Uint8Array(width * height * 4);
  const places: Record<string, Place> = {};
  const out = new Uint32Array(data.buffer);
  for (const { cell, x: cx, y: cy } of at) {
    const { width: w, height: h, data: src } = cell.pixels;
    const from = new Uint32Array(src.buffer, src.byteOffset, w * h);
    for (let py = 0; py < cell.h; py++) {
      const row = from.subarray(Math.min(h - 1, Math.max(0, py - EDGE)) * w).subarray(0, w);
      const start = (cy + py) * width + cx;
      out.fill(row[0], start, start + EDGE);
      out.set(row, start + EDGE);
      out.fill(row[w - 1], start + EDGE + w, start + cell.w);
    }
    places[cell.name] = [cx + EDGE, cy + EDGE, w, h];
  }
  return { pixels: { width, height, data }, places };
}

/** The folder that holds every one of `files` (site paths), ending in "/". */
function commonFolder(files: readonly string[]): string {
  const parts = files.map((f) => posix.dirname(f).split('/'));
  const common: string[] = [];
  for (let i = 0; parts.every((p) => i < p.length && p[i] === parts[0][i]); i++) common.push(parts[0][i]);
  return common.length ? `${common.join('/')}/` : '';
}

/**
 * The atlas of those of `files` (site paths of built pictures) no larger than `LARGEST`, `pixelsOf`
 * giving each one's pixels; none for fewer than two. It is served from their common folder, named by
 * its content.
 */
export function pictureAtlas(
  files: readonly string[],
  pixelsOf: (file: string) => Pixels,
): Atlas | undefined {
  const pictures = files
    .map((file) => ({ file, pixels: pixelsOf(file) }))
    .filter((p) => p.pixels.width * p.pixels.height <= LARGEST);
  if (pictures.length < 2) return undefined;
  const folder = commonFolder(pictures.map((p) => p.file));
  const { pixels, places } = packAtlas(
    pictures.map((p) => ({ name: p.file.slice(folder.length), pixels: p.pixels })),
  );
  const out = encodePng(pixels);
  const hash = createHash('sha256').update(out).digest('base64url').slice(0, 8);
  return { file: `${folder}atlas-${hash}.png`, png: out, places };
}
