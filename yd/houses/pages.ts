// The six brick-house level pages: one script, told its level by the page, which asks at once for the
// font and the level's pictures.
import { levelFile } from '../../host/levels';
import type { LevelPage } from '../../pages/types';
import { HEAVY_SANS_FILE } from '../../shells/font-files';
import { houseLevel, LEVEL_NUMBERS } from './levels';
import { ASSET_FOLDER, levelPictures, pictureFile } from './pictures';

export const houseLevelPages: LevelPage[] = LEVEL_NUMBERS.map((level) => ({
  file: levelFile(`yd${level}`),
  script: 'yd/houses/main.ts',
  data: { level },
  pictureAtlas: true,
  preload: [
    HEAVY_SANS_FILE,
    ...levelPictures(houseLevel(level)).map((k) => `${ASSET_FOLDER}/${pictureFile(k)}`),
  ],
}));
