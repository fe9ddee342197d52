import { afterAll, describe, expect, it } from 'vitest';
import { waitForFrame } from '../shells/sprite/testing';
import {
  drawn,
  Fingers,
  inkBox,
  mouseDrag,
  openVector,
  pixel,
  type VectorSession,
} from '../shells/vector/testing';
import { closeBrowser, url } from '../test/browser';
import { holdLoads, tapsApart } from '../test/leaving';

afterAll(closeBrowser);

const THREE = 'toh/tQ3/Q3.html';
const COLORS = { 1: '#3f799c', 2: '#296290', 3: '#18283b' } as const;

/** Top-left corners of the three disks of the 3-disk level, in design units. */
const START = { 1: [100, 300], 2: [75, 500], 3: [50, 700] } as const;

async function disk(s: VectorSession, id: number) {
  return (await drawn(s.page, `disk${id}`))[0];
}

/** Checks that each listed disk's top-left corner is at its design position (1 px tolerance). */
async function expectDisks(s: VectorSession, at: Record<number, readonly [number, number]>) {
  const f = await s.layout();
  for (const [id, [x, y]] of Object.entries(at)) {
    const d = await disk(s, Number(id));
    expect(Math.abs(d.x - x * f.widthRatio), `disk ${id} x`).toBeLessThan(1);
    expect(Math.abs(d.y - y * f.heightRatio), `disk ${id} y`).toBeLessThan(1);
  }
}

async function counter(s: VectorSession) {
  return (await drawn(s.page, 'counter'))[0].text;
}

async function drag(s: VectorSession, from: [number, number], to: [number, number]) {
  await mouseDrag(s.page, await s.at(...from), await s.at(...to));
}

