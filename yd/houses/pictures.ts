// The brick houses' pictures: one folder beside the six level folders, every file named after its key
// with ".png" (the close image: "window-close.png"). Also the sizes the pictures are drawn at.
import type { BrickKey, HouseLevel } from './levels';

/** The asset folder, relative to a level page. */
export const ASSETS = '../ydAssests/';
/** The same folder from the site root. */
export const ASSET_FOLDER = 'yd/YoungDiagrams/ydAssests';

/** A brick picture is this many design units square (the cell pitch is 134: neighbours overlap). */
export const BRICK_SIZE = 136;
export const CELL_SIZE = 134;
export const PANEL_SIZE = { width: 1000, height: 690 } as const;

export type PictureKey = BrickKey | 'grid' | 'canvas' | 'windowClose';

export function pictureFile(key: PictureKey): string {
  return key === 'windowClose' ? 'window-close.png' : `${key}.png`;
}

/** Every picture a level shows: its bricks, its cells or drop panel, and the close image. */
export function levelPictures(level: HouseLevel): PictureKey[] {
  return [...level.bricks.map((b) => b.key), level.area.kind === 'grid' ? 'grid' : 'canvas', 'windowClose'];
}
