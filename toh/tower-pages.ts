// The level pages of the tower puzzle: one page per level, all running the same engine.
import type { LevelPage } from '../build/html';
import { towerLevels } from './tower-levels';

export const towerLevelPages: LevelPage[] = towerLevels.map((l) => ({
  file: l.file,
  script: 'toh/tower.ts',
  title: 'Tower Of Hanoi',
  data: { level: l.number },
}));
