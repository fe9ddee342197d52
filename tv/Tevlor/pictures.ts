// The equation game's pictures: every key, the file it is served from, and the few a level's first
// frame shows. Read by the level script and by the build, which asks for those few with the page.
import type { EquationLevel } from './levels';

/** The asset folder, relative to a level page. */
export const ASSETS = '../tvAssests/';

/** Every picture key of the game. */
export const pictureKeys = [
  'boxBack',
  'closeButton',
  'num',
  'numClicked',
  'plus',
  'plusClicked',
  'divide',
  'divideClicked',
  'multiply',
  'multiplyClicked',
  'minus',
  'minusClicked',
  'windowClose',
  'swap',
] as const;

export type PictureKey = (typeof pictureKeys)[number];

/** Clue buttons and the swap button are drawn at this share of their pictures. */
export const BUTTON_SCALE = 0.15;

/** Each picture is served as its key with ".png", the close image as "window-close.png". */
export function pictureFile(key: PictureKey): string {
  return key === 'windowClose' ? 'window-close.png' : `${key}.png`;
}

/** What the level's first frame shows: the close image, the number half, its operators, the swap button. */
export function firstPictures(level: EquationLevel): PictureKey[] {
  const operators = new Set(level.clues.map((c) => c.operator));
  return pictureKeys.filter(
    (k) =>
      k === 'windowClose' ||
      k === 'num' ||
      (k === 'swap' && level.itHasSwap) ||
      operators.has(k as EquationLevel['clues'][number]['operator']),
  );
}
