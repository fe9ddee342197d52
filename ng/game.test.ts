// The number game inside its page: presses at the drawn keys through the page's frame.
import { afterAll, describe, expect, it } from 'vitest';
import { type FramedSession, openFramed } from '../shells/vector/framed-testing';
import { drawn, Fingers } from '../shells/vector/testing';
import { closeBrowser } from '../test/browser';

afterAll(closeBrowser);

const PAGE = 'ng/numberGameQ2.html';
const LIVE = '#D9B7E2';
const DEAD = '#AAA';
const START = ['Game played: 0', 'Dollars: $0', 'Total dollars: $0', 'Average amount: $0.00'];

/** Design centres of the keys Play, Reset, " x>y ", " x<y ". */
const KEYS: [number, number][] = [
  [200 + 192, 355 + 102],
  [200 + 192, 775 + 102],
  [14 + 192, 565 + 102],
  [400 + 192, 565 + 102],
];
const [PLAY, RESET, GREATER, LESS] = [0, 1, 2, 3];

/** What the screen shows: board texts, key colours, the numbers, whether y is covered, the badge. */
const screen = (s: FramedSession) =>
  s.frame().evaluate(() => {
    const st = window.vectorLevel!.stage;
    const text = (n: string) => (st.findOne(`.${n}`) as unknown as { text(): string } | undefined)?.text();
    return {
      board: st.find('.board').map((b) => (b as unknown as { text(): string }).text()),
      keys: st.find('.key').map((k) => k.getAttr('fill') as string),
      x: text('x'),
      y: text('y'),
      covered: st.findOne('.cover') !== undefined,
      badge: text('badgeText'),
    };
  });

const tap = (s: FramedSession, key: number) => s.tap(...KEYS[key]);

describe('the number game in numberGameQ2', () => {
  it('four seeded games: the board, the numbers and the badge after each Play and guess', async () => {
    const s = await openFramed(PAGE);
    expect(await screen(s)).toEqual({
      board: START,
      keys: [LIVE, LIVE, DEAD, DEAD],
      x: undefined,
      y: undefined,
      covered: false,
      badge: undefined,
    });
    // This seed draws x and y: 29 and 35, 15 and 82, 77 and 95, 3 and 3.
    const f = s.frame();
    await f.goto(`${f.url()}?seed=3640842`);
    await s.settled();
    const played = (games: number, dollars: string, total: string, average: string) => [
      `Game played: ${games}`,
      `Dollars: $${dollars}`,
      `Total dollars: $${total}`,
      `Average amount: $${average}`,
    ];
    const steps: [key: number, board: string[], x: string, y: string, badge?: string][] = [
      // The stake counts at once, in the average too.
      [PLAY, played(1, '-40', '-40', '-40'), '29', '35'],
      [LESS, played(1, '-5', '-5', '-5'), '29', '35', ' Correct '],
      [PLAY, played(2, '-40', '-45', '-22.5'), '15', '82'],
      [GREATER, played(2, '-40', '-45', '-22.5'), '15', '82', 'Incorrect'],
      [PLAY, played(3, '-40', '-85', '-28.33'), '77', '95'],
      [LESS, played(3, '55', '10', '3.33'), '77', '95', ' Correct '],
      [PLAY, played(4, '-40', '-30', '-7.5'), '3', '3'],
      // Equal pays half of y whatever the guess; -7.125 rounds up to -7.12.
      [GREATER, played(4, '-38.5', '-28.5', '-7.12'), '3', '3', '   Equal  '],
    ];
    for (const [key, board, x, y, badge] of steps) {
      await tap(s, key);
      const open = key === PLAY;
      expect(await screen(s)).toEqual({
        board,
        keys: open ? [DEAD, DEAD, LIVE, LIVE] : [LIVE, LIVE, DEAD, DEAD],
        x,
        y,
        covered: open,
        badge,
      });
    }
    await s.close();
  });

  it('dead keys show nothing and do nothing; Reset starts the board over', async () => {
    const s = await openFramed(PAGE);
    const label = async (k: number) => (await drawn(s.frame(), `keyLabel${k}`))[0];
    const idle = await screen(s);
    for (const k of [GREATER, LESS]) {
      const rest = await label(k);
      const p = await s.at(...KEYS[k]);
      await s.page.mouse.move(p.x, p.y);
      await s.page.mouse.down();
      expect(await label(k)).toEqual(rest);
      await s.page.mouse.up();
    }
    expect(await screen(s)).toEqual(idle);
    await tap(s, PLAY);
    const open = await screen(s);
    await tap(s, PLAY);
    await tap(s, RESET);
    expect(await screen(s)).toEqual(open);
    await tap(s, LESS);
    await tap(s, PLAY);
    await tap(s, GREATER);
    expect((await screen(s)).board[0]).toBe('Game played: 2');
    await tap(s, RESET);
    expect(await screen(s)).toEqual(idle);
    await s.close();
  });

  it('a rotation while a guess is open starts the board over', async () => {
    const s = await openFramed(PAGE);
    await tap(s, PLAY);
    await s.rotate({ width: 740, height: 360 });
    expect(await screen(s)).toMatchObject({ board: START, keys: [LIVE, LIVE, DEAD, DEAD], x: undefined });
    await tap(s, PLAY);
    expect((await screen(s)).board[0]).toBe('Game played: 1');
    await s.close();
  });

  it('a key held while another press makes it dead gets its label back and does nothing on release', async () => {
    const s = await openFramed(PAGE);
    const fingers = await Fingers.of(s);
    await s.page.evaluate(() => document.getElementById('toh')!.scrollIntoView());
    const rest = (await drawn(s.frame(), 'keyLabel1'))[0];
    const reset = await s.at(...KEYS[RESET]);
    const play = await s.at(...KEYS[PLAY]);
    await fingers.start({ 1: reset });
    expect((await drawn(s.frame(), 'keyLabel1'))[0]).not.toEqual(rest);
    await fingers.start({ 1: reset, 2: play });
    // Chromium ends the touch points listed here: the second finger lifts from Play first.
    await fingers.end({ 2: play });
    expect((await screen(s)).keys).toEqual([DEAD, DEAD, LIVE, LIVE]);
    await fingers.end({});
    expect((await drawn(s.frame(), 'keyLabel1'))[0]).toEqual(rest);
    expect(await screen(s)).toMatchObject({
      covered: true,
      board: expect.arrayContaining(['Game played: 1']),
    });
    await s.close();
  });
});
