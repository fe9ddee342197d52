// The three Nim levels: how many lollipops lie on the board and where. Index order is the order in
// which they are taken; the last one, the fish-flavored lollipop, is bigger and lies apart.
import type { Point } from '../../../shells/sprite/geometry';

export type NimLevelNumber = 1 | 2 | 3;

export interface NimLevel {
  level: NimLevelNumber;
  /** `numberOfLolipops`, the fish-flavored one included */
  count: number;
  /** centres in index order; the last is the fish-flavored lollipop */
  centres: readonly Point[];
  label: string;
}

const row = (n: number, x0: number, dx: number, y: number): Point[] =>
  Array.from({ length: n }, (_, i) => ({ x: x0 + dx * i, y }));

function level(n: NimLevelNumber, ordinary: Point[], fish: Point): NimLevel {
  return { level: n, count: ordinary.length + 1, centres: [...ordinary, fish], label: `-Level ${n}-` };
}

export const LEVELS: readonly NimLevel[] = [
  level(1, row(11, 105, 135, 450), { x: 105 + 135 * 11 + 40, y: 450 }),
  level(2, [...row(7, 265, 170, 350), ...row(7, 265, 170, 600)], { x: 320 + 165 * 7, y: 475 }),
  level(3, [...row(9, 145, 160, 350), ...row(9, 145, 160, 600)], { x: 1640, y: 475 }),
];

/** The row of level `n`; anything but 1, 2 or 3 is refused. */
export function levelRow(n: number): NimLevel {
  const row = LEVELS.find((l) => l.level === n);
  if (!row) throw new Error(`no Nim level ${n}`);
  return row;
}

/** The pictures the start screen shows; the board's others are asked for once it is drawn. */
export const FIRST_PICTURES: ReadonlySet<string> = new Set([
  'windowClose',
  'startbtn',
  'lollipop_1',
  'lollipop_2',
  'lollipop_3',
  'lollipop_4',
  'lollipop_9',
]);

/** The picture keys of the board and of the start screen, with their files in the asset folder. */
export const PICTURES: readonly (readonly [key: string, file: string])[] = [
  ...Array.from({ length: 9 }, (_, i) => [`lollipop_${i + 1}`, `lollipops/${i + 1}.png`] as const),
  ...Array.from({ length: 5 }, (_, i) => [`btn_no${i + 1}`, `buttons/${i + 1}.png`] as const),
  ['dialog', 'dialog.png'],
  ['startbtn', 'buttons/startbtn.png'],
  ['windowClose', 'buttons/windowClose.png'],
  ['reset', 'buttons/restart.png'],
  ['close', 'buttons/close.png'],
];
