// The three level pages of the maze: one script, told its level by the page, which asks at once for
// the font and the pictures of the level's first frame.
import { levelFile } from '../../host/levels';
import type { LevelPage } from '../../pages/types';
import { HEAVY_SANS_FILE } from '../../shells/font-files';
import { levels } from './levels';
import { firstPictures, pictureFile } from './pictures';

export const mazeLevelPages: LevelPage[] = levels.map((level) => ({
  file: levelFile(`mv${level.level}`),
  script: 'mv/Murvane/main.ts',
  data: { level: level.level },
  pictureAtlas: true,
  preload: [
    HEAVY_SANS_FILE,
    ...firstPictures(level).map((k) => `mv/Murvane/mvAssests/${pictureFile(level, k)}`),
  ],
}));
