// Browser-test helpers for vector levels shown in a page's activity frame: open the page, find the
// level's frame (the same frame after the level has replaced itself in it), turn design units into page
// positions through the frame's drawn box, its magnification and the level's letterbox fit, tap, drag
// with the mouse or with several fingers, read drawn objects, and the frame messages the page received.
import type { Frame } from 'playwright-core';
import { type HostState, open, type Session } from '../../test/browser';
import type { Fit } from './fit';
import { type Drawn, Fingers } from './testing';

type Point = { x: number; y: number };

export interface FramedSession extends Session {
  /** the level's frame, whatever document it shows now */
  frame(): Promise<Frame>;
  /** waits until a level stands in the frame, fitted to the frame's present window */
  settled(): Promise<void>;
  /** the level's fit, the surface's place in the page, and the frame's magnification */
  layout(): Promise<Fit & { left: number; top: number; zoom: number }>;
  /** page position of a design position */
  at(x: number, y: number): Promise<Point>;
  tap(x: number, y: number): Promise<void>;
  /** a mouse drag between two design positions, in a few steps */
  drag(from: [number, number], to: [number, number]): Promise<void>;
  /** touches at design positions, any number of fingers at once */
  fingers(): Promise<DesignFingers>;
  /** every object named `name` drawn in the level, its box in design units */
  drawn(name: string): Promise<Drawn[]>;
  /** every value a frame posted to the page, in order */
  messages(): Promise<unknown[]>;
}

export interface DesignFingers {
  start(down: Record<number, [number, number]>): Promise<void>;
  move(down: Record<number, [number, number]>): Promise<void>;
  end(still: Record<number, [number, number]>): Promise<void>;
}

declare global {
  interface Window {
    frameMessages?: unknown[];
  }
}

export async function openFramed(
  pagePath: string,
  o: { viewport?: { width: number; height: number }; host?: HostState } = {},
): Promise<FramedSession> {
  const s = await open(pagePath, o.host ?? {}, o.viewport);
  // The listener must stand before the level's first message: install it, then load the page again.
  await s.context.addInitScript(() => {
    if (window.top !== window) return;
    window.frameMessages = [];
    addEventListener('message', (e) => window.frameMessages!.push(e.data));
  });
  await s.page.reload();

  const frame = async () => {
    const f = await (await s.page.waitForSelector('#toh', { state: 'attached' })).contentFrame();
    if (!f) throw new Error('the activity frame shows nothing');
    return f;
  };
  const settled = async () => {
    const f = await frame();
    await f.waitForFunction(() => {
      const level = window.vectorLevel;
      if (!level?.builds || document.readyState !== 'complete') return false;
      const { boxWidth: w, boxHeight: h } = level.fit;
      const [W, H] = [innerWidth, innerHeight];
      return (w === W && h <= H + 1e-6) || (h === H && w <= W + 1e-6);
    });
  };
  const layout = async () => {
    await settled();
    const f = await frame();
    const box = await s.page.evaluate(() => {
      const el = document.getElementById('toh') as HTMLIFrameElement;
      const r = el.getBoundingClientRect();
      const zoom = Number.parseFloat(getComputedStyle(el).zoom) || 1;
      return { left: r.left + el.clientLeft * zoom, top: r.top + el.clientTop * zoom, zoom };
    });
    const inner = await f.evaluate(() => {
      const r = document.getElementById('canvas')!.getBoundingClientRect();
      return { ...window.vectorLevel!.fit, left: r.left, top: r.top };
    });
    return {
      ...inner,
      left: box.left + inner.left * box.zoom,
      top: box.top + inner.top * box.zoom,
      zoom: box.zoom,
    };
  };
  const at = async (x: number, y: number) => {
    const l = await layout();
    return { x: l.left + x * l.widthRatio * l.zoom, y: l.top + y * l.heightRatio * l.zoom };
  };
  return {
    ...s,
    frame,
    settled,
    layout,
    at,
    async tap(x, y) {
      const p = await at(x, y);
      await s.page.mouse.click(p.x, p.y);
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
      const l = await layout();
      const map = (down: Record<number, [number, number]>) =>
        Object.fromEntries(
          Object.entries(down).map(([id, [x, y]]) => [
            id,
            { x: l.left + x * l.widthRatio * l.zoom, y: l.top + y * l.heightRatio * l.zoom },
          ]),
        );
      return {
        start: async (down) => void (await f.start(map(down))),
        move: async (down) => void (await f.move(map(down))),
        end: async (still) => void (await f.end(map(still))),
      };
    },
    async drawn(name) {
      await settled();
      return (await frame()).evaluate((n) => {
        const { stage, fit } = window.vectorLevel!;
        return stage.find(`.${n}`).map((node: any) => {
          const r = node.getClientRect();
          return {
            x: r.x / fit.widthRatio,
            y: r.y / fit.heightRatio,
            width: r.width / fit.widthRatio,
            height: r.height / fit.heightRatio,
            text: typeof node.text === 'function' ? node.text() : undefined,
          };
        });
      }, name);
    },
    messages: () => s.page.evaluate(() => window.frameMessages ?? []),
  };
}
