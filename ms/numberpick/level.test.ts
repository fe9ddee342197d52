/*
 * Plays the number-pick pages in a browser and checks what the stage shows: texts, picked lists,
 * tile pictures and page navigations. A game starts with a tap on a first-player choice, then the
 * clock is advanced past the closing dialog, and each user pick is followed by enough time for the
 * computer's reply. Seeds fix the think delays. Taps made too early are ignored by the game, so
 * the waits between steps are part of each scenario.
 */
import { afterAll, describe, expect, test } from 'vitest';
import {
  advance,
  drawn,
  type LevelSession,
  one,
  openLevel,
  tap,
  tapOn,
  waitForFrame,
} from '../../shells/sprite/testing';
import { closeBrowser } from '../../test/browser';
import { levelRow } from './levels';

afterAll(closeBrowser);

const page = (n: number) => `ms/MagicSquare/Q${n}/msQ${n}.html`;
/**
 * Comes to 4020 ms. The longest think is 4 times 800, or 3200 ms, so one advance of this length
 * covers any computer turn.
 */
const THINK_MAX = 3 * 800 + 820 + 800;

/** Taps the tile that shows `number`, where it is drawn. */
async function pick(s: LevelSession, level: number, number: number) {
  // The number must belong to the level, since a missing one gives -1 and a point off the board.
  // On level 6 the 59 has index 4, so the tap lands at x 890, y 740, the middle of the centre
  // tile.
  const k = levelRow(level).numbers.indexOf(number);
  await tap(s, 440 + 300 * (k % 3) + 150, 150 + 300 * Math.floor(k / 3) + 150);
}

async function start(level: number, choice: 'playerGoes' | 'aiGoes', seed = 1) {
  const s = await openLevel(page(level), { seed });
  // the tiles' strip comes after the first frame
  await s.page.waitForLoadState('networkidle');
  await tapOn(s, choice);
  // The dialog takes 500 ms to shrink and the board is built only when it is done, so 520 ms
  // leaves the tiles ready for taps.
  await advance(s, 520);
  return s;
}

/** The user's picks, each followed by the computer's turn; gives the end title, if any. */
async function playAll(s: LevelSession, level: number, picks: number[]) {
  for (const n of picks) {
    await pick(s, level, n);
    // Also runs after the last pick, so a computer win on its reply is drawn before the title is
    // read.
    await advance(s, THINK_MAX);
  }
  return drawn(s, 'endTitle');
}

/**
 * The game ends each number with a newline. Without the trim the last piece would be empty and
 * become an extra 0; an empty list still reads as a single 0.
 */
const list = async (s: LevelSession, name: string) =>
  (await one(s, name)).text?.trim().split('\n').map(Number);

