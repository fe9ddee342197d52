import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launch, url } from '../../test/browser';
import { openHolding } from '../../test/held';
import { preloadedOnce } from '../sprite/testing';
import { drawn, Fingers, mouseDrag, openVector, type VectorSession } from './testing';

afterAll(closeBrowser);

const FIXTURE = 'shells/vector/fixture/fixture.html';

async function log(s: VectorSession): Promise<string[]> {
  return s.page.evaluate(() => window.pressLog.splice(0));
}

/** A tap at a design position, or a drag from one to another. */
async function press(s: VectorSession, from: [number, number], to?: [number, number]) {
  const a = await s.at(...from);
  if (to) await mouseDrag(s.page, a, await s.at(...to));
  else await s.page.mouse.click(a.x, a.y);
}

/** Drops the repeated pressmove lines, which vary with the steps of a drag. */
const moves = (lines: string[]) => lines.filter((l, i) => !(l.endsWith('pressmove') && lines[i - 1] === l));

describe('letterbox fit of a 4:5 level', () => {
  it.each([
    [800, 800, [640, 800], [-400, -320], [640, 800], [0.8, 0.8]],
    [400, 900, [400, 500], [-250, -200], [400, 500], [0.5, 0.5]],
    [800, 1000, [800, 1000], [-500, -400], [800, 1000], [1, 1]],
  ])('in a %i x %i window', async (width, height, box, margins, surface, ratios) => {
    const s = await openVector(FIXTURE, { width, height });
    const page = await s.page.evaluate(() => {
      const st = getComputedStyle(document.getElementById('gameArea')!);
      const c = document.getElementById('canvas')!.getBoundingClientRect();
      const a = document.getElementById('gameArea')!.getBoundingClientRect();
      return {
        box: [st.width, st.height].map(parseFloat),
        margins: [st.marginTop, st.marginLeft].map(parseFloat),
        centre: [a.left + a.width / 2, a.top + a.height / 2],
        surface: [c.width, c.height],
      };
    });
    const f = await s.layout();
    expect(page).toEqual({ box, margins, centre: [width / 2, height / 2], surface });
    expect([f.widthRatio, f.heightRatio]).toEqual(ratios);
    // A design position lands where the ratios put it.
    expect((await drawn(s.page, 'B'))[0]).toMatchObject({ x: 400 * ratios[0], y: 100 * ratios[1] });
    await s.close();
  });
});

describe('press events', () => {
  it('delivers mousedown, pressmove, click, then pressup to the pressed object', async () => {
    const s = await openVector(FIXTURE, { width: 800, height: 1000 });
    await press(s, [150, 250], [280, 160]);
    expect(moves(await log(s))).toEqual(['1 A mousedown', '1 A pressmove', '1 A click', '1 A pressup']);
    await s.close();
  });

  it('sends pressup without click to the pressed object wherever the press ends', async () => {
    const s = await openVector(FIXTURE, { width: 900, height: 1000 });
    await press(s, [150, 250], [450, 200]); // onto B
    await press(s, [150, 250], [-40, 200]); // off the surface, into the band beside it
    expect(moves(await log(s))).toEqual([
      ...['1 A mousedown', '1 A pressmove', '1 A pressup'],
      ...['1 A mousedown', '1 A pressmove', '1 A pressup'],
    ]);
    await s.close();
  });

  it('lets presses through shapes without handlers, and ignores presses that begin on none', async () => {
    const s = await openVector(FIXTURE, { width: 800, height: 1000 });
    await press(s, [190, 190]); // on the text over A
    await press(s, [550, 200]); // on the plain rectangle over B
    await press(s, [700, 700], [150, 250]); // begins on nothing, ends on A
    expect(await log(s)).toEqual([
      ...['1 A mousedown', '1 A click', '1 A pressup'],
      ...['1 B mousedown', '1 B click', '1 B pressup'],
    ]);
    await s.close();
  });

  it('forgets a press under way when the scene is rebuilt', async () => {
    const s = await openVector(FIXTURE, { width: 800, height: 1000 });
    const a = await s.at(150, 250);
    await s.page.mouse.move(a.x, a.y);
    await s.page.mouse.down();
    await s.rebuiltBy(() => s.page.setViewportSize({ width: 400, height: 500 }));
    const b = await s.at(150, 250);
    await s.page.mouse.move(b.x + 5, b.y, { steps: 2 });
    await s.page.mouse.up();
    expect(await log(s)).toEqual(['1 A mousedown']);
    await press(s, [150, 250]);
    expect(await log(s)).toEqual(['2 A mousedown', '2 A click', '2 A pressup']);
    await s.close();
  });

  it('takes presses of the main mouse button only', async () => {
    const s = await openVector(FIXTURE, { width: 800, height: 1000 });
    const a = await s.at(150, 250);
    for (const button of ['right', 'middle'] as const) {
      await s.page.mouse.move(a.x, a.y);
      await s.page.mouse.down({ button });
      await s.page.mouse.move(a.x + 40, a.y, { steps: 2 });
      await s.page.mouse.up({ button });
    }
    expect(await log(s)).toEqual([]);
    await press(s, [150, 250]);
    expect(await log(s)).toEqual(['1 A mousedown', '1 A click', '1 A pressup']);
    await s.close();
  });

  it('follows each finger of a multi-touch as its own press', async () => {
    const s = await openVector(FIXTURE, { width: 800, height: 1000 });
    const fingers = await Fingers.of(s);
    const a = await s.at(150, 250);
    const b = await s.at(450, 250);
    await fingers.start({ 1: a });
    await fingers.start({ 1: a, 2: b });
    await fingers.move({ 1: { x: a.x, y: a.y - 20 }, 2: b });
    await fingers.end({});
    const lines = await log(s);
    expect(lines.filter((l) => l.includes(' A '))).toEqual([
      '1 A mousedown',
      '1 A pressmove',
      '1 A click',
      '1 A pressup',
    ]);
    expect(lines.filter((l) => l.includes(' B ')).filter((l) => !l.endsWith('pressmove'))).toEqual([
      '1 B mousedown',
      '1 B click',
      '1 B pressup',
    ]);
    await s.close();
  });
});

