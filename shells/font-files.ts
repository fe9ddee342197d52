// The files of the bundled faces that `fonts.ts` loads, by source path, for the `preload` of a level
// page whose texts use them (the build serves each under its built name).

/** The face of "Arial Black". */
export const HEAVY_SANS_FILE =
  'node_modules/@fontsource/archivo-black/files/archivo-black-latin-400-normal.woff2';

/** The bold face of "Work Sans". */
export const BOLD_SANS_FILE = 'node_modules/@fontsource/work-sans/files/work-sans-latin-700-normal.woff2';

/** The bold face of "Arial", the one face of the vector shell's labels. */
export const SANS_BOLD_FILE = 'node_modules/@fontsource/arimo/files/arimo-latin-700-normal.woff2';

/** The faces of "Arial", regular and bold. */
export const SANS_FILES = [
  'node_modules/@fontsource/arimo/files/arimo-latin-400-normal.woff2',
  SANS_BOLD_FILE,
];
