// The calculators inside the real question pages: presses at the drawn keys through the page's frame.
import { afterAll, describe, expect, it } from 'vitest';
import { type FramedSession, openFramed } from '../shells/vector/framed-testing';
import { type Drawn, drawn, inkBox } from '../shells/vector/testing';
import { closeBrowser } from '../test/browser';

afterAll(closeBrowser);

const OPEN = '#60320e';
const MADE = '#AAA';

/** Design centre of letter key k (A, B, C, AC) and of sixteen-key key k. */
const letter = (k: number): [number, number] => [
  25 + 370 * (k % 2) + 180,
  250 + 370 * Math.floor(k / 2) + 180,
];
const sixteen = (k: number): [number, number] => [
  25 + 185 * (k % 4) + 88,
  250 + 185 * Math.floor(k / 4) + 88,
];
const LETTER = { A: 0, B: 1, C: 2, AC: 3 } as const;
const FACES16 = ['7', '8', '9', '÷', '4', '5', '6', '×', '1', '2', '3', '-', '0', 'AC', '=', '+'];

/** What the face shows: display, sequence line and the colour of each target. */
const face = (s: FramedSession) =>
  s.frame().evaluate(() => {
    const st = window.vectorLevel!.stage;
    const text = (n: string) => (st.findOne(`.${n}`) as unknown as { text(): string } | undefined)?.text();
    return {
      display: text('display'),
      sequence: text('sequence'),
      targets: st
        .find('.target')
        .map((t) => `${(t as unknown as { text(): string }).text()} ${t.getAttr('fill')}`),
    };
  });

/**
 * How far right of a drawn text's right end its ink reaches (negative: stops short of it), as the
 * level's browser measures the glyphs, the text squeezed to its drawn width.
 */
const inkPastEnd = (s: FramedSession, text: Drawn) =>
  s.frame().evaluate(
    ([text, size, width]) => {
      const c = document.createElement('canvas').getContext('2d')!;
      c.font = `bold ${size}px Arial`;
      const m = c.measureText(text);
      return ((m.actualBoundingBoxRight - m.width) * width) / m.width;
    },
    [text.text!, text.fontSize!, text.width] as const,
  );

/** The inner edges of the body's outline, top and right, in surface pixels. */
async function outlineInside(s: FramedSession) {
  // the body's drawn box takes in the outer half of its 5 px outline
  const [body] = await drawn(s.frame(), 'body');
  return { top: body.y + 5, right: body.x + body.width - 5 };
}

async function letters(s: FramedSession, keys: string) {
  for (const k of keys.split(' ')) await s.tap(...letter(LETTER[k as keyof typeof LETTER]));
}

