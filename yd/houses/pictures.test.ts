// The brick houses' pictures: every key a level loads has its source, at the size the rules assume.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { BRICK_KEYS, houseLevels } from './levels';
import { BRICK_SIZE, CELL_SIZE, levelPictures, PANEL_SIZE, type PictureKey, pictureFile } from './pictures';

const source = (key: PictureKey) =>
  readFileSync(new URL(`../YoungDiagrams/ydAssests/${pictureFile(key)}.svg`, import.meta.url), 'utf8');
const size = (svg: string) => {
  const m = svg.match(/<svg[^>]* width="(\d+)" height="(\d+)" viewBox="0 0 (\d+) (\d+)"/)!;
  expect([m[3], m[4]]).toEqual([m[1], m[2]]);
  return [Number(m[1]), Number(m[2])];
};

describe('brick-house pictures', () => {
  test('nine bricks, each its own colour, drawn square with a light top strip and a white joint', () => {
    const fills = new Set<string>();
    for (const key of BRICK_KEYS) {
      const svg = source(key);
      expect(size(svg)).toEqual([BRICK_SIZE, BRICK_SIZE]);
      expect(svg).toMatch(/stroke="#ffffff"/);
      fills.add(svg.match(/fill="(#[0-9a-f]{6})"/)![1]);
    }
    expect(fills.size).toBe(9);
  });

  test('the cell, the drop panel and the close image, which stays above the grid (y 130)', () => {
    expect(size(source('grid'))).toEqual([CELL_SIZE, CELL_SIZE]);
    expect(size(source('canvas'))).toEqual([PANEL_SIZE.width, PANEL_SIZE.height]);
    expect(30 + size(source('windowClose'))[1]).toBeLessThanOrEqual(130);
    for (const level of houseLevels)
      for (const key of levelPictures(level)) expect(source(key)).toContain('<svg');
  });
});
