// The level pages of the tower puzzle: one page per level, all running the same engine.
import { levelFile } from '../host/levels';
import type { LevelPage } from '../pages/types';
import { VECTOR_PRELOAD } from '../shells/vector/pages';
import { towerLevels } from './tower-levels';

export const towerLevelPages: LevelPage[] = towerLevels.map((l) => ({
  file: levelFile(`toh${l.number}`),
  script: 'toh/tower.ts',
  title: 'Tower Of Hanoi',
  preload: VECTOR_PRELOAD,
  data: { level: l.number },
}));
