import { afterAll, describe, expect, test } from 'vitest';
import { advance, drawn, type LevelSession, one, openLevel, tap, tapOn } from '../../shells/sprite/testing';
import { inside, pressPanelThroughMenu } from '../../shells/versus/menu-testing';
import { closeBrowser } from '../../test/browser';
import { GREEN_BRIDGES } from './lattice';
import { MESSAGES } from './play';

afterAll(closeBrowser);

const PAGE = 'sp/spanLo/spanLo.html';
const message = async (s: LevelSession) => (await one(s, 'gameMessageText')).text;
const reds = async (s: LevelSession) => s.page.evaluate(() => window.__bridge!.board.selectedAiEdges.slice());

/** Taps the middle of green bridge `id`'s drawn bar. */
async function tapBridge(s: LevelSession, id: number): Promise<void> {
  const b = await one(s, `green${id}`);
  await tap(s, b.x + b.width / 2, b.y + b.height / 2);
}

/** Taps each bridge on the user's turn, waiting out the computer's longest think delay after each. */
async function play(s: LevelSession, ids: number[]): Promise<void> {
  for (const id of ids) {
    await tapBridge(s, id);
    if ((await message(s)) === MESSAGES[7]) return;
    await advance(s, 2050);
    expect(await message(s)).not.toMatch(/thinking/);
  }
}

const built = async (s: LevelSession) => s.page.evaluate(() => window.__bridge!.board.selectedEdges.slice());

async function begin(o: { aiFirst?: boolean; seed?: number } = {}): Promise<LevelSession> {
  const s = await openLevel(PAGE, { seed: o.seed ?? 1 });
  if (o.aiFirst) await tapOn(s, 'aiGoes');
  await tapOn(s, 'startbtn');
  await advance(s, 20);
  return s;
}