/** The page as the user sees it, frame styles aside, to show that a level changed nothing there. */
const pageSnapshot = (s: FramedSession) =>
  s.page.evaluate(() => document.body.outerHTML.replace(/style="[^"]*"/g, ''));

describe('a letter calculator in its page', () => {
  it('bcMCQ5a: A B A B A makes 13, and the sequence line typed into the answer box is right', async () => {
    const s = await openFramed('bc/bcMCQ5a.html');
    expect(await face(s)).toEqual({ display: '0', sequence: '', targets: [`13 ${OPEN}`] });
    await letters(s, 'A B A B A');
    const shown = await face(s);
    expect(shown).toEqual({ display: '13', sequence: 'ABABA', targets: [`13 ${MADE}`] });
    await s.page.fill('#fname', shown.sequence!);
    await s.page.click('.submit');
    expect(s.alerts).toEqual(['Correct']);
    await s.close();
  });

  it('a press released off its key still acts, a broken key does nothing, "AC" clears no tick', async () => {
    const s = await openFramed('bc/bcMCQ5a.html');
    const label = async (k: number) => (await drawn(s.frame(), `keyLabel${k}`))[0];
    const rest = await label(0);
    // Held on A: the label shrinks and moves; released over the body beside the keys, A still acts.
    const a = await s.at(...letter(0));
    await s.page.mouse.move(a.x, a.y);
    await s.page.mouse.down();
    const held = await label(0);
    expect(held.x).toBeGreaterThan(rest.x);
    expect(held.y).toBeGreaterThan(rest.y);
    expect(held.fontSize).toBeLessThan(rest.fontSize!);
    const off = await s.at(400, 120);
    await s.page.mouse.move(off.x, off.y, { steps: 4 });
    await s.page.mouse.up();
    expect(await label(0)).toEqual(rest);
    expect((await face(s)).display).toBe('1');
    // C is broken here: no feedback while held, no action.
    const c = await s.at(...letter(2));
    const cRest = await label(2);
    await s.page.mouse.move(c.x, c.y);
    await s.page.mouse.down();
    expect(await label(2)).toEqual(cRest);
    await s.page.mouse.up();
    expect(await face(s)).toMatchObject({ display: '1', sequence: 'A' });
    await letters(s, 'B A B A AC');
    expect(await face(s)).toEqual({ display: '0', sequence: '', targets: [`13 ${MADE}`] });
    await s.close();
  });

  it('a rotation keeps the display, the sequence line and the ticks', async () => {
    const s = await openFramed('bc/bcMCQ2a.html');
    await letters(s, 'A A A B B B A');
    const before = await face(s);
    expect(before).toEqual({ display: '33', sequence: 'AAABBBA', targets: [`30 ${MADE}`] });
    await s.rotate({ width: 740, height: 360 });
    expect(await face(s)).toEqual(before);
    // and the keys still act at their new places
    await letters(s, 'AC B');
    expect(await face(s)).toEqual({ display: '7', sequence: 'B', targets: [`30 ${MADE}`] });
    await s.close();
  });
});

describe('the targets drawn', () => {
  it.each([
    ['bc/bcMCQ4.html', [710], '#DDD'],
    ['bc/bcMCQ9.html', [710], OPEN],
    ['bc/bcMCQ1.html', [170, 250, 330, 410, 490, 570, 650, 730], OPEN],
  ])('%s: right ends at %j in %s', async (path, rights, color) => {
    const s = await openFramed(path);
    const f = await s.frame().evaluate(() => window.vectorLevel!.fit);
    const targets = await drawn(s.frame(), 'target');
    expect(targets.map((t) => Math.round((t.x + t.width) / f.widthRatio))).toEqual(rights);
    expect(new Set((await face(s)).targets.map((t) => t.split(' ')[1]))).toEqual(new Set([color]));
    await s.close();
  });

  it('calculator 4: its 11 stays invisible while the totals pass over it', async () => {
    const s = await openFramed('bc/bcMCQ4.html');
    await letters(s, 'A A A A A B A');
    expect(await face(s)).toEqual({ display: '25', sequence: 'AAAAABA', targets: ['11 #DDD'] });
    await s.close();
  });
});

describe('calculator 8 in bcMCQ8a', () => {
  it('ticks its six targets and posts 1 after every result once all are made; the page changes nothing', async () => {
    const s = await openFramed('bc/bcMCQ8a.html');
    const page = await pageSnapshot(s);
    const calls = await s.calls();
    // right ends of the targets at 300 ... 700
    const f = await s.frame().evaluate(() => window.vectorLevel!.fit);
    const targets = await drawn(s.frame(), 'target');
    targets.forEach((t, i) => {
      expect(Math.abs(t.x + t.width - (300 + 80 * i) * f.widthRatio)).toBeLessThan(0.5);
    });
    // 6, 3, 2, 1, 4 (12, 4), then 5 (30, 15, 5): made in that order; 1 is posted from the last press on
    for (const seq of ['A', 'AC A B', 'AC A C', 'AC A B C', 'AC A A C']) await letters(s, seq);
    expect((await face(s)).targets.filter((t) => t.endsWith(MADE))).toHaveLength(5);
    await letters(s, 'AC A A A A A B');
    expect(await s.messages()).toEqual([]);
    await letters(s, 'C');
    expect((await face(s)).targets).toEqual([1, 2, 3, 4, 5, 6].map((n) => `${n} ${MADE}`));
    await letters(s, 'AC B');
    await s.page.waitForFunction(() => window.__frameMessages!.length >= 2);
    expect(await s.messages()).toEqual([1, 1]);
    expect(await pageSnapshot(s)).toBe(page);
    expect(await s.calls()).toEqual(calls);
    expect(s.alerts).toEqual([]);
    await s.close();
  });
});

describe('calculator 1 in bcMCQ1', () => {
  it('ten grey keys, six working; results tick their targets; a long entry is squeezed from its right end', async () => {
    const s = await openFramed('bc/bcMCQ1.html', { viewport: { width: 1280, height: 800 } });
    const fills = await s
      .frame()
      .evaluate(() => window.vectorLevel!.stage.find('.key').map((k) => k.getAttr('fill') as string));
    const dark = FACES16.filter((_, i) => fills[i] !== '#AAA');
    expect(dark).toEqual(['×', '2', '3', 'AC', '=', '+']);
    const press = async (keys: string) => {
      for (const k of keys.split(' ')) await s.tap(...sixteen(FACES16.indexOf(k)));
    };
    await press('2 × 3 + 2 =');
    const { targets } = await face(s);
    expect(targets.filter((t) => t.endsWith(MADE))).toEqual([`6 ${MADE}`, `8 ${MADE}`]);
    await press('7 AC');
    expect((await face(s)).display).toBe('0');
    await press('2 3 3 2 3 2 3 3 2 3 2 2 3 2 3 2 3');
    const f = await s.frame().evaluate(() => window.vectorLevel!.fit);
    const [display] = await drawn(s.frame(), 'display');
    expect(display.text).toBe('23323233232232323');
    expect(display.width).toBeCloseTo(515 * f.widthRatio, 6);
    // Its right end stays at x 765 unless its ink would then come closer than 2 px to the outline's
    // inner edge; then it ends where its ink keeps those 2 px. The outline is 5 px at every fit, so in
    // a frame as small as a page gives it is the outline that sets the end, by an amount that hangs on
    // where this browser's glyphs end: the end is worked out from them.
    const inside = await outlineInside(s);
    const end = Math.min(765 * f.widthRatio, inside.right - 2 - (await inkPastEnd(s, display)));
    expect(display.x + display.width).toBeCloseTo(end, 6);
    await s.close();
  });
});

/**
 * What the face shows at its edges, read from the drawn pixels, in surface pixels: the thickness of
 * the body's outline on each side (the outline's share of each pixel summed across it: 5 where it is
 * wholly drawn); the first column of background inside the outline on the left and on the right; and
 * whether every row of the display band shows background in those two columns.
 */
const edges = (s: FramedSession) =>
  s.frame().evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    // device pixels per surface pixel: the frame's magnification raises the device density
    const k = c.width / c.getBoundingClientRect().width;
    const { widthRatio, heightRatio } = window.vectorLevel!.fit;
    const [w, h] = [widthRatio * k, heightRatio * k];
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const at = (x: number, y: number) => (y * c.width + x) * 4;
    // The outline "#A79A91" over the body "#DDD" or over nothing: its share of the pixel, by blue.
    const share = (x: number, y: number) => {
      const i = at(x, y);
      if (d[i + 3] < 250) return d[i + 3] / 255;
      return Math.min(1, Math.max(0, (0xdd - d[i + 2]) / (0xdd - 0x91)));
    };
    const bg = (x: number, y: number) => d[at(x, y) + 3] >= 250 && share(x, y) < 0.03;
    const sum = (xs: number[], f: (v: number) => number) => xs.reduce((t, v) => t + f(v), 0);
    const span = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
    // A column between the first two key columns and a row between the first two key rows, wholly in
    // the gaps (keys start at 25 across and 250 down; 177 or 360 wide, 8 or 10 apart).
    const letters = window.vectorLevel!.stage.find('.key').length === 4;
    const [size, step, columns] = letters ? [360, 370, 2] : [177, 185, 4];
    const col = Math.ceil((25 + size) * w);
    const row = Math.ceil((250 + size) * h);
    if (col + 1 > (25 + step) * w || row + 1 > (250 + step) * h) throw new Error('no whole gap pixel');
    const [W, H] = [c.width, c.height];
    // each up to a pixel past the outline's inner edge, short of the keys and of the targets' digits
    const thickness = {
      left: sum(span(0, Math.ceil((10 * widthRatio + 3.5) * k)), (x) => share(x, row)),
      right: sum(span(Math.ceil((25 + step * (columns - 1) + size) * w), W), (x) => share(x, row)),
      top: sum(span(0, Math.ceil((8 * heightRatio + 3.5) * k)), (y) => share(col, y)),
      bottom: sum(span(Math.ceil(990 * h) - 8, H), (y) => share(col, y)),
    };
    // Inside the outline: along a row of the display band free of text (below the rules, above the
    // display's digits) from either side.
    const clear = Math.round(145 * h);
    let inLeft = 0;
    while (!bg(inLeft, clear)) inLeft++;
    let inRight = W - 1;
    while (!bg(inRight, clear)) inRight--;
    const band = span(Math.round(140 * h), Math.round(220 * h));
    return {
      thickness: Object.fromEntries(Object.entries(thickness).map(([side, t]) => [side, t / k])),
      inside: { left: inLeft / k, right: (inRight + 1) / k },
      bandClear: band.every((y) => bg(inLeft, y) && bg(inRight, y)),
    };
  });

