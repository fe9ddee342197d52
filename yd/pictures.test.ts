// Each house picture is read back brick by brick from its source, judged by the three building rules,
// and the verdict must be the page's accepted answer.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { QuestionPage } from '../pages/types';
import { yd } from './pages';

/** The bricks of a picture as grid cells: column from the left, storey from the ground (0). */
function bricksOf(file: string): { cells: [number, number][]; width: number; height: number } {
  const svg = readFileSync(new URL(file, import.meta.url), 'utf8');
  const attr = (tag: string, name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(tag)?.[1]);
  const root = /<svg[^>]*>/.exec(svg)?.[0] ?? '';
  const brick = /<g id="brick">\s*(<rect[^>]*>)/.exec(svg)?.[1] ?? '';
  const ground = /<rect class="ground"[^>]*>/.exec(svg)?.[0] ?? '';
  const [w, h, groundY] = [attr(brick, 'width'), attr(brick, 'height'), attr(ground, 'y')];
  const uses = [...svg.matchAll(/<use href="#brick"[^>]*>/g)].map((m) => [attr(m[0], 'x'), attr(m[0], 'y')]);
  const left = Math.min(...uses.map(([x]) => x));
  const cells = uses.map(([x, y]) => [(x - left) / w, (groundY - y) / h - 1] as [number, number]);
  // Every brick sits on the grid and no two share a place: the picture reads one way only.
  for (const c of cells) expect(c.every(Number.isInteger), `${file}: brick off the grid`).toBe(true);
  expect(new Set(cells.map(String)).size).toBe(cells.length);
  return { cells, width: attr(root, 'width'), height: attr(root, 'height') };
}

/** The rules a house breaks, in order. */
function brokenRules(cells: [number, number][]): number[] {
  const has = (c: number, r: number) => cells.some(([x, y]) => x === c && y === r);
  const storeys = Math.max(...cells.map(([, r]) => r)) + 1;
  const row = (r: number) => cells.filter(([, y]) => y === r).map(([x]) => x);
  const broken: number[] = [];
  // 1: an upper storey never has more bricks than the one below it.
  if (Array.from({ length: storeys - 1 }, (_, r) => row(r + 1).length > row(r).length).some(Boolean))
    broken.push(1);
  // 2: no gaps: each storey one unbroken row, every brick above the ground resting on a brick.
  const rowGap = Array.from({ length: storeys }, (_, r) => row(r)).some(
    (xs) => xs.length > 0 && Math.max(...xs) - Math.min(...xs) + 1 !== xs.length,
  );
  const hole = cells.some(([x, y]) => y > 0 && !has(x, y - 1));
  if (rowGap || hole) broken.push(2);
  // 3: the tallest part stands on the left. Read both ways (the leftmost column is the tallest; the
  // columns never grow towards the right), and both readings must agree.
  const columns = [...new Set(cells.map(([x]) => x))].sort((a, b) => a - b);
  const heights = columns.map((c) => Math.max(...cells.filter(([x]) => x === c).map(([, y]) => y)) + 1);
  const leftTallest = heights[0] === Math.max(...heights);
  const neverGrows = heights.every((v, i) => i === 0 || v <= heights[i - 1]);
  expect(leftTallest, 'the two readings of rule 3 agree').toBe(neverGrows);
  if (!neverGrows) broken.push(3);
  return broken;
}

const verdict = (broken: number[]) => (broken.length === 0 ? 'None' : `Rule ${broken.join(' &amp; ')}`);

const pages = yd.pages.filter((p): p is QuestionPage => p.kind === 'question');

describe('house pictures agree with their answers', () => {
  const rulePages = pages.filter((p) => /^ydmcQ3[a-f]$/.test(p.name));
  test.each(rulePages.map((p) => [p.name, p] as const))('%s', (_, page) => {
    const [, src, w, h] = /<img src="([^"]+)" width="(\d+)" height="(\d+)"/.exec(page.card) ?? [];
    const pic = bricksOf(`${src}.svg`);
    expect([pic.width, pic.height]).toEqual([Number(w), Number(h)]);
    const a = page.answer;
    if (a?.form !== 'tiles' || !('option' in a.accepted)) throw new Error('a rule page answers by tile');
    const accepted = a.options[a.accepted.option].replace(/&/g, '&amp;');
    expect(verdict(brokenRules(pic.cells))).toBe(accepted);
  });

  test('the first house is (1, 1, 1) and breaks no rule, so no taller house can be built from 3 bricks', () => {
    const { cells } = bricksOf('box3.png.svg');
    expect(cells.sort()).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(brokenRules(cells)).toEqual([]);
  });
});
