// The maze's pictures: every key and the file it is served from in a level. Level 1's cells are larger,
// so its character, stones and treasure have files of their own. Read by the level script and the build.
import type { MazeLevel } from './levels';

/** The asset folder, relative to a level page. */
export const ASSETS = '../mvAssests/';

export const pictureKeys = [
  'rick',
  'blueBtn',
  'orangeBtn',
  'orangeBtn2',
  'stone',
  'treasure',
  'windowClose',
] as const;

export type PictureKey = (typeof pictureKeys)[number];

const perCell = new Set<PictureKey>(['rick', 'stone', 'treasure']);

export function pictureFile(level: MazeLevel, key: PictureKey): string {
  if (key === 'windowClose') return 'window-close.png';
  return perCell.has(key) && level.level > 1 ? `${key}2.png` : `${key}.png`;
}

/** Pictures the first frame shows: all but a hidden treasure. */
export function firstPictures(level: MazeLevel): PictureKey[] {
  return pictureKeys.filter((k) => !(k === 'treasure' && level.treasureHidden));
}
