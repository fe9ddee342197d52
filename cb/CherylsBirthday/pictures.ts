// The dialogue's pictures: every key and the file it is served from in a level. The two character keys
// name other files in each level. Read by the level script and the build.
import type { DialogueLevel } from './levels';

/** The asset folder, relative to a level page. */
export const ASSETS = '../cbAssests/';

export const pictureKeys = [
  'tobrel',
  'malvent',
  'chatdialogl',
  'chatdialogr',
  'canvas',
  'windowClose',
] as const;

export type PictureKey = (typeof pictureKeys)[number];

export function pictureFile(level: DialogueLevel, key: PictureKey): string {
  if (key === 'tobrel' || key === 'malvent') return level.characters[key];
  return key === 'windowClose' ? 'window-close.png' : `${key}.png`;
}