describe('letterbox fit of the tower', () => {
  it.each([
    [2000, 900, [1600, 900], [-450, -800], [1600, 900]],
    [1600, 900, [1600, 900], [-450, -800], [1600, 900]],
    [1000, 1000, [1000, 562.5], [-281.25, -500], [1000, 562]],
    [915, 412, [(412 * 16) / 9, 412], [-206, (-412 * 8) / 9], [732, 412]],
  ])('in a %i x %i window', async (width, height, box, margins, surface) => {
    const s = await openVector(THREE, { width, height });
    const page = await s.page.evaluate(() => {
      const st = document.getElementById('gameArea')!.style;
      const c = document.getElementById('canvas')!.getBoundingClientRect();
      return {
        box: [st.width, st.height],
        margins: [st.marginTop, st.marginLeft],
        surface: [c.width, c.height],
      };
    });
    page.box.concat(page.margins).forEach((v, i) => {
      expect(parseFloat(v)).toBeCloseTo([...box, ...margins][i], 2);
    });
    expect(page.surface).toEqual(surface);
    const f = await s.layout();
    expect([f.widthRatio, f.heightRatio]).toEqual([surface[0] / 1802, surface[1] / 1014]);
    // The start scene at those ratios: the tower, the counter, and the buttons' pixel margins.
    await expectDisks(s, START);
    const [close, restart, count] = [
      await drawn(s.page, 'close'),
      await drawn(s.page, 'restart'),
      counter(s),
    ];
    expect(close[0].x).toBe(10);
    expect(restart[0].x).toBeCloseTo(130 * f.widthRatio + 30, 6);
    expect(restart[0].width).toBeCloseTo(350 * f.widthRatio, 6);
    expect(await count).toBe('Moves: 0');
    expect((await drawn(s.page, 'counter'))[0]).toMatchObject({
      x: 1200 * f.widthRatio,
      y: 25 * f.heightRatio,
    });
    await s.close();
  });

  it.each([
    [915, 412],
    [1280, 800],
  ])(
    'centres the button labels and draws the texts in their line boxes at %i x %i',
    async (width, height) => {
      const s = await openVector(THREE, { width, height });
      const f = await s.layout();
      const buttons = await s.page.evaluate(() =>
        ['close', 'restart'].map((name) => {
          const [shape, label] = (window.vectorLevel!.stage.findOne(`.${name}`) as any).getChildren();
          return { shape: shape.getClientRect(), label: label.getClientRect(), text: label.text() };
        }),
      );
      expect(buttons.map((b) => b.text)).toEqual(['X', 'Restart']);
      for (const { shape, label } of buttons) {
        expect(label.x + label.width / 2).toBeCloseTo(shape.x + shape.width / 2, 6);
        expect(label.y + label.height / 2).toBeCloseTo(shape.y + shape.height / 2, 6);
        expect(label.height).toBeCloseTo(86 * f.widthRatio, 6);
        const ink = await inkBox(s.page, '#ffffff', shape);
        expect(ink!.y).toBeGreaterThanOrEqual(label.y);
        expect(ink!.y + ink!.height).toBeLessThanOrEqual(label.y + label.height);
        expect(Math.abs(ink!.x + ink!.width / 2 - (shape.x + shape.width / 2))).toBeLessThan(3);
      }
      const [count] = await drawn(s.page, 'counter');
      expect(count.height).toBeCloseTo(86 * f.widthRatio, 6);
      const around = { x: count.x - 20, y: count.y - 20, width: count.width + 40, height: count.height + 40 };
      const ink = await inkBox(s.page, '#3b6ca6', around);
      // Capitals fill most of the line box, and nothing lies outside it.
      expect(ink!.height).toBeGreaterThan(count.height * 0.6);
      expect(ink!.y).toBeGreaterThanOrEqual(count.y);
      expect(ink!.y + ink!.height).toBeLessThanOrEqual(count.y + count.height);
      expect(ink!.x).toBeGreaterThanOrEqual(count.x);
      expect(ink!.x + ink!.width).toBeLessThanOrEqual(count.x + count.width + 1);
      await s.close();
    },
  );

  it('spreads the button gradients over stage pixels, flat beyond their ends', async () => {
    const s = await openVector(THREE, { width: 1802, height: 1014 });
    const f = await s.layout();
    expect(f.widthRatio).toBe(1);
    const at = (x: number) => pixel(s.page, f.left + x + 0.5, f.top + 20 * f.heightRatio);
    const mix = (t: number) =>
      `#${[0x3b, 0x61, 0x76]
        .map((a, i) => a + ([0x3c, 0x7a, 0xd1][i] - a) * t)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')}`;
    const near = (a: string, b: string) =>
      [1, 3, 5].every(
        (i) => Math.abs(parseInt(a.slice(i, i + 2), 16) - parseInt(b.slice(i, i + 2), 16)) <= 3,
      );
    // Above the labels: "X" from 10 px, gradient to 90 px; Restart from 160 px, gradient to 330 px.
    for (const [x, t] of [
      [20, 20 / 90],
      [60, 60 / 90],
      [120, 1],
      [200, 200 / 330],
      [320, 320 / 330],
      [400, 1],
      [500, 1],
    ]) {
      const drawnColor = await at(x);
      expect(near(drawnColor, mix(t)), `x ${x}: ${drawnColor} against ${mix(t)}`).toBe(true);
    }
    await s.close();
  });

  it('draws nothing in a window of zero height, and everything again once it has a size', async () => {
    // A frame is the one window that can be given zero height.
    const s = await openVector(THREE);
    await s.page.evaluate((src) => {
      const f = document.createElement('iframe');
      Object.assign(f.style, {
        position: 'fixed',
        left: '0',
        top: '0',
        width: '600px',
        height: '0',
        border: '0',
      });
      f.src = src;
      document.body.append(f);
    }, s.page.url());
    const frame = await (await s.page.waitForSelector('iframe', { state: 'attached' })).contentFrame();
    await frame!.waitForFunction(() => (window.vectorLevel?.builds ?? 0) > 0, null, { polling: 50 });
    const layout = () => frame!.evaluate(() => window.vectorLevel!.fit);
    expect(await layout()).toMatchObject({
      boxWidth: 0,
      boxHeight: 0,
      surfaceWidth: 0,
      widthRatio: 0,
      heightRatio: 0,
    });
    await s.page.evaluate(() => {
      document.querySelector('iframe')!.style.height = '338px';
    });
    await frame!.waitForFunction(() => window.vectorLevel!.builds > 1, null, { polling: 50 });
    expect(await layout()).toMatchObject({ surfaceWidth: 600, surfaceHeight: 337 });
    expect(await frame!.evaluate(() => window.vectorLevel!.stage.find('.disk1').length)).toBe(1);
    await s.close();
  });
});

