import { afterAll, describe, expect, it } from 'vitest';
import { type FramedSession, openFramed } from '../../shells/vector/framed-testing';
import { drawn, openVector } from '../../shells/vector/testing';
import { closeBrowser } from '../../test/browser';

afterAll(closeBrowser);

const VIEW = { viewport: { width: 768, height: 700 } };

type P = [number, number];

/** Centres of the drawn dots, design units. */
async function dots(s: FramedSession): Promise<P[]> {
  return (await s.drawn('dot')).map((d) => [d.x + d.width / 2, d.y + d.height / 2]);
}

async function counters(s: FramedSession) {
  return (await s.drawn('counter')).map((c) => c.text);
}

/** Box of a dot centre: 4-box outlines start at 15 + 445k, the 3-box ones at 10 + 600k. */
const boxOf = (x: number, boxes: 3 | 4) =>
  boxes === 4 ? Math.floor((x - 15) / 445) : Math.floor((x - 10) / 600);

const close = (a: P, b: P) => Math.abs(a[0] - b[0]) < 8 && Math.abs(a[1] - b[1]) < 8;

describe('machines in their frames', () => {
  it('epQ1a: a start dot dropped in box 2 combines with the oldest; the counters follow', async () => {
    const s = await openFramed('en/epQ1a.html', VIEW);
    expect(await counters(s)).toEqual(['0 Dots', '0 Dots', '0 Dots', '3 Dots']);
    expect(await dots(s)).toHaveLength(3);
    await s.drag([1620, 310], [1100, 450]);
    expect(await counters(s)).toEqual(['0 Dots', '0 Dots', '1 Dots', '1 Dots']);
    const left = await dots(s);
    expect(left).toHaveLength(2);
    expect(left.some((d) => close(d, [1515, 310]))).toBe(true);
    expect(left.some((d) => close(d, [1100, 450]))).toBe(true);
    expect(await s.messages()).toEqual([]);
    await s.close();
  });

  it('epQ2a: the dots drawn weigh 33, the machine posts the tiles at every build, and 33 is right', async () => {
    const s = await openFramed('en/epQ2a.html', VIEW);
    const weigh = async () => (await dots(s)).reduce((sum, [x]) => sum + 2 ** (3 - boxOf(x, 4)), 0);
    expect(await weigh()).toBe(33);
    const before = (await s.messages()).length;
    await s.frame().evaluate(() => {
      window.vectorLevel!.init();
      window.vectorLevel!.init();
    });
    await s.page.waitForFunction((n) => window.__frameMessages!.length >= n + 2, before);
    const messages = await s.messages();
    for (const m of messages) expect(m).toEqual([33, 6, 15, 28]);
    expect(await weigh()).toBe(33);
    // A dot dragged out of its box comes back; one moved inside its box stays.
    const [first] = await dots(s);
    await s.drag(first, [first[0], 900]);
    expect(close((await dots(s))[0], first)).toBe(true);
    const tile = await s.page.$$eval('.ans', (els) => els.find((e) => e.innerHTML === '33')!.id);
    await s.page.click(`#${tile}`);
    expect(s.alerts).toEqual(['Correct']);
    await s.close();
  });

  it('epQ3a posts one number from 10 to 19 at every build of the page; epQ1c posts 0', async () => {
    const s = await openFramed('en/epQ3a.html', VIEW);
    const f = await s.frame();
    await f.evaluate(() => {
      window.vectorLevel!.init();
      window.vectorLevel!.init();
    });
    await s.page.waitForFunction(() => window.__frameMessages!.length >= 2);
    const m = await s.messages();
    expect(m.length).toBeGreaterThanOrEqual(2);
    expect(new Set(m).size).toBe(1);
    expect(m[0]).toBeGreaterThanOrEqual(10);
    expect(m[0]).toBeLessThanOrEqual(19);
    expect(Number.isInteger(m[0])).toBe(true);
    await s.close();
    const c = await openFramed('en/epQ1c.html', VIEW);
    await c.frame().evaluate(() => window.vectorLevel!.init());
    await c.page.waitForFunction(() => window.__frameMessages!.length > 0);
    const posted = await c.messages();
    expect(posted.length).toBeGreaterThan(0);
    expect(new Set(posted)).toEqual(new Set([0]));
    await c.close();
  });

  it('epQ1e: two fingers drag two dots, each from its own place', async () => {
    const s = await openFramed('en/epQ1e.html', VIEW);
    const f = await s.fingers();
    // The first finger's dot is refused after the second finger's combine: back to its own place.
    await f.start({ 1: [1515, 310] });
    await f.start({ 1: [1515, 310], 2: [1515, 415] });
    await f.move({ 1: [800, 900], 2: [1200, 400] });
    await f.move({ 1: [300, 950], 2: [1100, 450] });
    await f.end({ 1: [300, 950] });
    await f.end({});
    expect(await counters(s)).toEqual(['0 Dots', '0 Dots', '1 Dots', '13 Dots']);
    let all = await dots(s);
    expect(all.filter((d) => close(d, [1515, 310]))).toHaveLength(1);
    expect(all.filter((d) => close(d, [1100, 450]))).toHaveLength(1);
    expect(all.filter((d) => close(d, [1410, 310]))).toHaveLength(0);
    // A held dot taken as combine partner ignores its finger from then on.
    await f.start({ 1: [1515, 310] });
    await f.start({ 1: [1515, 310], 2: [1620, 310] });
    await f.move({ 1: [1500, 350], 2: [1000, 500] });
    await f.end({ 1: [1500, 350] });
    await f.move({ 1: [300, 950] });
    await f.end({});
    expect(await counters(s)).toEqual(['0 Dots', '0 Dots', '2 Dots', '11 Dots']);
    all = await dots(s);
    expect(all).toHaveLength(13);
    expect(all.filter((d) => close(d, [300, 950]) || close(d, [1500, 350]))).toHaveLength(0);
    await s.close();
  });

  it('a resize mid-drag leaves the machine at its start', async () => {
    const s = await openFramed('en/epQ1a.html', VIEW);
    const start = await dots(s);
    const from = await s.at(1620, 310);
    await s.page.mouse.move(from.x, from.y);
    await s.page.mouse.down();
    await s.page.mouse.move(from.x - 40, from.y + 10);
    const f = await s.frame();
    const builds = await f.evaluate(() => window.vectorLevel!.builds);
    await s.page.setViewportSize({ width: 700, height: 700 });
    await f.waitForFunction((n) => window.vectorLevel!.builds > n, builds);
    await s.settled();
    const to = await s.at(1100, 450);
    await s.page.mouse.move(to.x, to.y);
    await s.page.mouse.up();
    expect(await counters(s)).toEqual(['0 Dots', '0 Dots', '0 Dots', '3 Dots']);
    const now = await dots(s);
    for (const [i, d] of now.entries()) expect(close(d, start[i])).toBe(true);
    await s.close();
  });

  it('machine 4: quick rebuilds while the picture loads leave exactly two swap buttons', async () => {
    const s = await openFramed('en/epQ4a.html', VIEW);
    let release = () => {};
    const held = new Promise<void>((ok) => {
      release = ok;
    });
    await s.page.route('**/arrow.png', async (route) => {
      await held;
      await route.continue();
    });
    const f = await s.frame();
    await f.goto(f.url());
    await s.settled();
    await f.evaluate(() => {
      for (let i = 0; i < 4; i++) window.vectorLevel!.init();
    });
    expect(await s.drawn('swap')).toHaveLength(0);
    release();
    await f.waitForFunction(() => window.vectorLevel!.stage.find('.swapPicture').length > 0);
    expect(await s.drawn('swap')).toHaveLength(2);
    expect(await s.drawn('swapPicture')).toHaveLength(2);
    await f.evaluate(() => window.vectorLevel!.init());
    expect(await s.drawn('swap')).toHaveLength(2);
    // The picture spans 210 units from (482.5, 815), its height in proportion.
    const [p] = await s.drawn('swapPicture');
    expect(p.x).toBeCloseTo(482.5, 0);
    expect(p.width).toBeCloseTo(210, 0);
    expect(p.height).toBeLessThanOrEqual(100);
    await s.close();
  });
});

