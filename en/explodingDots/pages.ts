// The level pages of the dots machines: one page per machine, all running the same engine.
import type { LevelPage } from '../../pages/types';
import { VECTOR_PRELOAD } from '../../shells/vector/pages';
import { dotsLevels } from './levels';

export const dotsLevelPages: LevelPage[] = dotsLevels.map((l) => ({
  file: `${l.page}.html`,
  script: 'en/explodingDots/main.ts',
  title: 'Exploding Numbers',
  preload: VECTOR_PRELOAD,
  data: { level: l.name },
}));
