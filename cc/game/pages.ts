// The four criss-cross level pages: one script, told its level by the page.
import { levelFile } from '../../host/levels';
import type { LevelPage } from '../../pages/types';
import { LEVELS } from './levels';

export const crissCrossPages: LevelPage[] = LEVELS.map((l) => ({
  file: levelFile(`cc${l.level}`),
  script: 'cc/game/main.ts',
  data: { level: l.level },
}));
