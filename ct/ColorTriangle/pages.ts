// The six colour-triangle level pages: one script, told its level by the page, which asks at once for
// the fonts and the pictures of the first frame.
import { levelFile } from '../../host/levels';
import type { LevelPage } from '../../pages/types';
import { SANS_FILES } from '../../shells/font-files';
import { levels } from './levels';
import { laterPictures, pictureFile, pictureKeys } from './pictures';

export const colourTrianglePages: LevelPage[] = levels.map((level) => ({
  file: levelFile(`ct${level.level}`),
  script: 'ct/ColorTriangle/main.ts',
  data: { level: level.level },
  pictureAtlas: true,
  preload: [
    ...SANS_FILES,
    ...pictureKeys
      .filter((k) => !laterPictures.includes(k))
      .map((k) => `ct/ColorTriangle/ctassests/${pictureFile(k)}`),
  ],
}));
