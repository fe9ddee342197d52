// The three Nim level pages: one script, told its level by the page; all three draw their pictures
// from the one asset folder beside them.
import { levelFile } from '../../../host/levels';
import type { LevelPage } from '../../../pages/types';
import { LEVELS } from './levels';

export const nimPages: LevelPage[] = LEVELS.map((l) => ({
  file: levelFile(`nim${l.level}`),
  script: 'ff/nim/game/main.ts',
  data: { level: l.level },
}));
