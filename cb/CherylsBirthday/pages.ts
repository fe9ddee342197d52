// The two level pages of the dialogue: one script, told its level by the page, which asks at once for
// both fonts and every picture, all of them in the first frame.
import { levelFile } from '../../host/levels';
import type { LevelPage } from '../../pages/types';
import { BOLD_SANS_FILE, HEAVY_SANS_FILE } from '../../shells/font-files';
import { levels } from './levels';
import { pictureFile, pictureKeys } from './pictures';

export const dialogueLevelPages: LevelPage[] = levels.map((level) => ({
  file: levelFile(`cb${level.level}`),
  script: 'cb/CherylsBirthday/main.ts',
  data: { level: level.level },
  pictureAtlas: true,
  preload: [
    HEAVY_SANS_FILE,
    BOLD_SANS_FILE,
    ...pictureKeys.map((k) => `cb/CherylsBirthday/cbAssests/${pictureFile(level, k)}`),
  ],
}));
