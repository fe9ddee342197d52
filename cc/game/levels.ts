// The four criss-cross levels. They differ only in their row: the label of the start screen and the
// zones in which the interior dots are placed. The corner dots and the dot picture are the same in all.

/** A range of whole numbers, both ends included. */
export type Range = readonly [low: number, high: number];

/** Where one interior dot may land: ranges for the top-left corner of its picture. */
export interface Zone {
  x: Range;
  y: Range;
}

export interface CrissCrossLevel {
  level: number;
  label: string;
  zones: readonly Zone[];
}

/** Top-left corners of the four corner dots: top left, top right, bottom left, bottom right. */
export const CORNERS: readonly (readonly [number, number])[] = [
  [0, 80],
  [1730, 80],
  [0, 1030],
  [1730, 1030],
];

/** The dot pictures (`blackDot`, `redDot`): their size at scale 1, in design units. */
export const DOT_PICTURE = { width: 28, height: 32 } as const;
/** Dots are drawn at this scale in both directions. */
export const DOT_SCALE = 1.9;
/** Where a dot's segments end, from the top-left corner of its picture. */
export const END_POINT = { dx: 25, dy: 30 } as const;

const zone = (x: Range, y: Range): Zone => ({ x, y });

export const LEVELS: readonly CrissCrossLevel[] = [
  {
    level: 1,
    label: '-Level 1-',
    zones: [zone([100, 700], [200, 900]), zone([900, 1600], [200, 900])],
  },
  {
    level: 2,
    label: '-Level 2-',
    zones: [zone([100, 700], [200, 500]), zone([900, 1600], [200, 500]), zone([100, 1600], [600, 900])],
  },
  {
    level: 3,
    label: '-Level 3-',
    zones: [
      zone([100, 700], [200, 500]),
      zone([900, 1600], [200, 500]),
      zone([100, 500], [600, 900]),
      zone([600, 1000], [600, 900]),
      zone([1100, 1600], [600, 900]),
    ],
  },
  {
    level: 4,
    label: '-Level 4-',
    zones: [
      zone([100, 400], [200, 500]),
      zone([500, 800], [200, 500]),
      zone([900, 1200], [200, 500]),
      zone([1300, 1600], [200, 500]),
      zone([100, 500], [600, 900]),
      zone([600, 1000], [600, 900]),
      zone([1100, 1600], [600, 900]),
    ],
  },
];

/** The row of a level number; anything that is not 1 to 4 falls back to level 1. */
export function levelRow(level: number): CrissCrossLevel {
  return LEVELS.find((l) => l.level === level) ?? LEVELS[0];
}