describe('dragging disks', () => {
  it('snaps a disk dropped on a free peg and counts the move', async () => {
    const s = await openVector(THREE);
    await drag(s, [295, 400], [1500, 600]);
    await expectDisks(s, { 1: [1300, 700], 2: START[2], 3: START[3] });
    expect(await counter(s)).toBe('Moves: 1');
    const p = await s.at(1495, 800);
    expect(await pixel(s.page, p.x, p.y)).toBe(COLORS[1]);
    await s.close();
  });

  it('sends a larger disk dropped on a smaller one back, passing beneath it', async () => {
    const s = await openVector(THREE);
    await drag(s, [295, 400], [1500, 600]);
    const from = await s.at(295, 600);
    const over = await s.at(1495, 800);
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    await s.page.mouse.move(over.x, over.y, { steps: 4 });
    expect(await pixel(s.page, over.x, over.y)).toBe(COLORS[1]);
    await s.page.mouse.up();
    await expectDisks(s, { 1: [1300, 700], 2: START[2], 3: START[3] });
    expect(await counter(s)).toBe('Moves: 1');
    await s.close();
  });

  it('ignores a lower disk, a tap on the top disk and a drop back on its own peg', async () => {
    const s = await openVector(THREE);
    await drag(s, [295, 800], [900, 600]);
    const top = await s.at(295, 400);
    await s.page.mouse.click(top.x, top.y);
    await drag(s, [295, 400], [500, 950]);
    await expectDisks(s, START);
    expect(await counter(s)).toBe('Moves: 0');
    await s.close();
  });

  it('allows only moves to and from the right peg under the right-peg rule', async () => {
    const s = await openVector('toh/newTQ8c/Q3.html');
    await drag(s, [295, 400], [900, 600]);
    await expectDisks(s, START);
    await drag(s, [295, 400], [1500, 600]);
    await drag(s, [1495, 800], [900, 600]);
    await expectDisks(s, { 1: [700, 700] });
    expect(await counter(s)).toBe('Moves: 2');
    await s.close();
  });

  it('honours one drag at a time when two fingers drag two disks', async () => {
    const s = await openVector(THREE);
    await drag(s, [295, 400], [1500, 600]);
    const fingers = await Fingers.of(s);
    const a = await s.at(295, 600); // disk 2, top of the left peg
    const b = await s.at(1495, 800); // disk 1, top of the right peg
    const to = await s.at(900, 600);
    await fingers.start({ 1: a });
    await fingers.move({ 1: { x: a.x + 20, y: a.y } });
    await fingers.start({ 1: { x: a.x + 20, y: a.y }, 2: b });
    await fingers.move({ 1: to, 2: { x: to.x + 10, y: to.y } });
    await fingers.end({});
    await expectDisks(s, { 1: [1300, 700], 2: [675, 700], 3: START[3] });
    expect(await counter(s)).toBe('Moves: 2');
    await drag(s, [1495, 800], [900, 400]);
    await expectDisks(s, { 1: [700, 500] });
    expect(await counter(s)).toBe('Moves: 3');
    await s.close();
  });
});