describe('the face wholly inside its frame', () => {
  const SIZES = [
    [320, 568],
    [360, 640],
    [390, 844],
    [844, 390],
  ] as const;
  // each with presses and what they show: display and sequence line
  const LEVELS = [
    ['bcMCQ1', '2 3 3 2 3 2 3 3 2 3 2 2 3 2 3 2 3', sixteen, ['23323233232232323', undefined]],
    ['bcMCQ2a', 'A B A B A B A', letter, ['33', 'ABABABA']],
    ['bcMCQ8a', 'A A B A C', letter, ['4', 'AABAC']],
  ] as const;
  it.each(SIZES.flatMap(([width, height]) => LEVELS.map((l) => [width, height, ...l] as const)))(
    'at %i x %i, %s: the outline whole, display, sequence line and targets inside the display frame',
    async (width, height, page, keys, centre, [display, sequence]) => {
      const s = await openFramed(`bc/${page}.html`, { viewport: { width, height } });
      const faces = page === 'bcMCQ1' ? FACES16 : Object.keys(LETTER);
      for (const pressed of [false, true]) {
        if (pressed) {
          for (const k of keys.split(' ')) await s.tap(...centre(faces.indexOf(k)));
          expect(await face(s)).toMatchObject({ display, sequence });
        }
        const e = await edges(s);
        for (const side of ['left', 'right', 'top', 'bottom'] as const)
          expect(Math.abs(e.thickness[side] - 5), `${side} outline ${e.thickness[side]}`).toBeLessThan(0.25);
        // the display's ink leaves a column of background inside the outline on either side
        expect(e.bandClear, 'display band').toBe(true);
        const [shown] = await drawn(s.frame(), 'display');
        const ink = await inkBox(s.frame(), '#7a706a', shown);
        expect(ink!.x + ink!.width).toBeLessThan(e.inside.right);
        // targets and sequence line, in their colour
        const texts = await inkBox(s.frame(), OPEN, { x: 0, y: 0, width: 1e4, height: shown.y });
        expect(texts!.x).toBeGreaterThan(e.inside.left);
        expect(texts!.x + texts!.width).toBeLessThan(e.inside.right);
        // At the smallest fits the targets' digits start about a pixel below the outline's inner
        // edge, so whether a whole row of background shows between them and its soft edge comes down
        // to a device pixel of the browser's glyphs: they are compared with the edge itself.
        expect(texts!.y).toBeGreaterThan((await outlineInside(s)).top);
      }
      await s.close();
    },
  );
});
