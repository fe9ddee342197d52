// The twelve level pages of the equation game: one script, told its level by the page.
import type { LevelPage } from '../../build/html';
import { levels } from './levels';

export const equationLevelPages: LevelPage[] = levels.map(({ level }) => ({
  file: `tv/Tevlor/Q${level}/tvQ${level}.html`,
  script: 'tv/Tevlor/main.ts',
  data: { level },
}));