describe('machine 1', () => {
  it('over 500 seeded builds, no two dots of a box overlap, and the boxes hold 3, 2, 0 and 1', async () => {
    const s = await openVector('en/explodingDots/Q1/Q1.html?seed=11', { width: 915, height: 412 });
    const seen = await s.page.evaluate(() => {
      const level = window.vectorLevel!;
      const out = { counts: new Set<string>(), closest: Infinity, builds: 0 };
      for (let b = 0; b < 500; b++) {
        level.init();
        const w = level.fit.widthRatio;
        const boxes: { x: number; y: number; r: number }[][] = [[], [], [], []];
        for (const d of level.stage.find('.dot') as any[]) {
          // box outlines run from 15 + 445k for 435 units
          boxes[Math.floor((d.x() / w - 15) / 445)].push({ x: d.x(), y: d.y(), r: d.radius() });
        }
        out.counts.add(boxes.map((b) => b.length).join());
        for (const box of boxes)
          for (const [i, p] of box.entries())
            for (const q of box.slice(i + 1))
              out.closest = Math.min(out.closest, Math.hypot(p.x - q.x, p.y - q.y) / (p.r + q.r));
        out.builds++;
      }
      return { counts: [...out.counts], closest: out.closest, builds: out.builds };
    });
    expect(seen.builds).toBe(500);
    expect(seen.counts).toEqual(['3,2,0,1']);
    // centres at least two radii apart: the dots may touch, never overlap
    expect(seen.closest).toBeGreaterThanOrEqual(1);
    await s.close();
  });
});

