/*
 * Exercises the level table and the move rules as plain functions, with nothing drawn. A typical
 * test sets up a board, releases top disks through `drop`, and compares the returned record, the
 * peg lists and the move count. Accepted moves change the board in place, so the order of the
 * drops within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { levelPages } from '../host/levels';
import { diskColor, diskWidth, type TowerLevel, towerLevel, towerLevels } from './tower-levels';
import { towerLevelPages } from './tower-pages';
import { type Board, dropZone, MoveDisk, newBoard, REFUSED, stackPosition } from './tower-rules';

const ONE = { widthRatio: 1, heightRatio: 1 };

type Pegs = [number[], number[], number[]];

/** A board of `level` with the given peg lists (top disk first). */
function board(level: TowerLevel, pegs: Pegs): Board {
  return { level, pegs, moveCount: 0 };
}

/** Releases the top disk of `from` at (x, y), design units at both ratios 1. */
function drop(b: Board, from: number, x: number, y: number, r = ONE) {
  // The peg must hold a disk, because the id is read from the head of its list.
  const id = b.pegs[from][0];
  return MoveDisk(b, id, x, y, from, diskWidth(b.level.disks, id), r);
}

describe('level table', () => {
  it('gives each level its disks, sizes, colours and start', () => {
    const rows = towerLevels.map((l) => {
      const ids = Array.from({ length: l.disks }, (_, i) => i + 1);
      return [
        `toh${l.number}`,
        l.rule,
        l.diskHeight,
        ids.map((id) => diskWidth(l.disks, id)).join(' '),
        ids.map((id) => diskColor(l.disks, id)).join(' '),
        stackPosition(0, l.disks, diskWidth(l.disks, 1), l.diskHeight).y,
      ];
    });
    // The last column is the top of the starting tower, 900 - diskHeight * disks: 900 - 180 * 4 =
    // 180 for toh4.
    expect(rows).toEqual([
      ['toh1', 'free', 200, '490', '#18283b', 700],
      ['toh2', 'free', 200, '440 490', '#296290 #18283b', 500],
      ['toh3', 'free', 200, '390 440 490', '#3f799c #296290 #18283b', 300],
      ['toh4', 'free', 180, '340 390 440 490', '#4b79ce #3f799c #296290 #18283b', 180],
      ['toh5', 'free', 150, '290 340 390 440 490', '#4895da #4b79ce #3f799c #296290 #18283b', 150],
      ['toh8', 'right-peg', 200, '490', '#18283b', 700],
      ['toh9', 'right-peg', 200, '440 490', '#296290 #18283b', 500],
      ['toh10', 'right-peg', 200, '390 440 490', '#3f799c #296290 #18283b', 300],
      ['toh11', 'right-peg', 180, '340 390 440 490', '#4b79ce #3f799c #296290 #18283b', 180],
    ]);
  });

  it('puts every level page where the host looks for its level name', () => {
    for (const page of towerLevelPages) {
      expect(levelPages[`toh${page.data?.level}`]).toBe(page.file);
    }
    // The loop would miss a host entry that has no page; equal counts rule that out.
    expect(Object.keys(levelPages).filter((k) => /^toh\d+$/.test(k))).toHaveLength(towerLevelPages.length);
  });

  it('starts with the whole tower on the left peg', () => {
    expect(newBoard(towerLevel(4))).toEqual({
      level: towerLevel(4),
      pegs: [[1, 2, 3, 4], [], []],
      moveCount: 0,
    });
  });
});

