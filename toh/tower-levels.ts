// The nine tower levels: five with free moves, four under the right-peg rule. Everything else
// (pegs, zones, snap, counter, buttons) is shared; the engine reads only this table.

/** Free moves, or the right-peg rule: no move directly between the left and the middle peg. */
export type Rule = 'free' | 'right-peg';

export interface TowerLevel {
  /** the number in the level name "toh" + number */
  number: number;
  disks: number;
  rule: Rule;
  /** height of every disk, design units */
  diskHeight: number;
}

export const towerLevels: readonly TowerLevel[] = [
  { number: 1, disks: 1, rule: 'free', diskHeight: 200 },
  { number: 2, disks: 2, rule: 'free', diskHeight: 200 },
  { number: 3, disks: 3, rule: 'free', diskHeight: 200 },
  { number: 4, disks: 4, rule: 'free', diskHeight: 180 },
  { number: 5, disks: 5, rule: 'free', diskHeight: 150 },
  { number: 8, disks: 1, rule: 'right-peg', diskHeight: 200 },
  { number: 9, disks: 2, rule: 'right-peg', diskHeight: 200 },
  { number: 10, disks: 3, rule: 'right-peg', diskHeight: 200 },
  { number: 11, disks: 4, rule: 'right-peg', diskHeight: 180 },
];

export function towerLevel(number: number): TowerLevel {
  const level = towerLevels.find((l) => l.number === number);
  if (!level) throw new Error(`no tower level ${number}`);
  return level;
}

/** Disk colours from the largest disk up: the largest is always the first. */
export const DISK_COLORS = ['#18283b', '#296290', '#3f799c', '#4b79ce', '#4895da'] as const;

/** Width of disk `id` (1 = smallest) of an `n`-disk tower: the largest is 490, each smaller 50 less. */
export function diskWidth(n: number, id: number): number {
  return 490 - 50 * (n - id);
}

export function diskColor(n: number, id: number): string {
  return DISK_COLORS[n - id];
}