describe('bridge game', () => {
  test('user first, 2, 10, 12, 11, 13: red 4, 8, 9, 18; 10 to 13 blink; "You Win!" 2000 ms later', async () => {
    const s = await begin();
    expect(await message(s)).toBe(MESSAGES[1]);
    expect(await drawn(s, 'green')).toHaveLength(31);
    expect((await drawn(s, 'green')).every((g) => g.key?.startsWith('white'))).toBe(true);
    await play(s, [2, 10, 12, 11, 13]);
    expect(await reds(s)).toEqual([4, 8, 9, 18]);
    expect(await message(s)).toBe(MESSAGES[7]);
    expect((await one(s, 'undoBtn')).key).toBe('undoDisable');
    await advance(s, 250);
    const opacity = async (id: number) => (await one(s, `green${id}`)).opacity;
    for (const id of [10, 11, 12, 13]) expect(await opacity(id)).toBeLessThan(0.9);
    expect(await opacity(2)).toBe(1);
    await advance(s, 1700);
    expect(await drawn(s, 'endTitle')).toHaveLength(0);
    await advance(s, 100);
    expect((await one(s, 'endTitle')).text).toBe('You Win!');
    // the blinking stands still under the end screen
    const still = await opacity(10);
    await advance(s, 300);
    expect(await opacity(10)).toBe(still);
    await s.close();
  });

  test('computer first (red 4), the same taps: answered with 6, 8, 9, 18; the user still wins', async () => {
    const s = await begin({ aiFirst: true });
    expect(await message(s)).toBe('AI is thinking.');
    await advance(s, 2050);
    expect(await reds(s)).toEqual([4]);
    expect(await message(s)).toBe(MESSAGES[1]);
    // the bridge the red one closed takes no tap
    await tapBridge(s, 1);
    expect((await one(s, 'green1')).key).toBe('whiteVertical');
    await play(s, [2, 10, 12, 11, 13]);
    expect(await reds(s)).toEqual([4, 6, 8, 9, 18]);
    await advance(s, 2050);
    expect((await one(s, 'endTitle')).text).toBe('You Win!');
    await s.close();
  });

  test('user first, 5, 14, 23, 9: answered with 4, 11, 18, 25, "AI Wins!"; its exit closes', async () => {
    const s = await begin({ seed: 4 });
    await play(s, [5, 14, 23, 9]);
    expect(await reds(s)).toEqual([4, 11, 18, 25]);
    expect(await message(s)).toBe(MESSAGES[6]);
    expect((await one(s, 'numOfUndo')).text).toBe('x1');
    await advance(s, 2050);
    expect((await one(s, 'endTitle')).text).toBe('AI Wins!');
    const exit = await one(s, 'exitbtn');
    expect([exit.x, exit.y]).toEqual([830, 800]);
    await tapOn(s, 'exitbtn');
    await s.page.waitForURL(/\?closeGame$/);
    await s.close();
  });

  test('an undo after a move and its reply takes both back, acting on release', async () => {
    const s = await begin({ seed: 2 });
    await play(s, [1, 11]);
    expect(await reds(s)).toEqual([5, 8]);
    // pressed on the button and released off it: nothing
    const u = await one(s, 'undoBtn');
    const at = (x: number, y: number) => ({
      x: (x * s.viewport.width) / 1804,
      y: (y * s.viewport.height) / 1106,
    });
    const on = at(u.x + u.width / 2, u.y + u.height / 2);
    const off = at(1200, 1000);
    await s.page.mouse.move(on.x, on.y);
    await s.page.mouse.down();
    await s.page.mouse.move(off.x, off.y);
    await s.page.mouse.up();
    expect(await reds(s)).toEqual([5, 8]);
    await tapOn(s, 'undoBtn');
    expect(await reds(s)).toEqual([5]);
    expect(await drawn(s, 'red')).toHaveLength(1);
    expect((await one(s, 'green11')).key).toBe('whiteVertical');
    expect((await one(s, 'numOfUndo')).text).toBe('x0');
    expect((await one(s, 'undoBtn')).key).toBe('undoDisable');
    // the bridge red 8 had closed is open again
    await tapBridge(s, 6);
    expect((await one(s, 'green6')).key).toBe('greenHorizontal');
    await s.close();
  });

  test('a tap near a bar builds it; a tap on a dot builds nothing', async () => {
    const s = await begin();
    const b = GREEN_BRIDGES[15];
    // on a black dot: nothing
    await tap(s, b.from.x, b.from.y);
    expect(await s.page.evaluate(() => window.__bridge!.board.selectedEdges.length)).toBe(0);
    // 30 units above the bar's middle
    await tap(s, b.x + 200, b.y - 30);
    expect(await s.page.evaluate(() => window.__bridge!.board.selectedEdges.slice())).toEqual([15]);
    await s.close();
  });

  test('the open menu: a press on its panel off the entries builds no bridge, from opening to closed', async () => {
    const s = await begin();
    // (700, 610): on the panel, left of "Exit", in the tap band of bridge 16
    const [x, y] = [700, 610];
    await pressPanelThroughMenu(s, x, y);
    expect(await built(s)).toEqual([]);
    expect(await s.page.evaluate(() => window.__bridge!.shell.isPlayerTurn)).toBe(true);
    expect(await message(s)).toBe(MESSAGES[1]);
    // closed, it lets the press through to the bridge
    await advance(s, 450);
    expect((await one(s, 'popDialog')).width).toBe(0);
    await tap(s, x, y);
    expect(await built(s)).toEqual([16]);
    // the entries still act over the panel
    await advance(s, 2050);
    await tapOn(s, 'menuBtn');
    await advance(s, 650);
    await tapOn(s, 'exit');
    await s.page.waitForURL(/\?closeGame$/);
    await s.close();
  });

  test('Start as the rules dialog closes: its shrinking close box leaves bridge 23 to the tap', async () => {
    const s = await openLevel(PAGE, { seed: 1 });
    await tapOn(s, 'infobtn');
    await advance(s, 650);
    await expect.poll(async () => (await one(s, 'rulesDialog')).width).toBeCloseTo(1100, 0);
    await tapOn(s, 'infoDialogClose');
    await tapOn(s, 'startbtn');
    await advance(s, 20);
    // over bridge 23's bar, under the close box still drawn at about full size
    const [x, y] = [1377, 212];
    expect(inside(await one(s, 'infoDialogClose'), x, y)).toBe(true);
    await tap(s, x, y);
    expect(await built(s)).toEqual([23]);
    expect((await one(s, 'green23')).key).toBe('greenHorizontal');
    await s.close();
  });

  test('rules dialog: the choice and Start wait while it is open; its close box frees them', async () => {
    const s = await openLevel(PAGE, { seed: 1 });
    await tapOn(s, 'infobtn');
    await advance(s, 650);
    // its picture is requested after the first frame
    await expect.poll(async () => (await one(s, 'rulesDialog')).width).toBeCloseTo(1100, 0);
    const dialog = await one(s, 'rulesDialog');
    expect([dialog.x + dialog.width / 2, dialog.y + dialog.height / 2]).toEqual([902, 553]);
    await tapOn(s, 'aiGoes');
    await tapOn(s, 'startbtn');
    await advance(s, 20);
    expect((await one(s, 'redCross')).opacity).toBe(0);
    expect(await drawn(s, 'title')).toHaveLength(1);
    await tapOn(s, 'infoDialogClose');
    await advance(s, 550);
    expect((await one(s, 'rulesDialog')).width).toBe(0);
    await tapOn(s, 'aiGoes');
    expect((await one(s, 'redCross')).opacity).toBe(1);
    await tapOn(s, 'startbtn');
    await advance(s, 20);
    expect(await message(s)).toBe('AI is thinking.');
    await s.close();
  });
});