describe('free moves', () => {
  const three = towerLevel(3);

  it('plays the opening of the 3-disk tower, counting each move', () => {
    const b = newBoard(three);
    // Disk 1 is 490 - 50 * 2 = 390 wide and is centred on the right peg: 295 + 1200 - 195 = 1300.
    expect(drop(b, 0, 1500, 600)).toEqual([3, 2, 1300, 700]);
    expect(b.pegs).toEqual([[2, 3], [], [1]]);
    expect(drop(b, 0, 900, 500)).toEqual([2, 1, 675, 700]);
    expect(drop(b, 2, 900, 500)).toEqual([2, -1, 700, 500]);
    expect(b.pegs).toEqual([[3], [1, 2], []]);
    expect(b.moveCount).toBe(3);
  });

  // The zone bounds are strict, so x = 595, 1195 and 1795 belong to no peg. The rows at 1195 and
  // -5 start from the middle peg, so a bound that let them into the right or left zone would show
  // up as an accepted move.
  it.each<[string, Pegs, number, number, number]>([
    ['onto a smaller disk', [[2, 3], [], [1]], 0, 1500, 600],
    ['over its own peg, far from the disk', [[1, 2, 3], [], []], 0, 20, 990],
    ['at x = 595', [[1, 2, 3], [], []], 0, 595, 500],
    ['at x = 1195', [[2, 3], [1], []], 1, 1195, 500],
    ['at x = 1795', [[1, 2, 3], [], []], 0, 1795, 500],
    ['right of x = 1795', [[1, 2, 3], [], []], 0, 1800, 500],
    ['at y = 1000', [[1, 2, 3], [], []], 0, 900, 1000],
    ['below the surface', [[1, 2, 3], [], []], 0, 900, 1200],
    ['left of the surface', [[2, 3], [1], []], 1, -5, 500],
    ['at y = 190, over the button strip', [[1, 2, 3], [], []], 0, 900, 190],
    ['from the right peg at x = 592', [[2, 3], [], [1]], 2, 592, 500],
  ])('refuses a drop %s and changes nothing', (_, pegs, from, x, y) => {
    // A copy is played on, so `pegs` stays as the expected value; on shared arrays the comparison
    // below would hold whatever happened.
    const b = board(three, structuredClone(pegs));
    expect(drop(b, from, x, y)).toEqual(REFUSED);
    expect(b.pegs).toEqual(pegs);
    expect(b.moveCount).toBe(0);
  });

  // The same x = 592 is refused in the table above for a disk from the right peg, whose left zone
  // ends at 590.
  it('lets a disk from the middle peg land left at x = 592', () => {
    const b = board(three, [[2, 3], [1], []]);
    expect(drop(b, 1, 592, 500)).toEqual([1, -1, 100, 300]);
  });

  // With 3, 4 and 5 disks y must exceed 200, 180 and 150, so 190 counts for the last two and 170
  // for the last.
  it('begins the zones at the disk height of the level', () => {
    const zone = (n: number, y: number) => dropZone(towerLevel(n), 900, y, 0, ONE);
    expect([3, 4, 5].map((n) => zone(n, 190))).toEqual([-1, 1, 1]);
    expect([3, 4, 5].map((n) => zone(n, 170))).toEqual([-1, -1, 1]);
    expect(zone(5, 150)).toBe(-1);
  });

  it('scales the zones by the two ratios', () => {
    const half = { widthRatio: 0.5, heightRatio: 0.5 };
    const at = (x: number, y: number) => dropZone(three, x, y, 0, half);
    // Halved, the middle zone runs from 297.5 to 597.5 across and from 100 to 500 down, with all
    // four bounds outside it.
    expect([at(297.5, 300), at(297.6, 300), at(597.4, 300), at(597.5, 300)]).toEqual([-1, 1, 1, -1]);
    expect([at(400, 100), at(400, 100.1), at(400, 499.9), at(400, 500)]).toEqual([-1, 1, 1, -1]);
  });

  // The fifth disk snaps to 900 - 150 * 5 = 150, which is itself outside the zone; the release
  // point is tested against the zone, not the snap.
  it('snaps the top disk of a full peg to the top of its tower', () => {
    const five = board(towerLevel(5), [[1], [2, 3, 4, 5], []]);
    expect(drop(five, 0, 900, 500)[3]).toBe(150);
    const four = board(towerLevel(4), [[1], [2, 3, 4], []]);
    expect(drop(four, 0, 900, 500)[3]).toBe(180);
  });

  // There is no finished state: with the whole tower on the right peg, moves are judged as before.
  // Both drops move disk 1.
  it('goes on accepting and counting once the tower has been moved', () => {
    const b = board(towerLevel(2), [[], [], [1, 2]]);
    expect(drop(b, 2, 300, 500)).toEqual([1, -2, 75, 700]);
    expect(drop(b, 0, 900, 500)).toEqual([2, 1, 675, 700]);
    expect(b.moveCount).toBe(2);
  });

  it('moves the 1-disk tower to any other peg, always onto the base', () => {
    const b = newBoard(towerLevel(1));
    expect(drop(b, 0, 900, 500)).toEqual([2, 1, 650, 700]);
    expect(drop(b, 1, 1500, 500)).toEqual([3, 1, 1250, 700]);
    expect(drop(b, 2, 300, 500)).toEqual([1, -2, 50, 700]);
  });

  // Calls MoveDisk directly, since `drop` can name a top disk only.
  it('refuses a disk that is not on top', () => {
    const b = newBoard(three);
    expect(MoveDisk(b, 2, 1500, 600, 0, 440, ONE)).toEqual(REFUSED);
    expect(b.pegs).toEqual([[1, 2, 3], [], []]);
  });
});

describe('right-peg rule', () => {
  it('refuses moves between the left and the middle peg only', () => {
    const b = newBoard(towerLevel(10));
    expect(drop(b, 0, 900, 500)).toEqual(REFUSED);
    expect(drop(b, 0, 1500, 500)).toEqual([3, 2, 1300, 700]);
    expect(drop(b, 0, 1500, 500)).toEqual(REFUSED); // disk 2 onto disk 1
    expect(drop(b, 2, 900, 500)).toEqual([2, -1, 700, 700]);
    // Size would permit disk 1 on disk 2 here, so the refusal comes from the rule alone.
    expect(drop(b, 1, 300, 500)).toEqual(REFUSED);
    expect(drop(b, 0, 1500, 500)).toEqual([3, 2, 1275, 700]);
    expect(drop(b, 1, 1500, 500)).toEqual([3, 1, 1300, 500]);
    expect(drop(b, 2, 300, 500)).toEqual([1, -2, 100, 500]);
    expect(b.pegs).toEqual([[1, 3], [], [2]]);
    expect(b.moveCount).toBe(5);
  });

  it('moves the 1-disk tower only to and from the right peg', () => {
    const b = newBoard(towerLevel(8));
    expect(drop(b, 0, 900, 500)).toEqual(REFUSED);
    expect(drop(b, 0, 1500, 500)).toEqual([3, 2, 1250, 700]);
    expect(drop(b, 2, 900, 500)).toEqual([2, -1, 650, 700]);
    expect(drop(b, 1, 300, 500)).toEqual(REFUSED);
    expect(b.moveCount).toBe(2);
  });
});