describe('drawn keys and Restart', () => {
  it('moves a held key label and runs the key on release, wherever that is', async () => {
    const s = await openVector(FIXTURE, { width: 400, height: 500 });
    const rest = (await drawn(s.page, 'keyLabel'))[0];
    const k = await s.at(280, 680);
    await s.page.mouse.move(k.x, k.y);
    await s.page.mouse.down();
    const held = (await drawn(s.page, 'keyLabel'))[0];
    expect([held.x - rest.x, held.y - rest.y, held.fontSize]).toEqual([2.5, 5, 60]);
    await s.page.mouse.move(k.x + 300, k.y, { steps: 2 });
    await s.page.mouse.up();
    expect((await drawn(s.page, 'keyLabel'))[0]).toEqual(rest);
    expect(await log(s)).toEqual(['1 key action']);
    await s.close();
  });

  it('rebuilds the level from its label as from its shape', async () => {
    const s = await openVector(FIXTURE, { width: 800, height: 1000 });
    const label = (await drawn(s.page, 'restart'))[0];
    expect(label).toMatchObject({ x: 10, y: 10, width: 350, height: 130 });
    // The label's middle, then the shape's corner.
    await s.rebuiltBy(() => press(s, [185, 75]));
    await s.rebuiltBy(() => press(s, [20, 20], [700, 900]));
    expect(await s.builds()).toBe(3);
    await s.close();
  });

  it('does nothing for a touch that the system cancels, on Restart as on a key', async () => {
    const s = await openVector(FIXTURE, { width: 800, height: 1000 });
    const fingers = await Fingers.of(s);
    const rest = (await drawn(s.page, 'keyLabel'))[0];
    // Restart's label, then the key
    const places: [number, number][] = [
      [185, 75],
      [280, 680],
    ];
    for (const at of places) {
      await fingers.start({ 1: await s.at(...at) });
      await fingers.cancel();
    }
    // A frame later: a restart would have rebuilt by then.
    await s.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => ok(null))));
    expect(await s.builds()).toBe(1);
    expect(await log(s)).toEqual([]);
    expect((await drawn(s.page, 'keyLabel'))[0]).toEqual(rest);
    // The same touch, lifted, restarts the level.
    await s.rebuiltBy(async () => {
      const a = await s.at(185, 75);
      await fingers.start({ 1: a });
      await fingers.end({});
    });
    expect(await s.builds()).toBe(2);
    await s.close();
  });
});