describe('number-pick levels', () => {
  test('level 4, user first: 2, 3, 7, 5 wins; then tiles, Restart and the close image do nothing', async () => {
    const s = await start(4, 'playerGoes');
    expect((await one(s, 'firstPlayerDialog')).width).toBe(0);
    expect((await one(s, 'gameMessageText')).text).toBe('This is your turn.');
    // The win is 3 + 7 + 5 = 15; the 2 takes no part in it, so the test must be over any three
    // held numbers, not the first three.
    const [title] = await playAll(s, 4, [2, 3, 7, 5]);
    expect(title.text).toBe('You Win!');
    expect(await list(s, 'playerSetTxt')).toEqual([2, 3, 7, 5]);
    expect(await list(s, 'aiSetTxt')).toEqual([9, 8, 6]);
    const tiles = await drawn(s, 'tile');
    expect(tiles.map((t) => t.key)).toEqual([
      'puzzle',
      'mine',
      'mine',
      'puzzle',
      'mine',
      'ai',
      'mine',
      'ai',
      'ai',
    ]);
    expect(tiles.every((t) => Math.abs(t.opacity - 0.3) < 1e-9)).toBe(true);
    // The 1 is still free here, so a refusal comes from the game being over.
    await pick(s, 4, 1);
    await tapOn(s, 'restart');
    await tapOn(s, 'windowClose');
    await advance(s, 5000);
    expect((await drawn(s, 'tile'))[0].key).toBe('puzzle');
    expect(s.navigations).toHaveLength(1);
    await tapOn(s, 'playAgain');
    // The finished game has built set to true, so this can hold only once the reloaded page has
    // made its own game.
    await s.page.waitForFunction(() => !!window.__numberPick && !window.__numberPick.built);
    expect(s.navigations).toHaveLength(2);
    await s.close();
  });

  test('level 4, user first: 5, 6, 8 loses to 9, 4, 2', async () => {
    const s = await start(4, 'playerGoes', 2);
    const [title] = await playAll(s, 4, [5, 6, 8]);
    expect(title.text).toBe('AI Wins!');
    expect(await list(s, 'aiSetTxt')).toEqual([9, 4, 2]);
    await tapOn(s, 'exit');
    await s.page.waitForURL(/\?closeGame$/);
    await s.close();
  });

  test('level 6, user first: 17, 29, 89, 59 wins', async () => {
    const s = await start(6, 'playerGoes', 3);
    // The same tiles as 2, 3, 7, 5 on level 4; here 29 + 89 + 59 = 177.
    const [title] = await playAll(s, 6, [17, 29, 89, 59]);
    expect(title.text).toBe('You Win!');
    expect(await list(s, 'aiSetTxt')).toEqual([113, 101, 71]);
    await s.close();
  });

  test('computer first, a second choice while the dialog closes: the first counts, the board is built once', async () => {
    const s = await openLevel(page(6), { seed: 4 });
    await s.page.waitForLoadState('networkidle');
    await tapOn(s, 'aiGoes');
    await advance(s, 60);
    await tapOn(s, 'playerGoes');
    // With the 60 ms before, 560 ms have passed since the first choice, just past the 500 ms
    // closing. Two builds would leave 18 tiles.
    await advance(s, 500);
    expect(await drawn(s, 'tile')).toHaveLength(9);
    expect((await one(s, 'gameMessageText')).text).toBe('AI is thinking');
    // a tap while it thinks changes nothing
    await pick(s, 6, 5);
    await advance(s, THINK_MAX);
    expect((await drawn(s, 'tile')).map((t) => t.key)).toEqual([...Array(8).fill('puzzle'), 'ai']);
    expect((await one(s, 'gameMessageText')).text).toBe('This is your turn.');
    // "Restart" is never refused
    await tapOn(s, 'restart');
    await s.page.waitForFunction(() => !!window.__numberPick && !window.__numberPick.built);
    expect(s.navigations).toHaveLength(2);
    await s.close();
  });

  test('level 4: 1, 2, 3, 4, 5 against 9, 8, 7, 6 is a draw, in black', async () => {
    const s = await start(4, 'playerGoes', 5);
    // Three of the user's numbers reach at most 3 + 4 + 5 = 12 and three of the computer's at
    // least 6 + 7 + 8 = 21, so neither side can make 15.
    const [title] = await playAll(s, 4, [1, 2, 3, 4, 5]);
    expect(title.text).toBe('Draw!');
    const fill = await s.page.evaluate(() => (window as any).__level.game.stage.findOne('.endTitle').fill());
    expect(fill).toBe('#000000');
    await s.close();
  });
  test('a tile the computer takes before the tile strip has arrived keeps its mark when the strip comes', async () => {
    const s = await openLevel(page(4), { seed: 6 });
    let release = () => {};
    const held = new Promise<void>((ok) => {
      release = ok;
    });
    // The route is set after the first opening, so the reload below is what gets the held request.
    // Waiting for an idle network would hang until release is called.
    await s.page.route('**/puzzle.png', async (route) => {
      await held;
      await route.continue();
    });
    await s.page.reload({ waitUntil: 'commit' });
    await waitForFrame(s.page);
    await tapOn(s, 'aiGoes');
    await advance(s, 520 + THINK_MAX);
    // Tiles without their strip have no picture key yet, while the computer's mark on the last
    // tile is already set.
    expect((await drawn(s, 'tile')).map((t) => t.key)).toEqual([...Array(8).fill(undefined), 'ai']);
    release();
    await s.page.waitForLoadState('networkidle');
    await s.page.waitForFunction(() => (window as any).__level.game.stage.findOne('.tile').getAttr('key'));
    expect((await drawn(s, 'tile')).map((t) => t.key)).toEqual([...Array(8).fill('puzzle'), 'ai']);
    await s.close();
  });
});
