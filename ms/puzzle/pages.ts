// The four tile level pages: one script, told its level by the page, which asks at once for the font
// and the level's two pictures.
import { levelFile } from '../../host/levels';
import type { LevelPage } from '../../pages/types';
import { HEAVY_SANS_FILE } from '../../shells/font-files';
import { levels } from './levels';
import { ASSETS, CLOSE_FILE, levelFolder, STRIP_FILE } from './pictures';

export const puzzleLevelPages: LevelPage[] = levels.map(({ level }) => ({
  file: levelFile(`ms${level}`),
  script: 'ms/puzzle/main.ts',
  data: { level },
  pictureAtlas: true,
  preload: [HEAVY_SANS_FILE, ...[STRIP_FILE, CLOSE_FILE].map((f) => `${levelFolder(level)}/${ASSETS}${f}`)],
}));
