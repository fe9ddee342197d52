// Pages the vector shell adds to the build: in test builds only, the shell's own test level. Also
// what every vector level page asks for at once: the face of its labels.
import type { LevelPage } from '../../pages/types';
import { SANS_BOLD_FILE } from '../font-files';

/** The `preload` of a vector level page: the bundled bold "Arial" its labels are drawn in. */
export const VECTOR_PRELOAD = [SANS_BOLD_FILE];

export const vectorShellPages: LevelPage[] = process.env.VITEST
  ? [
      {
        file: 'shells/vector/fixture/fixture.html',
        script: 'shells/vector/fixture/main.ts',
        preload: VECTOR_PRELOAD,
      },
    ]
  : [];
