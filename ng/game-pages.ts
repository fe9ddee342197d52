// The number game's level page, in the activity frame of the topic's only page.
import { frameSources } from '../pages/frame-sources';
import type { LevelPage } from '../pages/types';
import { VECTOR_PRELOAD } from '../shells/vector/pages';

export const numberGamePages: LevelPage[] = [
  {
    file: `ng/${frameSources.ng.numberGameQ2}.html`,
    script: 'ng/game.ts',
    title: 'Number Game',
    preload: VECTOR_PRELOAD,
  },
];
