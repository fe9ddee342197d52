// Letterbox fit: the largest box of the design's aspect that fits the window, centred, with a drawing
// surface of whole pixels and the two ratios that turn design units into surface pixels.

/** A design canvas and the aspect (num : den) its box is fitted at. */
export interface Design {
  width: number;
  height: number;
  aspect: { num: number; den: number };
}

/** Landscape levels: 1802 x 1014 design units in a 16:9 box. */
export const LANDSCAPE: Design = { width: 1802, height: 1014, aspect: { num: 16, den: 9 } };
/** Portrait levels: 800 x 1000 design units in a 4:5 box. */
export const PORTRAIT: Design = { width: 800, height: 1000, aspect: { num: 4, den: 5 } };

export interface Fit {
  /** box size in window units, unrounded */
  boxWidth: number;
  boxHeight: number;
  /** negative half margins that centre the box from 50 % / 50 % */
  marginTop: number;
  marginLeft: number;
  /** drawing surface in whole pixels */
  surfaceWidth: number;
  surfaceHeight: number;
  /** surface pixels per design unit, across and down */
  widthRatio: number;
  heightRatio: number;
}

/** Fits `design` into a window of `width` x `height`; a window of zero width or height gives 0 x 0. */
export function letterbox(width: number, height: number, design: Design): Fit {
  const { num, den } = design.aspect;
  const w = Math.max(0, width) || 0;
  const h = Math.max(0, height) || 0;
  let boxWidth: number;
  let boxHeight: number;
  // Compared as products so that a window of exactly the aspect takes the width branch.
  if (w * den > h * num) {
    boxHeight = h;
    boxWidth = (h * num) / den;
  } else {
    boxWidth = w;
    boxHeight = (w * den) / num;
  }
  if (boxWidth === 0 || boxHeight === 0) boxWidth = boxHeight = 0;
  const surfaceWidth = Math.floor(boxWidth);
  const surfaceHeight = Math.floor(boxHeight);
  return {
    boxWidth,
    boxHeight,
    marginTop: -boxHeight / 2 || 0,
    marginLeft: -boxWidth / 2 || 0,
    surfaceWidth,
    surfaceHeight,
    widthRatio: surfaceWidth / design.width,
    heightRatio: surfaceHeight / design.height,
  };
}
