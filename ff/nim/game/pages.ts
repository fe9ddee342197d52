// The three Nim level pages: one script, told its level by the page; all three draw their pictures
// from the one asset folder beside them, and ask at once for the font and the start screen's pictures.
import { levelFile } from '../../../host/levels';
import type { LevelPage } from '../../../pages/types';
import { HEAVY_SANS_FILE } from '../../../shells/font-files';
import { FIRST_PICTURES, LEVELS, PICTURES } from './levels';

const first = PICTURES.filter(([key]) => FIRST_PICTURES.has(key)).map(
  ([, file]) => `ff/nim/ffassests/${file}`,
);

export const nimPages: LevelPage[] = LEVELS.map((l) => ({
  file: levelFile(`nim${l.level}`),
  script: 'ff/nim/game/main.ts',
  data: { level: l.level },
  pictureAtlas: true,
  preload: [HEAVY_SANS_FILE, ...first],
}));
