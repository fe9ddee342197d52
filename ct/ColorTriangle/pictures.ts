// The colour triangle's pictures: every key, its file, the scale it is drawn at (so it is drawn at
// the size it is shown), and the few the first frame can do without.

/** The asset folder, beside the six level pages. */
export const ASSETS = 'ctassests/';

/** Every picture key, with the largest scale it is shown at on the canvas. */
export const pictureScales = {
  // the dots are largest as the right colour of the result pop-up: 0.35 of 0.8
  red: 0.28,
  blue: 0.28,
  yellow: 0.28,
  blank: 0.15,
  redBox: 0.15,
  blueBox: 0.15,
  yellowBox: 0.15,
  board: 0.45,
  board2: 0.5,
  closeBtn: 0.2,
  board3: 0.8,
  // 0.30 inside the pop-up at 0.8
  correct: 0.24,
  wrong: 0.24,
  restart: 0.8,
} as const;

export type PictureKey = keyof typeof pictureScales;
export const pictureKeys = Object.keys(pictureScales) as PictureKey[];

/** Each picture is its key with ".png"; the restart picture is "restartBtn.png". */
export function pictureFile(key: PictureKey): string {
  return key === 'restart' ? 'restartBtn.png' : `${key}.png`;
}

/** Shown only with the answer, so requested once the first frame is drawn. */
export const laterPictures: readonly PictureKey[] = ['correct', 'wrong'];
