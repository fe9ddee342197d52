/*
 * Reads the width and height out of each picture's SVG source and compares them with the sizes the
 * layout code assumes, so that a redrawn picture cannot drift from the board unnoticed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { BAR_LENGTH, BAR_THICKNESS, DOT_SIZE } from './lattice';
import { PICTURES, RULES_SIZE } from './screens';

const folder = join(__dirname, '../spanLo/spanLoAssests');
/**
 * The `.svg` ending is added to the full listed name, as in `redDot.png.svg`. The pattern needs
 * width before height; without a match the result is null, while a file that does not exist
 * throws.
 */
const size = (file: string) => {
  const svg = readFileSync(join(folder, `${file}.svg`), 'utf8');
  const m = svg.match(/<svg[^>]*width="([\d.]+)"[^>]*height="([\d.]+)"/);
  return m ? { width: Number(m[1]), height: Number(m[2]) } : null;
};

test('the 25 pictures are ours, at the sizes the board and the rules dialog are laid out for', () => {
  expect(PICTURES).toHaveLength(25);
  for (const [, file] of PICTURES) expect(size(file)).not.toBeNull();
  const bar = (d: 'horizontal' | 'vertical') =>
    d === 'horizontal'
      ? { width: BAR_LENGTH.horizontal, height: BAR_THICKNESS.horizontal }
      : { width: BAR_THICKNESS.vertical, height: BAR_LENGTH.vertical };
  for (const colour of ['white', 'green', 'red']) {
    expect(size(`${colour}Horizontal.png`)).toEqual(bar('horizontal'));
    expect(size(`${colour}Vertical.png`)).toEqual(bar('vertical'));
  }
  for (const dot of ['blackDot.png', 'redDot.png'])
    expect(size(dot)).toEqual({ width: DOT_SIZE, height: DOT_SIZE });
  expect(size('infoDialog.png')).toEqual(RULES_SIZE);
});
