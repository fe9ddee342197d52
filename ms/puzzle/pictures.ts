// Where the tile levels' pictures lie: each level page has its own `msassests/` folder beside it.

/** The asset folder, relative to a level page. */
export const ASSETS = 'msassests/';
/** The picture strip; frame k is the tile of home index k. */
export const STRIP_FILE = 'puzzle.png';
export const CLOSE_FILE = 'window-close.png';

/** The level's folder, from the site root. */
export const levelFolder = (n: number) => `ms/MagicSquare/Q${n}`;
