import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openVector } from '../../shells/vector/testing';
import { closeBrowser, closerOnceLoaded, launch, url } from '../../test/browser';
import { until, within } from '../../test/waits';

afterAll(closeBrowser);

const LEVEL = 'en/explodingDots/Q1/Q1.html?seed=1';

type Size = [width: number, height: number];

/** Machine 1 in some window, and a way to give that window another size. */
interface Held {
  level(): Page | Frame;
  resize(size: Size): Promise<unknown>;
  close(): Promise<void>;
}

/** The level page as a window of its own. */
async function inWindow(): Promise<Held> {
  const s = await openVector(LEVEL, { width: 900, height: 500 });
  return {
    level: () => s.page,
    resize: ([width, height]) => s.page.setViewportSize({ width, height }),
    close: s.close,
  };
}

/** The level page in a frame of a host page, which sizes the frame. */
async function inFrame(): Promise<Held> {
  const context = await (await launch()).newContext({ viewport: { width: 1000, height: 1000 } });
  const page = await context.newPage();
  const close = closerOnceLoaded(context, page);
  await page.setContent(
    `<iframe name="level" style="display:block;border:0;width:900px;height:500px" src="${url(LEVEL)}"></iframe>`,
  );
  const level = () => page.frame({ name: 'level' })!;
  await until("the framed level's first build", level(), () => (window.vectorLevel?.builds ?? 0) > 0);
  return {
    level,
    resize: (size) =>
      page.evaluate(([width, height]) => {
        const f = document.querySelector('iframe')!;
        f.style.width = `${width}px`;
        f.style.height = `${height}px`;
      }, size),
    close,
  };
}

/** Gives the window `size` and waits for the rebuild that the level reports. */
async function rebuiltAt(held: Held, size: Size): Promise<void> {
  const level = held.level();
  const at = size.join(' x ');
  const before = await within(
    `the level's build count before ${at}`,
    level,
    level.evaluate(() => window.vectorLevel!.builds),
  );
  await held.resize(size);
  await until(
    `a rebuild after build ${before} at ${at}`,
    level,
    (n) => window.vectorLevel!.builds > n,
    before,
  );
}

/**
 * What the level shows: its surface, the dots (centres and radii, surface pixels) with the boxes
 * whose outlines hold them, and their places in design units. A place is floored to whole pixels, so
 * it may stand up to a pixel left of its box's outline.
 */
function look(level: Page | Frame) {
  return level.evaluate(() => {
    const v = window.vectorLevel!;
    const outlines = v.stage.find('.box').map((b: any) => [b.x(), b.x() + b.width()]);
    return {
      surface: `${v.fit.surfaceWidth} x ${v.fit.surfaceHeight}`,
      widthRatio: v.fit.widthRatio,
      dots: v.stage.find('.dot').map((d: any) => ({
        x: d.x(),
        y: d.y(),
        r: d.radius(),
        boxes: outlines.flatMap(([l, r], k) => (l - 1 < d.x() && d.x() <= r ? [k] : [])),
        design: [d.x() / v.fit.widthRatio, d.y() / v.fit.heightRatio].join(),
      })),
    };
  });
}

type Dot = Awaited<ReturnType<typeof look>>['dots'][number];

/** Boxes in which two dots overlap: centres closer than the sum of their radii. */
function crowded(dots: Dot[]): number[] {
  return [0, 1, 2, 3].filter((k) => {
    const box = dots.filter((d) => d.boxes[0] === k);
    return box.some((p, i) => box.slice(i + 1).some((q) => Math.hypot(p.x - q.x, p.y - q.y) < p.r + q.r));
  });
}

// The window sizes in turn, the surface each gives, and (where every dot lies in one box's outline)
// the boxes that have fewer whole-pixel places than dots; null where the surface has too few pixels
// to tell box 0 from box 1.
type Step = [size: Size, surface: string, crowded: number[] | null];
const back: Step = [[844, 390], '693 x 390', []];

describe('machine 1 on a sliver', () => {
  it.each<[string, () => Promise<Held>, Step[]]>([
    [
      'its own window',
      inWindow,
      [
        // the driver takes a 0 x 0 window for no size at all and leaves it as it is; a frame can be 0 x 0
        [[900, 2], '3 x 2', null],
        [[4, 500], '4 x 2', [0]],
        [[1, 1], '1 x 0', null],
        [[2, 900], '2 x 1', null],
        back,
      ],
    ],
    [
      'a frame of a host page',
      inFrame,
      [
        [[0, 0], '0 x 0', null],
        [[1, 1], '1 x 0', null],
        [[2, 900], '2 x 1', null],
        [[4, 500], '4 x 2', [0]],
        [[300, 2], '3 x 2', null],
        back,
      ],
    ],
  ])(
    'in %s: the level answers at every size and draws 3, 2, 0 and 1 dots, apart where they fit',
    async (_, hold, steps) => {
      const held = await hold();
      const first = await look(held.level());
      for (const [size, surface, full] of steps) {
        await rebuiltAt(held, size);
        const seen = await look(held.level());
        expect(seen.surface).toBe(surface);
        expect(seen.dots).toHaveLength(6);
        for (const d of seen.dots) expect(d.r).toBeCloseTo(55 * seen.widthRatio, 9);
        if (full === null) continue;
        expect(seen.dots.map((d) => d.boxes.length)).toEqual([1, 1, 1, 1, 1, 1]);
        const counts = [0, 1, 2, 3].map((k) => seen.dots.filter((d) => d.boxes[0] === k).length);
        expect(counts).toEqual([3, 2, 0, 1]);
        expect(crowded(seen.dots)).toEqual(full);
      }
      // Back at a real size, the places are new ones, not those of the first build.
      const last = await look(held.level());
      const firstPlaces = new Set(first.dots.map((d) => d.design));
      expect(last.dots.filter((d) => firstPlaces.has(d.design))).toEqual([]);
      await held.close();
    },
  );
});