describe('starting over', () => {
  const restart = async (s: VectorSession) => {
    const [r] = await drawn(s.page, 'restart');
    const f = await s.layout();
    // On the label, in the middle of the button.
    await s.page.mouse.click(f.left + r.x + r.width / 2, f.top + r.y + r.height / 2);
  };
  const resize = (s: VectorSession) => s.page.setViewportSize({ width: 1000, height: 1000 });
  const rotate = (s: VectorSession) =>
    s.page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));

  it.each([
    ['Restart', restart],
    ['a resize', resize],
    ['an orientationchange', rotate],
  ])('%s puts the level back to its start', async (_, change) => {
    const s = await openVector(THREE);
    await drag(s, [295, 400], [1500, 600]);
    await drag(s, [295, 600], [900, 600]);
    expect(await counter(s)).toBe('Moves: 2');
    await s.rebuiltBy(() => change(s));
    await expectDisks(s, START);
    expect(await counter(s)).toBe('Moves: 0');
    await s.close();
  });

  it.each([
    ['Restart', 'restart'],
    ['the X button', 'close'],
  ])('keeps the game when a touch on %s is cancelled', async (_, button) => {
    const s = await openVector(THREE);
    await drag(s, [295, 400], [1500, 600]);
    const fingers = await Fingers.of(s);
    const [r] = await drawn(s.page, button);
    const f = await s.layout();
    await fingers.start({ 1: { x: f.left + r.x + r.width / 2, y: f.top + r.y + r.height / 2 } });
    await fingers.cancel();
    await s.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => ok(null))));
    expect(await s.builds()).toBe(1);
    await expectDisks(s, { 1: [1300, 700], 2: START[2], 3: START[3] });
    // the game plays on in the same page: no restart and no close signal went out
    await drag(s, [295, 600], [900, 600]);
    expect(await counter(s)).toBe('Moves: 2');
    expect(s.navigations).toHaveLength(1);
    await s.close();
  });

  it('drops a drag under way at a rebuild, and the next drag plays normally', async () => {
    const s = await openVector(THREE);
    const from = await s.at(295, 400);
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    await s.page.mouse.move(from.x + 100, from.y, { steps: 3 });
    await s.rebuiltBy(() => s.page.setViewportSize({ width: 1000, height: 1000 }));
    const to = await s.at(1500, 600);
    await s.page.mouse.move(to.x, to.y, { steps: 3 });
    await s.page.mouse.up();
    await expectDisks(s, START);
    expect(await counter(s)).toBe('Moves: 0');
    await drag(s, [295, 400], [1500, 600]);
    await drag(s, [295, 600], [900, 600]);
    await expectDisks(s, { 1: [1300, 700], 2: [675, 700], 3: START[3] });
    expect(await counter(s)).toBe('Moves: 2');
    await s.close();
  });
});

describe('the X button', () => {
  it.each([
    ['toh/tQ1/Q1.html', 'toh/tQ1/Q1.html?closeGame'],
    ['toh/newTQ8d/Q4.html?from=host#top', 'toh/newTQ8d/Q4.html?from=host?closeGame'],
  ])('on %s sends the close signal when a press on it ends anywhere', async (page, signal) => {
    const s = await openVector(page);
    await drag(s, [75, 75], [900, 600]);
    await s.page.waitForURL(/closeGame/);
    expect(s.navigations.at(-1)).toBe(url(signal));
    expect(await s.calls()).toEqual([]);
    await s.close();
  });

  it('tapped twice 60 ms apart while the close signal is on its way sends it once', async () => {
    const s = await openVector('toh/tQ1/Q1.html');
    const signal = url('toh/tQ1/Q1.html?closeGame');
    const loads = await holdLoads(s.page, [signal]);
    const x = await s.at(75, 75);
    await tapsApart(s.page, [x, x], 60);
    expect(await loads.release()).toBe(signal);
    expect(loads.asked()).toEqual([signal]);
    // and the page it went to starts the level
    await waitForFrame(s.page);
    await s.close();
  });
});