describe('4-box swap machines, opened by no page', () => {
  it.each([
    ['6b', 'en/explodingDots/Q6/6b/Q6.html'],
    ['7', 'en/explodingDots/Q7/Q7.html'],
  ])('machine %s posts false once; its swap buttons', async (name, path) => {
    const s = await openVector(path, { width: 1000, height: 600 });
    await s.context.addInitScript(() => {
      window.__frameMessages = [];
      addEventListener('message', (e) => window.__frameMessages!.push(e.data));
    });
    await s.page.reload();
    await s.page.waitForFunction(() => (window.vectorLevel?.builds ?? 0) > 0);
    await s.page.evaluate(() => window.vectorLevel!.init());
    await s.page.waitForFunction(() => window.__frameMessages!.length > 0);
    const count = async () => (await drawn(s.page, 'counter')).map((c) => c.text);
    const tap = async (x: number, y: number) => {
      const p = await s.at(x, y);
      await s.page.mouse.click(p.x, p.y);
    };
    expect(await s.page.evaluate(() => window.__frameMessages)).toEqual([false]);
    expect((await drawn(s.page, 'swap')).length).toBe(3);
    expect((await drawn(s.page, 'swapLabel')).map((l) => l.text)).toEqual(['↔', '↔', '↔']);
    if (name === '7') {
      // right button: box 1 pays, box 2 goes to box 3; again: box 1 is empty, nothing
      await tap(1340, 785);
      expect(await count()).toEqual(['1 Dots', '0 Dots', '0 Dots', '3 Dots']);
      await tap(1340, 785);
      expect(await count()).toEqual(['1 Dots', '0 Dots', '0 Dots', '3 Dots']);
      // the left button writes the counters and changes nothing
      await tap(450, 785);
      expect(await count()).toEqual(['1 Dots', '0 Dots', '0 Dots', '3 Dots']);
      // the middle button: box 0 pays, boxes 1 and 2 change places
      await tap(895, 785);
      expect(await count()).toEqual(['0 Dots', '0 Dots', '0 Dots', '3 Dots']);
    } else {
      await tap(895, 785);
      expect(await count()).toEqual(['1 Dots', '0 Dots', '3 Dots', '0 Dots']);
      expect((await drawn(s.page, 'dot')).length).toBe(4);
    }
    await s.close();
  });
});