describe('drawing', () => {
  /** Counts the layer's draws of the scene and of the hit graph from now on. */
  const countDraws = (s: VectorSession) =>
    s.page.evaluate(() => {
      const layer = window.vectorLevel!.stage.getLayers()[0];
      const counts = { scene: 0, hit: 0 };
      (window as any).draws = counts;
      const [scene, hit] = [layer.drawScene.bind(layer), layer.drawHit.bind(layer)];
      layer.drawScene = (...a) => {
        counts.scene++;
        return scene(...a);
      };
      layer.drawHit = (...a) => {
        counts.hit++;
        return hit(...a);
      };
    });
  /** The draws so far, once two more frames have passed. */
  const draws = (s: VectorSession) =>
    s.page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done((window as any).draws))),
        ),
    );

  it('draws the scene once per build or redraw, and the hit graph only for a press', async () => {
    const s = await openVector(FIXTURE, { width: 800, height: 1000 });
    // The library tests the hit graph of a resized layer at the first pointer move over it.
    await s.page.mouse.move(700, 700);
    await countDraws(s);
    expect(await draws(s)).toEqual({ scene: 0, hit: 0 });
    // The press on Restart needs the hit graph once; the rebuild draws the new scene once.
    await s.rebuiltBy(() => press(s, [185, 75]));
    expect(await draws(s)).toEqual({ scene: 1, hit: 1 });
    // A held key: its label moves (a redraw), and moves back on release (another); as the press
    // changed the scene, its release is tested on a fresh hit graph.
    await press(s, [280, 680]);
    expect(await draws(s)).toEqual({ scene: 3, hit: 3 });
    await s.rebuiltBy(() => s.page.setViewportSize({ width: 400, height: 500 }));
    expect(await draws(s)).toEqual({ scene: 4, hit: 3 });
    await s.close();
  });
});

describe('pixel density', () => {
  it('draws at the device density while positions stay in surface pixels', async () => {
    const browser = await launch();
    const context = await browser.newContext({ viewport: { width: 400, height: 500 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    await page.goto(url(FIXTURE));
    await page.waitForFunction(() => (window.vectorLevel?.builds ?? 0) > 0);
    const canvas = await page.evaluate(() => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return [c.width, c.height, r.width, r.height];
    });
    expect(canvas).toEqual([1200, 1500, 400, 500]);
    await page.mouse.click(75, 125); // design (150, 250): square A
    expect(await page.evaluate(() => window.pressLog)).toEqual(['1 A mousedown', '1 A click', '1 A pressup']);
    await context.close();
  });
});

describe('label face', () => {
  it('builds first in the bundled bold "Arial", asked for in the head and fetched once', async () => {
    const browser = await launch();
    const context = await browser.newContext({ viewport: { width: 800, height: 1000 } });
    const page = await context.newPage();
    // The face arrives late; until then nothing is built, and the first build measures in it.
    let requested!: () => void;
    const asked = new Promise<void>((done) => {
      requested = done;
    });
    let release!: () => void;
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.route(/arimo-latin-700-normal[\w-]*\.woff2$/, async (route) => {
      requested();
      await held;
      await route.continue();
    });
    await page.goto(url(FIXTURE), { waitUntil: 'commit' });
    await asked;
    expect(await page.evaluate(() => window.vectorLevel?.builds ?? 0)).toBe(0);
    release();
    await page.waitForFunction(() => (window.vectorLevel?.builds ?? 0) > 0);
    expect((await drawn(page, 'restart'))[0]).toMatchObject({ x: 10, width: 350 });
    expect(await page.evaluate(() => document.fonts.check('bold 86px Arial'))).toBe(true);
    expect(await page.evaluate(() => window.vectorLevel!.builds)).toBe(1);
    await context.close();
    const s = await openVector(FIXTURE, { width: 800, height: 1000 });
    expect(await preloadedOnce(s)).toEqual(['arimo-latin-700-normal.woff2']);
    await s.close();
  });

  it('builds first in a fallback face when the face never arrives, and says so once', async () => {
    const s = await openHolding(FIXTURE, [/arimo-latin-700-normal[\w-]*\.woff2$/], {
      width: 800,
      height: 1000,
    });
    await s.page.waitForFunction(() => (window.vectorLevel?.builds ?? 0) > 0);
    expect(s.held()).toHaveLength(1);
    expect(s.errors).toEqual(['font Arial 700 did not arrive in 3 s']);
    expect((await drawn(s.page, 'restart'))[0]).toMatchObject({ x: 10, width: 350 });
    expect(await s.page.evaluate(() => window.vectorLevel!.builds)).toBe(1);
    await s.close();
  });
});
