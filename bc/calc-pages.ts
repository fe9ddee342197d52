// The level pages of the broken calculators: one page per calculator, each in the activity frame of
// its question page, all running the same engine.
import { frameSources } from '../pages/frame-sources';
import type { LevelPage } from '../pages/types';
import { VECTOR_PRELOAD } from '../shells/vector/pages';
import { calcLevels } from './calc-levels';

export const calcLevelPages: LevelPage[] = calcLevels.map((l) => ({
  file: `bc/${frameSources.bc[l.page]}.html`,
  script: 'bc/calc.ts',
  title: 'Broken Calculators',
  preload: VECTOR_PRELOAD,
  data: { level: l.number },
}));
