// Browser-test helpers for levels shown in the activity frame of a page: open the page, wait for the
// level in its frame to settle at the frame's size, turn design units into page positions through
// the frame's drawn box, its magnification and the level's letterbox fit, tap there, and read the
// frame messages the page received; drag there with the mouse or with several fingers at once.
import type { Frame } from 'playwright-core';
import { type HostState, open, type Session } from '../../test/browser';
import { until, within } from '../../test/waits';
import { type Drawn, drawn, Fingers } from './testing';

type Design = [x: number, y: number];

/** Touches at design positions: each call gives the design position of every finger down. */
export interface DesignFingers {
  start(down: Record<number, Design>): Promise<void>;
  move(down: Record<number, Design>): Promise<void>;
  /** `still` holds the fingers that stay down */
  end(still: Record<number, Design>): Promise<void>;
}

export interface FramedSession extends Session {
  /** the level's frame (the page's activity frame `toh`) */
  frame(): Frame;
  /** page (viewport) position of a design position of the level */
  at(x: number, y: number): Promise<{ x: number; y: number }>;
  /** a mouse press and release at a design position, scrolled into view first (clear of the page's bar) */
  tap(x: number, y: number): Promise<void>;
  /** every frame message the page received, oldest first */
  messages(): Promise<unknown[]>;
  /** waits until the level in the frame (a new one after a chain step) has built at the frame's size */
  settled(): Promise<void>;
  /**
   * Turns the device: the window takes `viewport`, the page gets its orientationchange, and the wait
   * lasts until the level in the frame has built again and stays built at the frame's new size (the
   * window's new width and the page's new frame height each reach it as a resize of its own).
   */
  rotate(viewport: { width: number; height: number }): Promise<void>;
  /** a mouse drag between two design positions, in a few steps */
  drag(from: Design, to: Design): Promise<void>;
  /** touches at design positions, any number of fingers at once */
  fingers(): Promise<DesignFingers>;
  /** every object named `name` drawn by the level, its box in design units */
  drawn(name: string): Promise<Drawn[]>;
}

declare global {
  interface Window {
    __frameMessages?: unknown[];
  }
}

/** Waits until the level in the frame has built at the frame's present size and stays built. */
async function settled(frame: Frame): Promise<void> {
  await until("the framed level's first build", frame, () => (window.vectorLevel?.builds ?? 0) > 0);
  await within("the framed level to stay built at its frame's size", frame, steady(frame));
}

async function steady(frame: Frame): Promise<void> {
  for (;;) {
    const before = await frame.evaluate(() => window.vectorLevel!.builds);
    // A size change reaches the level as a resize event by the next rendering step.
    await frame.evaluate(
      () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok(null)))),
    );
    if ((await frame.evaluate(() => window.vectorLevel!.builds)) === before) return;
  }
}

export async function openFramed(
  pagePath: string,
  o: { viewport?: { width: number; height: number }; host?: HostState } = {},
): Promise<FramedSession> {
  const s = await open(pagePath, o.host ?? {}, o.viewport ?? { width: 360, height: 740 });
  // Recorded on the page itself, from now and after every later load of it.
  const listen = () => {
    if (window !== window.top) return;
    window.__frameMessages = [];
    addEventListener('message', (e) => window.__frameMessages!.push(e.data));
  };
  await s.page.evaluate(listen);
  await s.context.addInitScript(listen);
  await until(
    "the activity frame's height",
    s.page,
    () => (document.getElementById('toh') as HTMLElement | null)?.style.height,
  );
  const frame = () => {
    const f = s.page.frame({ name: 'myframe' });
    if (!f) throw new Error(`${pagePath} has no activity frame`);
    return f;
  };
  await settled(frame());

  const at = async (x: number, y: number) => {
    const inside = await frame().evaluate(
      ([x, y]) => {
        const r = document.getElementById('canvas')!.getBoundingClientRect();
        const f = window.vectorLevel!.fit;
        return { x: r.left + x * f.widthRatio, y: r.top + y * f.heightRatio };
      },
      [x, y] as const,
    );
    return s.page.evaluate((p) => {
      const f = document.getElementById('toh') as HTMLIFrameElement;
      const r = f.getBoundingClientRect();
      // The frame's content is drawn magnified by its zoom: frame window units to page units.
      const zoom = Number.parseFloat(getComputedStyle(f).zoom) || r.width / f.contentWindow!.innerWidth;
      return { x: r.left + (f.clientLeft + p.x) * zoom, y: r.top + (f.clientTop + p.y) * zoom };
    }, inside);
  };

  return {
    ...s,
    frame,
    at,
    async tap(x, y) {
      let p = await at(x, y);
      // As a person would, bring the point into view first: off the window or under the page's bar.
      const hidden = await s.page.evaluate(
        (p) => p.y < 0 || p.y >= innerHeight || document.elementFromPoint(p.x, p.y)?.id !== 'toh',
        p,
      );
      if (hidden) {
        await s.page.evaluate((y) => scrollBy(0, y - innerHeight / 2), p.y);
        p = await at(x, y);
      }
      await s.page.mouse.click(p.x, p.y);
    },
    messages: () => s.page.evaluate(() => window.__frameMessages ?? []),
    settled: () => settled(frame()),
    async rotate(viewport) {
      const builds = await frame().evaluate(() => window.vectorLevel!.builds);
      await s.page.setViewportSize(viewport);
      await s.page.evaluate(() => dispatchEvent(new Event('orientationchange')));
      await until(
        `the framed level's rebuild after build ${builds}`,
        frame(),
        (n) => window.vectorLevel!.builds > n,
        builds,
      );
      await settled(frame());
    },
    async drag(from, to) {
      const [a, b] = [await at(...from), await at(...to)];
      await s.page.mouse.move(a.x, a.y);
      await s.page.mouse.down();
      for (const t of [0.25, 0.5, 0.75, 1])
        await s.page.mouse.move(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
      await s.page.mouse.up();
    },
    async fingers() {
      const f = await Fingers.of(s);
      const onPage = async (down: Record<number, Design>) => {
        const out: Record<number, { x: number; y: number }> = {};
        for (const [id, p] of Object.entries(down)) out[Number(id)] = await at(...p);
        return out;
      };
      return {
        start: async (down) => void (await f.start(await onPage(down))),
        move: async (down) => void (await f.move(await onPage(down))),
        end: async (still) => void (await f.end(await onPage(still))),
      };
    },
    async drawn(name) {
      const fit = await frame().evaluate(() => window.vectorLevel!.fit);
      return (await drawn(frame(), name)).map((d) => ({
        ...d,
        x: d.x / fit.widthRatio,
        y: d.y / fit.heightRatio,
        width: d.width / fit.widthRatio,
        height: d.height / fit.heightRatio,
      }));
    },
  };
}