describe('the chain in epQ4a’s frame', () => {
  /** Explodes one dot of box `from` (3-box machine) into the next box. */
  const explode = async (s: FramedSession, from: number) => {
    const dot = (await dots(s)).find(([x]) => boxOf(x, 3) === from);
    if (!dot) throw new Error(`no dot in box ${from}`);
    await s.drag(dot, [from === 0 ? 900 : 1500, 500]);
  };
  const swapTap = async (s: FramedSession) => {
    await (await s.frame()).waitForFunction(
      () => window.vectorLevel!.stage.find('.swapPicture').length === 2,
    );
    await s.tap(590, 865);
  };

  /** The doubling path of a machine starting with n dots in box 0. */
  const play = async (s: FramedSession, n: number, onLast: () => Promise<void>) => {
    const url = (await s.frame()).url();
    const steps: (() => Promise<void>)[] = [() => explode(s, 0)];
    for (let left = n - 1, twos = 2; left >= 0; left--, twos *= 2) {
      for (let i = 0; i < twos; i++) steps.push(() => explode(s, 1));
      if (left > 0) steps.push(() => swapTap(s));
    }
    // The last explode steps the chain; nothing before it does.
    for (const [i, step] of steps.entries()) {
      if (i === steps.length - 1) await onLast();
      await step();
      if (i < steps.length - 1) expect((await s.frame()).url()).toBe(url);
    }
  };

  it('machine 4 whose picture failed to load gets it on Restart, two swap buttons, and plays on to 5a', async () => {
    const s = await openFramed('en/epQ4a.html', VIEW);
    let requests = 0;
    await s.page.route('**/arrow.png', (route) => (++requests === 1 ? route.abort() : route.continue()));
    const f = s.frame();
    await f.goto(f.url());
    await s.settled();
    // The page has seen the first load fail: no swap buttons.
    await f.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.endsWith('/arrow.png')),
    );
    expect(await s.drawn('swap')).toHaveLength(0);
    const restart = (await s.drawn('restart'))[0];
    await s.tap(restart.x + restart.width / 2, restart.y + restart.height / 2);
    await f.waitForFunction(() => window.vectorLevel!.stage.find('.swapPicture').length > 0);
    expect(await s.drawn('swap')).toHaveLength(2);
    expect(await s.drawn('swapPicture')).toHaveLength(2);
    expect(requests).toBe(2);
    await play(s, 3, async () => {});
    await f.waitForURL(/\/Q5\/Q5a\/Q5\.html$/);
    await s.close();
  }, 120_000);

  it('machine 4 to 5a to 5b to 6a by drags and swap taps; the page stays as it was', async () => {
    const s = await openFramed('en/epQ4a.html', VIEW);
    const page = () =>
      s.page.evaluate(() => ({
        title: document.getElementById('title')?.textContent,
        card: document.getElementById('ques')?.textContent,
        next: !!document.getElementById('nextButton')?.offsetParent,
      }));
    const before = await page();
    expect(before.title).toBe('Question 4');
    const arrive = async (path: RegExp, start: string[]) => {
      await (await s.frame()).waitForURL(path);
      await s.settled();
      expect(await counters(s)).toEqual(start);
      expect(await s.page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
      expect(await page()).toEqual(before);
    };
    const scrolled = () => s.page.evaluate(() => scrollTo(0, 40));
    await play(s, 3, scrolled);
    await arrive(/\/Q5\/Q5a\/Q5\.html$/, ['4 Dots', '0 Dots', '0 Dots']);
    // Restart in 5a starts 5a again, not machine 4.
    await explode(s, 0);
    expect(await counters(s)).toEqual(['3 Dots', '2 Dots', '0 Dots']);
    const restart = (await s.drawn('restart'))[0];
    await s.tap(restart.x + restart.width / 2, restart.y + restart.height / 2);
    expect(await counters(s)).toEqual(['4 Dots', '0 Dots', '0 Dots']);
    expect((await s.frame()).url()).toMatch(/\/Q5\/Q5a\/Q5\.html$/);
    await play(s, 4, scrolled);
    await arrive(/\/Q5\/Q5b\/Q5\.html$/, ['5 Dots', '0 Dots', '0 Dots']);
    expect(await s.messages()).toEqual([]);
    await play(s, 5, scrolled);
    await arrive(/\/Q6\/6a\/Q6\.html$/, ['1 Dots', '3 Dots', '0 Dots', '0 Dots']);
    await s.page.waitForFunction(() => window.__frameMessages?.length);
    expect(await s.messages()).toEqual(['Q6a']);
    expect(await s.drawn('swap')).toHaveLength(3);
    expect(s.alerts).toEqual([]);
    // Each step loaded its next machine once.
    for (const next of ['/Q5/Q5a/Q5.html', '/Q5/Q5b/Q5.html', '/Q6/6a/Q6.html'])
      expect(s.navigations.filter((u) => u.endsWith(next))).toHaveLength(1);
    // Reopening the page shows machine 4 at its start.
    await s.page.reload();
    await (await s.frame()).waitForURL(/\/Q4\/Q4\.html$/);
    await s.settled();
    expect(await counters(s)).toEqual(['3 Dots', '0 Dots', '0 Dots']);
    await s.close();
  }, 240_000);
});
