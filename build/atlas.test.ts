import { describe, expect, test } from 'vitest';
import { EDGE, LARGEST, packAtlas, pictureAtlas } from './atlas';
import { builtPicture } from './pictures';
import { decodePng, encodePng, type Pixels } from './png';

const ROOT = new URL('..', import.meta.url).pathname;

/** A picture of random pixels, alpha included. */
function noise(width: number, height: number, seed: number): Pixels {
  const data = new Uint8Array(width * height * 4);
  let s = seed;
  for (let i = 0; i < data.length; i++) {
    s = (s * 1103515245 + 12345) >>> 0;
    data[i] = s >>> 24;
  }
  return { width, height, data };
}

const pixel = (p: Pixels, x: number, y: number) => [
  ...p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4),
];

describe('picture atlas', () => {
  test('each picture lies whole at its place, its edge pixels repeated out to its cell, cells apart', () => {
    const pictures = [
      { name: 'dot.png', pixels: noise(1, 1, 1) },
      { name: 'bar.png', pixels: noise(37, 3, 2) },
      { name: 'box.png', pixels: noise(20, 17, 3) },
      { name: 'tall.png', pixels: noise(5, 40, 4) },
    ];
    const { pixels: atlas, places } = packAtlas(pictures);
    expect(Object.keys(places).sort()).toEqual(['bar.png', 'box.png', 'dot.png', 'tall.png']);
    const cells = pictures.map(({ name, pixels: p }) => {
      const [x, y, w, h] = places[name];
      expect([w, h]).toEqual([p.width, p.height]);
      expect([x % EDGE, y % EDGE]).toEqual([0, 0]);
      for (let py = -EDGE; py < h + EDGE; py++)
        for (let px = -EDGE; px < w + EDGE; px++) {
          const own = pixel(p, Math.min(w - 1, Math.max(0, px)), Math.min(h - 1, Math.max(0, py)));
          expect(pixel(atlas, x + px, y + py)).toEqual(own);
        }
      return { x0: x - EDGE, y0: y - EDGE, x1: x + w + EDGE, y1: y + h + EDGE };
    });
    for (const a of cells) {
      expect(a.x0 >= 0 && a.y0 >= 0 && a.x1 <= atlas.width && a.y1 <= atlas.height).toBe(true);
      for (const b of cells)
        if (a !== b) expect(a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0).toBe(true);
    }
    expect(decodePng(encodePng(atlas))).toEqual(atlas);
  });

  test('of built pictures: each keeps its pixels; a large one keeps its own file; one alone makes none', () => {
    const folder = 'cb/CherylsBirthday/cbAssests/';
    const files = ['albert.png', 'canvas.png', 'window-close.png'].map((f) => folder + f);
    const png = (f: string) => builtPicture(ROOT, f);
    const canvas = decodePng(png(files[1]));
    expect(canvas.width * canvas.height).toBeGreaterThan(LARGEST);

    const atlas = pictureAtlas(files, (f) => decodePng(png(f)))!;
    expect(atlas.file).toMatch(/^cb\/CherylsBirthday\/cbAssests\/atlas-[\w-]{8}\.png$/);
    expect(Object.keys(atlas.places).sort()).toEqual(['albert.png', 'window-close.png']);
    const sheet = decodePng(atlas.png);
    for (const [name, [x, y, w, h]] of Object.entries(atlas.places)) {
      const own = decodePng(png(folder + name));
      expect([w, h]).toEqual([own.width, own.height]);
      for (let row = 0; row < h; row++)
        expect(
          Buffer.from(
            sheet.data.subarray(((y + row) * sheet.width + x) * 4, ((y + row) * sheet.width + x + w) * 4),
          ).equals(Buffer.from(own.data.subarray(row * w * 4, (row + 1) * w * 4))),
          `${name} row ${row}`,
        ).toBe(true);
    }
    expect(pictureAtlas([files[0], files[1]], (f) => decodePng(png(f)))).toBeUndefined();
  });
});
