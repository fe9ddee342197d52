// Pages the sprite shell adds to the build: the bare canvas page its benchmark compares levels with
// and, in test builds only, the shell's own test level. Also what a level page may ask for at once.
import type { LevelPage } from '../../pages/types';

/** The bundled face of "Arial Black" (the file `fonts.ts` loads), for a level page's `preload`. */
export const HEAVY_SANS_FILE =
  'node_modules/@fontsource/archivo-black/files/archivo-black-latin-400-normal.woff2';

/** The bundled bold face of "Work Sans" (the file `fonts.ts` loads), for a level page's `preload`. */
export const BOLD_SANS_FILE = 'node_modules/@fontsource/work-sans/files/work-sans-latin-700-normal.woff2';

export const spriteShellPages: LevelPage[] = [
  { file: 'bench/bare-canvas.html', script: 'bench/bare-canvas.ts' },
  ...(process.env.VITEST
    ? [{ file: 'shells/sprite/fixture/fixture.html', script: 'shells/sprite/fixture/main.ts' }]
    : []),
];

/** The bundled faces of "Arial", regular and bold, for the `preload` of a level page whose texts use it. */
export const SANS_FILES = [
  'node_modules/@fontsource/arimo/files/arimo-latin-400-normal.woff2',
  'node_modules/@fontsource/arimo/files/arimo-latin-700-normal.woff2',
];
