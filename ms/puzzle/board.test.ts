/*
 * Plays the sliding puzzles and the magic-square mazes in a browser beside a PuzzleBoard dealt
 * from the same seed. The model says which tiles can move and where each should lie, and the tests
 * make every move on both the page and the model. Positions are then read from the drawn tiles and
 * compared with the model's cells. The two stay in step only if each accepted tap is repeated once
 * on the model, and the cells can be read only when the slides have ended.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, test } from 'vitest';
import { Random } from '../../shells/sprite/random';
import {
  advance,
  DESIGN,
  drawn,
  type LevelSession,
  navigationAfter,
  one,
  openLevel,
  tap,
  waitForFrame,
} from '../../shells/sprite/testing';
import { closeBrowser } from '../../test/browser';
import { SLIDE_MS } from './board';
import { cellCorner, levelData, type PuzzleLevel } from './levels';
import { LINES, PuzzleBoard } from './puzzle';
import { solve } from './testing';

afterAll(closeBrowser);

/**
 * Passed to vitest as the time limit in ms, since these tests make many round trips to the
 * browser.
 */
const SLOW = 60_000;
const page = (n: number) => `ms/MagicSquare/Q${n}/msQ${n}.html`;

/**
 * The home index identifies a tile wherever it lies; x and y are its upper left corner.
 */
