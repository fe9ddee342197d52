// Level names and the level page each one opens, as the host application finds them.
// A level name is its prefix followed by the level number in decimal, nothing between.

interface LevelRow {
  prefix: string;
  numbers: number[];
  page: (n: number, index: number) => string;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const rows: LevelRow[] = [
  { prefix: 'tv', numbers: range(1, 12), page: (n) => `tv/Tevlor/Q${n}/tvQ${n}` },
  { prefix: 'mv', numbers: range(1, 3), page: (n) => `mv/Murvane/Q${n}/mvQ${n}` },
  { prefix: 'sp', numbers: [1], page: () => 'sp/spanLo/spanLo' },
  { prefix: 'cb', numbers: range(1, 2), page: (n) => `cb/CherylsBirthday/Q${n}/cbQ${n}` },
  { prefix: 'cc', numbers: range(1, 4), page: (n) => `cc/ccQ${n}/crisscross` },
  { prefix: 'ct', numbers: range(1, 6), page: (n) => `ct/ColorTriangle/ctQ${n}` },
  { prefix: 'nim', numbers: range(1, 3), page: (n) => `ff/nim/Q${n}/figame` },
  { prefix: 'ms', numbers: range(1, 6), page: (n) => `ms/MagicSquare/Q${n}/msQ${n}` },
  { prefix: 'toh', numbers: range(1, 5), page: (n) => `toh/tQ${n}/Q${n}` },
  {
    prefix: 'toh',
    numbers: range(8, 11),
    page: (_n, i) => `toh/newTQ8${'abcd'[i]}/Q${i + 1}`,
  },
  {
    prefix: 'yd',
    numbers: range(1, 6),
    page: (n) =>
      n <= 2 ? `yd/YoungDiagrams/Q${n}/ydQ${n}` : `yd/YoungDiagrams/Q4${'abcd'[n - 3]}/ydQ4${'abcd'[n - 3]}`,
  },
];

export function levelName(prefix: string, n: number): string {
  return `${prefix}${n}`;
}

/** Every level name mapped to its level page, relative to the site root, with its `.html`. */
export const levelPages: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    rows.flatMap((row) => row.numbers.map((n, i) => [levelName(row.prefix, n), `${row.page(n, i)}.html`])),
  ),
);

/** The level page the host opens for `name`, relative to the site root, with its `.html`. */
export function levelFile(name: string): string {
  const file = levelPages[name];
  if (!file) throw new Error(`no level named "${name}"`);
  return file;
}
