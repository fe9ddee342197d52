// The nine broken calculators: calculator 1 has sixteen keys, calculators 2 to 9 the letter keys A, B,
// C and "AC" on a running total. The letter operations are the answer checks' own (`keySets`), so the
// keys in the frame and the typed answers of the pages agree. The engine and the face read only this
// table.
import type { frameSources } from '../pages/frame-sources';
import { keySets } from './keys';

export type Letter = 'A' | 'B' | 'C';
export type LetterKeys = Partial<Record<Letter, (total: number) => number>>;

/** The sixteen keys of calculator 1, in key order (four to a row, top row first); ten are broken. */
// biome-ignore format: the key grid
export const SIXTEEN_KEYS = [
  '7', '8', '9', '÷',
  '4', '5', '6', '×',
  '1', '2', '3', '-',
  '0', 'AC', '=', '+',
] as const;
export const SIXTEEN_WORKING: ReadonlySet<string> = new Set(['×', '2', '3', 'AC', '=', '+']);

/** The faces of the letter calculators, in key order (two to a row). */
export const LETTER_KEYS = ['A', 'B', 'C', 'AC'] as const;

export type CalcLevel = {
  number: number;
  /** the question page whose activity frame shows this calculator */
  page: keyof typeof frameSources.bc;
  /** the targets, in the order they are drawn */
  targets: readonly number[];
  /** design x of the right end of the first target; each next one stands 80 units further right */
  targetsFrom: number;
  /** the targets are drawn in the body's own colour: never visible (calculator 4's is its answer) */
  hiddenTargets?: boolean;
  /** posts 1 to the page holding its frame after every result while every target is made */
  postsWhenDone?: boolean;
} & ({ kind: 'sixteen' } | { kind: 'letters'; letters: LetterKeys });

export const calcLevels: readonly CalcLevel[] = [
  { number: 1, page: 'bcMCQ1', kind: 'sixteen', targets: [6, 7, 8, 10, 12, 15, 20, 50], targetsFrom: 170 },
  {
    number: 2,
    page: 'bcMCQ2a',
    kind: 'letters',
    letters: keySets.addThreeSeven,
    targets: [30],
    targetsFrom: 710,
  },
  {
    number: 3,
    page: 'bcMCQ3',
    kind: 'letters',
    letters: keySets.addThreeSeven,
    targets: [50],
    targetsFrom: 710,
  },
  {
    number: 4,
    page: 'bcMCQ4',
    kind: 'letters',
    letters: keySets.addThreeSeven,
    targets: [11],
    targetsFrom: 710,
    hiddenTargets: true,
  },
  {
    number: 5,
    page: 'bcMCQ5a',
    kind: 'letters',
    letters: keySets.addOneTimesThree,
    targets: [13],
    targetsFrom: 710,
  },
  {
    number: 6,
    page: 'bcMCQ6',
    kind: 'letters',
    letters: keySets.addOneTimesThree,
    targets: [102],
    targetsFrom: 710,
  },
  {
    number: 7,
    page: 'bcMCQ7',
    kind: 'letters',
    letters: keySets.addOneTimesThree,
    targets: [511],
    targetsFrom: 710,
  },
  {
    number: 8,
    page: 'bcMCQ8a',
    kind: 'letters',
    letters: keySets.addSixHalveThird,
    targets: [1, 2, 3, 4, 5, 6],
    targetsFrom: 300,
    postsWhenDone: true,
  },
  {
    number: 9,
    page: 'bcMCQ9',
    kind: 'letters',
    letters: keySets.addSixHalveThird,
    targets: [99],
    targetsFrom: 710,
  },
];

export function calcLevel(number: number): CalcLevel {
  const level = calcLevels.find((l) => l.number === number);
  if (!level) throw new Error(`no calculator ${number}`);
  return level;
}

/** The keys of a level in key order, each with its face and whether it is broken. */
export function calcKeys(level: CalcLevel): { face: string; broken: boolean }[] {
  if (level.kind === 'sixteen')
    return SIXTEEN_KEYS.map((face) => ({ face, broken: !SIXTEEN_WORKING.has(face) }));
  const { letters } = level;
  return LETTER_KEYS.map((face) => ({ face, broken: face !== 'AC' && !letters[face] }));
}