interface DrawnTile {
  home: number;
  frame: number;
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Every tile as drawn: its home index, frame, picture key and box in design units. */
async function tiles(s: LevelSession): Promise<DrawnTile[]> {
  // The callback runs inside the page, so it cannot use this module's variables and must return
  // plain data.
  return s.page.evaluate(() => {
    const game = (window as any).__level.game;
    return game.stage.find('.tile').map((n: any) => ({
      home: n.getAttr('home'),
      frame: n.getAttr('frame'),
      key: n.getAttr('key'),
      ...n.getClientRect({ relativeTo: game.layer }),
    }));
  });
}

/**
 * Drawn positions come out of scaling and animation, so they are compared with a small tolerance.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.01;

/** Home index on each cell, read off the drawn tiles (the sliding puzzle's gap: the cell left empty). */
async function drawnCells(s: LevelSession, level: PuzzleLevel): Promise<number[]> {
  const n = level.size * level.size;
  // The sliding puzzle's gap has the last home index and no drawn tile, so every cell starts with
  // that value and the drawn tiles overwrite the others. On a 3 by 3 board the one cell left at 8
  // is the gap. In a maze all nine get overwritten.
  const cells: number[] = Array(n).fill(n - 1);
  for (const t of await tiles(s)) {
    const cell = Array.from({ length: n }, (_, c) => c).find((c) => {
      const at = cellCorner(level, c);
      return near(at.x, t.x) && near(at.y, t.y);
    });
    // A tile still sliding matches no cell and ends up here, so callers first let the slides
    // finish.
    if (cell === undefined) throw new Error(`tile ${t.home} off its cell at ${t.x}, ${t.y}`);
    cells[cell] = t.home;
  }
  return cells;
}

/** Taps a point of the tile of home index `home` as drawn now, where no other tile is drawn. */
async function tapTile(s: LevelSession, home: number): Promise<void> {
  const all = await tiles(s);
  const t = all.find((d) => d.home === home)!;
  const inside = (d: DrawnTile, x: number, y: number) =>
    x > d.x && x < d.x + d.width && y > d.y && y < d.y + d.height;
  // Tries the middle first, then points nearer the edges, up to 25 in all. During a slide tiles
  // can overlap, and a tap on a shared point could reach the wrong one.
  for (const fx of [0.5, 0.2, 0.8, 0.1, 0.9])
    for (const fy of [0.5, 0.2, 0.8, 0.1, 0.9]) {
      const x = t.x + t.width * fx;
      const y = t.y + t.height * fy;
      if (!all.some((d) => d !== t && inside(d, x, y))) return tap(s, x, y);
    }
  throw new Error(`tile ${home} is covered`);
}

/** Taps `cell`: its middle, or in the bottom row below the end overlay's choices. */
async function tapCell(s: LevelSession, level: PuzzleLevel, cell: number): Promise<void> {
  const at = cellCorner(level, cell);
  const low = Math.floor(cell / level.size) === level.size - 1;
  // With a tile of 300 units the bottom row is tapped 270 down instead of 150.
  await tap(s, at.x + level.tile / 2, at.y + (low ? level.tile - 30 : level.tile / 2));
}

const text = async (s: LevelSession, name: string) => (await one(s, name)).text;

/** The number each frame of level `n`'s picture shows, read from its source. */
function shownNumbers(n: number): number[] {
  const svg = readFileSync(new URL(`../MagicSquare/Q${n}/msassests/puzzle.png.svg`, import.meta.url), 'utf8');
  const out: number[] = [];
  // Stored by home index, so the order of the tiles in the source does not matter.
  for (const [, k, v] of svg.matchAll(/class="tile" data-home="(\d+)">.*?>(\d+)<\/text>/g))
    out[Number(k)] = Number(v);
  return out;
}

describe('tile levels', () => {
  test.each([1, 2, 3, 5])(
    'level %i deals the seeded board, each home index drawn with its own frame, and its top bar',
    async (n) => {
      const level = levelData(n);
      const s = await openLevel(page(n), { seed: 4 });
      // The page was opened with seed 4 too, so equal cells mean that its game dealt from that
      // seed just as the model does.
      const dealt = PuzzleBoard.deal(level, new Random(4)).cells();
      expect(await drawnCells(s, level)).toEqual(dealt);
      const all = await tiles(s);
      // 8 tiles on level 1 and 15 on level 2, as the gap is not drawn; a maze draws all nine.
      expect(all).toHaveLength(level.kind === 'slide' ? level.size * level.size - 1 : 9);
      for (const t of all) {
        expect([t.key, t.frame]).toEqual(['puzzle', t.home]);
        expect(near(t.width, level.tile) && near(t.height, level.tile)).toBe(true);
      }
      expect(await one(s, 'moves')).toMatchObject({ text: 'Moves: 0', x: 440, y: 30 });
      expect(await one(s, 'restart')).toMatchObject({ text: 'Restart', x: 970, y: 30 });
      const close = await one(s, 'windowClose');
      expect([close.x, close.y, close.y + close.height < 150]).toEqual([1250, 30, true]);
      // the strip is drawn: the middle of the first cell is not the white background
      const painted = await s.page.evaluate(
        ([x, y]) => {
          const c = document.querySelector('canvas')!;
          // The canvas may hold more pixels than it takes up on the page. A canvas 2000 wide shown
          // at 1000 gives 2, and the sampled point has to be scaled by that.
          const r = c.width / c.getBoundingClientRect().width;
          return [...c.getContext('2d')!.getImageData(Math.round(x * r), Math.round(y * r), 1, 1).data];
        },
        [(500 * s.viewport.width) / DESIGN.width, (220 * s.viewport.height) / DESIGN.height],
      );
      // Only red, green and blue are compared; alpha is left out.
      expect(painted.slice(0, 3)).not.toEqual([255, 255, 255]);
      await s.close();
    },
    SLOW,
  );

  test.each([1, 5])(
    'level %i tapped along the solution to "You Win!"; then taps move nothing and only the overlay\'s choices act',
    async (n) => {
      const level = levelData(n);
      const s = await openLevel(page(n), { seed: 2 });
      const board = PuzzleBoard.deal(level, new Random(2));
      const taps = solve(level, board.cells());
      // A board dealt already solved would skip the loop and prove nothing.
      expect(taps.length).toBeGreaterThan(0);
      for (const home of taps) {
        // The cell is read from the model before selectPiece moves the tile there. In the other
        // order the tap would go to the cell the tile is heading for.
        await tapCell(s, level, board.tiles[home].currentIndex);
        board.selectPiece(home);
        // Lets the slide end, so the next tap meets a tile at rest on its cell.
        await advance(s, SLIDE_MS);
      }
      expect(await one(s, 'endTitle')).toMatchObject({ text: 'You Win!', y: 370, height: 100, opacity: 1 });
      expect(await text(s, 'moves')).toBe(`Moves: ${taps.length}`);
      const done = await drawnCells(s, level);
      expect(done).toEqual(board.cells());
      expect((await tiles(s)).length).toBeGreaterThan(0);
      expect((await one(s, 'moves')).opacity).toBeCloseTo(0.3);
      if (n === 5) {
        const primes = shownNumbers(5);
        const frames = new Map((await tiles(s)).map((t) => [t.home, t.frame]));
        // Goes from cell to home index, to the frame drawn for it, to the number in that frame, so
        // a wrong frame would break the sums even with the right cells.
        const shown = done.map((home) => primes[frames.get(home)!]);
        for (const line of LINES) expect(line.reduce((sum: number, c) => sum + shown[c], 0)).toBe(177);
      }

      // every tile beside the gap, tapped after the win, stays put and counts nothing
      const gapCell = board.gap.currentIndex;
      // Both levels here are 3 by 3, hence nine cells.
      for (let c = 0; c < 9; c++) if (c !== gapCell) await tapCell(s, level, c);
      await advance(s, SLIDE_MS);
      expect(await drawnCells(s, level)).toEqual(done);
      expect(await text(s, 'moves')).toBe(`Moves: ${taps.length}`);
      expect(await drawn(s, 'endTitle')).toHaveLength(1);

      const before = s.navigations.length;
      await tap(s, 1290, 70); // the close image
      await tap(s, 1100, 65); // "Restart"
      // Real time, not game time: a wrongly started navigation needs a moment to show up in the
      // list.
      await new Promise((ok) => setTimeout(ok, 200));
      expect(s.navigations.length).toBe(before);
      // One level takes each of the overlay's two choices, as either one leaves the finished game.
      if (n === 1) {
        // "- Play again -": the same seed deals the same board, with the counter at 0
        expect(await navigationAfter(s, () => tap(s, 902, 750))).toBe(s.navigations[0]);
        await waitForFrame(s.page);
        expect(await text(s, 'moves')).toBe('Moves: 0');
        expect(await drawn(s, 'endTitle')).toHaveLength(0);
      } else {
        expect(await navigationAfter(s, () => tap(s, 902, 870))).toBe(`${s.navigations[0]}?closeGame`);
      }
      await s.close();
    },
    SLOW,
  );

  test.each([1, 2, 3])(
    'level %i: rapid taps, tiles re-tapped mid-slide included, leave every tile on its cell 200 ms later',
    async (n) => {
      const level = levelData(n);
      const s = await openLevel(page(n), { seed: 9 });
      const board = PuzzleBoard.deal(level, new Random(9));
      // Chooses the taps from its own seed, apart from the one that dealt the board.
      const random = new Random(3);
      for (let i = 0; i < 16; i++) {
        // Only tiles the model allows to move, so each tap must be accepted and the two boards
        // cannot drift apart.
        const t = random.pick(board.tiles.filter((x) => board.canMove(x)));
        await tapTile(s, t.destIndex);
        expect(board.selectPiece(t.destIndex).kind).toBe('slid');
        // now and then the same tile again at once, from where it is drawn partway
        await advance(s, i % 4 === 0 ? 60 : 10);
        // True for i = 0, 4, 8 and 12. The second tap sends the tile straight back, which makes 20
        // moves from 16 rounds.
        if (i % 4 === 0) {
          await tapTile(s, t.destIndex);
          expect(board.selectPiece(t.destIndex).kind).toBe('slid');
          await advance(s, 30);
        }
      }
      // Read before the last slide has ended: a move counts at the tap.
      expect(await text(s, 'moves')).toBe(`Moves: ${board.moveCount}`);
      await advance(s, SLIDE_MS);
      // The model changes at once and the drawing only after the slide, so they are compared after
      // a full slide time.
      expect(await drawnCells(s, level)).toEqual(board.cells());
      await s.close();
    },
    SLOW,
  );

  test(
    '"Restart" mid-game reloads with the counter at 0; the close image sends the close signal',
    async () => {
      const level = levelData(2);
      const s = await openLevel(page(2), { seed: 5 });
      const board = PuzzleBoard.deal(level, new Random(5));
      const t = board.tiles.find((x) => board.canMove(x))!;
      await tapCell(s, level, t.currentIndex);
      expect(await text(s, 'moves')).toBe('Moves: 1');
      // Restart goes to the very address the level was opened with.
      expect(await navigationAfter(s, () => tap(s, 1100, 65))).toBe(s.navigations[0]);
      await waitForFrame(s.page);
      expect(await text(s, 'moves')).toBe('Moves: 0');
      expect(await navigationAfter(s, () => tap(s, 1290, 70))).toBe(`${s.navigations[0]}?closeGame`);
      await s.close();
    },
    SLOW,
  );
});
