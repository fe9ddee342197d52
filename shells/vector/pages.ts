// Pages the vector shell adds to the build: in test builds only, the shell's own test level.
import type { LevelPage } from '../../pages/types';

export const vectorShellPages: LevelPage[] = process.env.VITEST
  ? [{ file: 'shells/vector/fixture/fixture.html', script: 'shells/vector/fixture/main.ts' }]
  : [];
