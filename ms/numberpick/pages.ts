// The two number-pick level pages: one script, told its level by the page.
import { levelFile } from '../../host/levels';
import type { LevelPage } from '../../pages/types';
import { LEVELS } from './levels';

export const numberPickPages: LevelPage[] = LEVELS.map((l) => ({
  file: levelFile(`ms${l.level}`),
  script: 'ms/numberpick/main.ts',
  data: { level: l.level },
}));
