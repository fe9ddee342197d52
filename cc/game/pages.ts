// The four criss-cross level pages: one script, told its level by the page.
import type { LevelPage } from '../../build/html';
import { LEVELS } from './levels';

export const crissCrossPages: LevelPage[] = LEVELS.map((l) => ({
  file: `cc/ccQ${l.level}/crisscross.html`,
  script: 'cc/game/main.ts',
  data: { level: l.level },
}));
