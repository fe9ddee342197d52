// Browser-test helpers for vector levels: open a level, turn design units into window positions with
// the level's own ratios, read drawn objects by name, sample drawn pixels and drive touches.
import type { CDPSession, Frame, Page } from 'playwright-core';
import { open, type Session } from '../../test/browser';
import { until } from '../../test/waits';
import type { Fit } from './fit';

export interface VectorSession extends Session {
  /** the fit and the surface's place in the window, as of the last build */
  layout(): Promise<Fit & { left: number; top: number }>;
  /** window position of a design position */
  at(x: number, y: number): Promise<{ x: number; y: number }>;
  builds(): Promise<number>;
  /** runs `change` and waits for the rebuild it causes */
  rebuiltBy(change: () => Promise<unknown>): Promise<void>;
}

export async function openVector(
  path: string,
  viewport = { width: 915, height: 412 },
): Promise<VectorSession> {
  const s = await open(path, {}, viewport);
  await until("the vector level's first build", s.page, () => (window.vectorLevel?.builds ?? 0) > 0);
  const layout = () =>
    s.page.evaluate(() => {
      const r = document.getElementById('canvas')!.getBoundingClientRect();
      return { ...window.vectorLevel!.fit, left: r.left, top: r.top };
    });
  const builds = () => s.page.evaluate(() => window.vectorLevel!.builds);
  return {
    ...s,
    layout,
    builds,
    async at(x, y) {
      const f = await layout();
      return { x: f.left + x * f.widthRatio, y: f.top + y * f.heightRatio };
    },
    async rebuiltBy(change) {
      const before = await builds();
      await change();
      await until(`a rebuild after build ${before}`, s.page, (n) => window.vectorLevel!.builds > n, before);
    },
  };
}

export interface Drawn {
  x: number;
  y: number;
  width: number;
  height: number;
  text?: string;
  fontSize?: number;
}

/** Every drawn object named `name`, with its box in surface pixels (of the page's level, or a frame's). */
export function drawn(page: Page | Frame, name: string): Promise<Drawn[]> {
  return page.evaluate(
    (n) =>
      window.vectorLevel!.stage.find(`.${n}`).map((node: any) => ({
        ...node.getClientRect(),
        text: typeof node.text === 'function' ? node.text() : undefined,
        fontSize: typeof node.fontSize === 'function' ? node.fontSize() : undefined,
      })),
    name,
  );
}

/** The drawn colour at a window position, as "#rrggbb" ("" where nothing is drawn). */
export function pixel(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([x, y]) => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const k = c.width / r.width;
      const d = c
        .getContext('2d')!
        .getImageData(Math.floor((x - r.left) * k), Math.floor((y - r.top) * k), 1, 1).data;
      return d[3] === 0 ? '' : `#${[d[0], d[1], d[2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    },
    [x, y],
  );
}

/**
 * The box, in surface pixels, of every pixel drawn in `color` (within 24 per channel) inside `within`
 * (surface pixels); null where there is none.
 */
export function inkBox(page: Page | Frame, color: string, within: Drawn): Promise<Drawn | null> {
  return page.evaluate(
    ([color, b]) => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const k = c.width / c.getBoundingClientRect().width;
      const want = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
      const [x0, y0] = [Math.max(0, Math.floor(b.x * k)), Math.max(0, Math.floor(b.y * k))];
      const [x1, y1] = [
        Math.min(c.width, Math.ceil((b.x + b.width) * k)),
        Math.min(c.height, Math.ceil((b.y + b.height) * k)),
      ];
      const d = c.getContext('2d')!.getImageData(x0, y0, x1 - x0, y1 - y0).data;
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = ((y - y0) * (x1 - x0) + (x - x0)) * 4;
          if (d[i + 3] > 200 && want.every((v, j) => Math.abs(d[i + j] - v) <= 24)) {
            [left, top, right, bottom] = [
              Math.min(left, x),
              Math.min(top, y),
              Math.max(right, x + 1),
              Math.max(bottom, y + 1),
            ];
          }
        }
      }
      if (left === Infinity) return null;
      return { x: left / k, y: top / k, width: (right - left) / k, height: (bottom - top) / k };
    },
    [color, within] as const,
  );
}

/** Drags the mouse from one window position to another in a few steps. */
export async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 3 });
  await page.mouse.up();
}

/** Touches with any number of fingers at once: each call gives the position of every finger down. */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(s: Session): Promise<Fingers> {
    return new Fingers(await s.context.newCDPSession(s.page));
  }

  private send(
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    points: Record<number, { x: number; y: number }>,
  ) {
    const touchPoints = Object.entries(points).map(([id, p]) => ({ id: Number(id), x: p.x, y: p.y }));
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  /** `down` holds every finger now touching, the new one included. */
  start(down: Record<number, { x: number; y: number }>) {
    return this.send('touchStart', down);
  }

  move(down: Record<number, { x: number; y: number }>) {
    return this.send('touchMove', down);
  }

  /** `still` holds the fingers that stay down. */
  end(still: Record<number, { x: number; y: number }>) {
    return this.send('touchEnd', still);
  }

  /** The system breaks off every touch under way (an incoming call, a system gesture). */
  cancel() {
    return this.send('touchCancel', {});
  }
}
