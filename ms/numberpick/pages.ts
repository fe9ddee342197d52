// The two number-pick level pages: one script, told its level by the page, which asks at once for the
// font and the pictures of the dialog's first frame.
import { levelFile } from '../../host/levels';
import type { LevelPage } from '../../pages/types';
import { HEAVY_SANS_FILE } from '../../shells/font-files';
import { LEVELS } from './levels';

export const numberPickPages: LevelPage[] = LEVELS.map((l) => ({
  file: levelFile(`ms${l.level}`),
  script: 'ms/numberpick/main.ts',
  data: { level: l.level },
  pictureAtlas: true,
  preload: [
    HEAVY_SANS_FILE,
    'ms/numberpick/msassests/window-close.png',
    'ms/numberpick/msassests/dialog.png',
  ],
}));
