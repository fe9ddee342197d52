// The four criss-cross level pages: one script, told its level by the page; each asks at once for the
// font and the pictures the level waits for before its first frame.
import { levelFile } from '../../host/levels';
import type { LevelPage } from '../../pages/types';
import { HEAVY_SANS_FILE } from '../../shells/font-files';
import { LEVELS } from './levels';
import { PICTURES } from './screens';

const pictures = PICTURES.map(([, file]) => `cc/ccAssests/${file}`);

export const crissCrossPages: LevelPage[] = LEVELS.map((l) => ({
  file: levelFile(`cc${l.level}`),
  script: 'cc/game/main.ts',
  data: { level: l.level },
  pictureAtlas: true,
  preload: [HEAVY_SANS_FILE, ...pictures],
}));
