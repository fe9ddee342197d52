// The level pages of the dots machines: one page per machine, all running the same engine.
import type { LevelPage } from '../../pages/types';
import { dotsLevels } from './levels';

export const dotsLevelPages: LevelPage[] = dotsLevels.map((l) => ({
  file: `${l.page}.html`,
  script: 'en/explodingDots/main.ts',
  title: 'Exploding Numbers',
  data: { level: l.name },
}));
