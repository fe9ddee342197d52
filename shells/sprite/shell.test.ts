/*
 * Drives a fixture level in a real browser through page input and compares what its Konva stage,
 * canvas pixels, console and navigations show afterwards. Positions are given in design units of
 * 1804 by 1106, which the helpers scale to the view, and objects are found by name on the stage.
 * The fixture writes taps and drags into a text object called `log`, so many checks read that text
 * as a running history. Time on the level's clock moves when a test advances it, while loads and
 * their time limits run in real time. Each test opens its own session and closes it at the end,
 * and the browser goes down after the last one.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { closeBrowser, url } from '../../test/browser';
import { openHolding } from '../../test/held';
import {
  advance,
  DESIGN,
  dragMouse,
  dragTouches,
  drawn,
  leaveLapsed,
  navigationAfter,
  one,
  openLevel,
  tap,
  tapOn,
  tapsWhileLeaving,
  toView,
  turnAwayFirst,
  waitForFrame,
} from './testing';

afterAll(closeBrowser);

/** Browser tests open pages and tap many times; on a busy machine they take a while. */
const SLOW = 60_000;

/**
 * The helpers append `?seed=...&clock=manual` to this path, so it must carry no query of its own.
 */
const FIXTURE = 'shells/sprite/fixture/fixture.html';
/**
 * The text accumulates for the life of the page and a reload starts it afresh, so expectations
 * list everything since the level opened. `one` throws unless exactly one object bears the name,
 * and trimming makes a log without entries compare equal to an empty string.
 */
const log = async (s: Awaited<ReturnType<typeof openLevel>>) => (await one(s, 'log')).text?.trim();

describe('sprite shell', () => {
  test(
    'stretches the design canvas over views of any aspect and keeps it so on resize',
    async () => {
      // Wide, tall and square views prove that the two axes scale independently. At 390 by 844 the
      // design point (240, 640) falls at about (51.9, 488.4), where one common scale could not put
      // it.
      for (const viewport of [
        { width: 844, height: 390 },
        { width: 390, height: 844 },
        { width: 1024, height: 1024 },
      ]) {
        const s = await openLevel(FIXTURE, { viewport });
        const canvas = await s.page.evaluate(() => {
          const c = document.querySelector('canvas')!.getBoundingClientRect();
          return {
            w: c.width,
            h: c.height,
            sx: innerWidth,
            sy: innerHeight,
            scroll: document.body.scrollHeight,
          };
        });
        // The body's scroll height equals the view's height, so the canvas adds nothing that could
        // be scrolled.
        expect(canvas).toEqual({
          w: viewport.width,
          h: viewport.height,
          sx: viewport.width,
          sy: viewport.height,
          scroll: viewport.height,
        });
        // a tap lands on what is drawn under it: the close image's corner region and a box
        await tap(s, 240, 640);
        expect(await log(s)).toBe('a');
        await s.page.setViewportSize({ width: 600, height: 700 });
        // The page answers a resize in its own time. Tapping before the stage has its new width
        // would have the point read against the old scale.
        await s.page.waitForFunction(() => (window as any).__level.game.stage.width() === 600);
        // `toView` scales by the session's recorded viewport, which still holds the opening size,
        // so a copy with the new size is passed. Design (480, 720) then becomes about (159.6,
        // 455.7).
        await tap({ ...s, viewport: { width: 600, height: 700 } }, 480, 720);
        expect(await log(s)).toBe('a b');
        await s.close();
      }
    },
    SLOW,
  );

  test(
    'gives a tap to the target of highest priority, then to the one drawn on top',
    async () => {
      const s = await openLevel(FIXTURE);
      await tap(s, 350, 380); // `over` is drawn on top of `under`, which has the higher priority
      await tap(s, 450, 420); // only `over`
      await tap(s, 350, 680); // `b` over `a`, same priority
      await tap(s, 220, 610); // only `a`
      await tap(s, 1000, 1090); // nothing
      // Five taps leave four entries, as the last one hit no target. The expected order is the
      // order of the taps.
      expect(await log(s)).toBe('under over b a');
      // two fingers going down together each tap their own target
      const cdp = await s.context.newCDPSession(s.page);
      // Playwright's mouse is a single pointer, so two fingers in one event have to go through the
      // debugging protocol. It takes view positions, hence the conversion here.
      const [p, q] = [toView(s, 220, 610), toView(s, 450, 420)];
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [
          { x: p.x, y: p.y, id: 1 },
          { x: q.x, y: q.y, id: 2 },
        ],
      });
      // An empty point list lifts both fingers. The log gains `a` before `over`, the order in
      // which the points were listed.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      expect(await log(s)).toBe('under over b a a over');
      await s.close();
    },
    SLOW,
  );

  test(
    'draws pictures with anchors, frames, scales and set sizes, and texts waiting for their font',
    async () => {
      const s = await openLevel(FIXTURE);
      // Boxes come out of floating-point transforms, so each side may be off by less than a
      // thousandth. Comparing four booleans lets a failure show which of x, y, width and height is
      // wrong.
      const near = (d: { x: number; y: number; width: number; height: number }, e: number[]) =>
        expect([d.x, d.y, d.width, d.height].map((v, i) => Math.abs(v - e[i]) < 1e-3)).toEqual([
          true,
          true,
          true,
          true,
        ]);
      near(await one(s, 'dot'), [850, 250, 100, 100]);
      near(await one(s, 'half'), [900, 500, 100, 50]);
      near(await one(s, 'sized'), [900, 600, 300, 50]);
      near(await one(s, 'small'), [900, 700, 200, 100]);
      // a deferred picture arrives after the first frame and takes its set size then
      await s.page.waitForFunction(() => (window as any).__level.game.stage.findOne('.late').width() > 0);
      near(await one(s, 'late'), [900, 800, 100, 50]);
      expect(await s.page.evaluate(() => document.fonts.check('bold 60px "Arial Black"'))).toBe(true);
      // the strip's second frame is green, drawn at the dot's centre
      const pixel = await s.page.evaluate(
        ([x, y]) => {
          const c = document.querySelector('canvas')!;
          // `getImageData` counts the canvas's own pixels while `toView` gives page pixels, and
          // the two differ on a dense screen. At a ratio of 1, design (900, 300), the middle of
          // the box checked for `dot`, is read at pixel (421, 106).
          const r = c.width / c.getBoundingClientRect().width;
          return [...c.getContext('2d')!.getImageData(Math.round(x * r), Math.round(y * r), 1, 1).data];
        },
        [toView(s, 900, 300).x, toView(s, 900, 300).y],
      );
      expect(pixel.slice(0, 3)).toEqual([0x3d, 0xbf, 0x6a]);
      await s.close();
    },
    SLOW,
  );

  test(
    'runs timers and tweens on a clock that tests drive, and seeds the randomness',
    async () => {
      const s = await openLevel(FIXTURE, { seed: 7 });
      await tapOn(s, 'mover');
      // The advances add up to 500, 1500 and 3200 ms since the tap. Midway the position is
      // compared to within 0.5, but at 1500 ms exactly, because a finished tween must rest on its
      // end value.
      await advance(s, 500);
      expect((await one(s, 'mover')).x).toBeCloseTo(800, 0);
      expect((await one(s, 'ticks')).text).toBe('0');
      await advance(s, 1000);
      expect((await one(s, 'mover')).x).toBe(1000);
      expect((await one(s, 'ticks')).text).toBe('1');
      await advance(s, 1700);
      expect((await one(s, 'ticks')).text).toBe('4');
      const first = (await one(s, 'random')).text;
      await s.close();
      const again = await openLevel(FIXTURE, { seed: 7 });
      expect((await one(again, 'random')).text).toBe(first);
      await again.close();
      // Equal texts for equal seeds would also come from a constant, so another seed has to give
      // another text.
      const other = await openLevel(FIXTURE, { seed: 8 });
      expect((await one(other, 'random')).text).not.toBe(first);
      await other.close();
    },
    SLOW,
  );

  test(
    'drags at the grab offset or with the centre locked, with start and stop',
    async () => {
      const s = await openLevel(FIXTURE);
      const m = s.page.mouse;
      const at = (x: number, y: number) => toView(s, x, y);
      await m.move(at(1320, 720).x, at(1320, 720).y);
      await m.down();
      await m.move(at(1420, 770).x, at(1420, 770).y, { steps: 5 });
      await m.up();
      const d = await one(s, 'drag');
      // The press at (1320, 720) and the release at (1420, 770) leave the picture's corner 20
      // units left of and above the pointer, at (1400, 750). One view pixel is about 2.1 design
      // units across and 2.8 down, so the check allows just under 4.
      expect(Math.abs(d.x - 1400)).toBeLessThan(4);
      expect(Math.abs(d.y - 750)).toBeLessThan(4);
      expect(await log(s)).toBe('start stop');
      await m.move(at(1310, 910).x, at(1310, 910).y);
      await m.down();
      await m.move(at(1500, 800).x, at(1500, 800).y, { steps: 5 });
      await m.up();
      const c = await one(s, 'centred');
      // This picture is grabbed away from its middle, yet its middle must end under the pointer at
      // (1500, 800), so its centre is compared and not its corner.
      expect(Math.abs(c.x + c.width / 2 - 1500)).toBeLessThan(4);
      expect(Math.abs(c.y + c.height / 2 - 800)).toBeLessThan(4);
      await s.close();
    },
    SLOW,
  );

  test(
    'a press that comes the moment the first frame is drawn starts a drag',
    async () => {
      const s = await openLevel(FIXTURE);
      // on the reload, a mouse drag is sent in the same task as the first frame, before any later frame
      await s.context.addInitScript(() => {
        // `mark` must be called with `performance` as its receiver, so the original is bound
        // before it is replaced. The init script runs ahead of the page's own scripts in the
        // reloaded document, which puts the wrapper in place before the level marks its frame.
        const mark = performance.mark.bind(performance);
        performance.mark = ((name: string, o?: PerformanceMarkOptions) => {
          const m = mark(name, o);
          if (name !== 'first-frame') return m;
          const canvas = document.querySelector('canvas')!;
          const r = canvas.getBoundingClientRect();
          // This function runs inside the page and cannot reach `toView` or `DESIGN`, so the
          // design size is written out again.
          const at = (x: number, y: number) => ({
            clientX: r.left + (x * r.width) / 1804,
            clientY: r.top + (y * r.height) / 1106,
            pointerId: 1,
            pointerType: 'mouse',
            isPrimary: true,
            button: 0,
            buttons: 1,
            bubbles: true,
          });
          // as a browser sends them: each pointer event, then its mouse event
          const send = (to: EventTarget, kind: string, o: PointerEventInit) => {
            to.dispatchEvent(new PointerEvent(`pointer${kind}`, o));
            to.dispatchEvent(new MouseEvent(`mouse${kind}`, o));
          };
          // The press goes to the canvas, the moves and the release to the window, where Konva
          // follows a drag. Dispatching is synchronous, so the whole drag is over before `mark`
          // returns to the level.
          send(canvas, 'down', at(1320, 720));
          for (const x of [1360, 1400, 1420]) send(window, 'move', at(x, 770));
          send(window, 'up', { ...at(1420, 770), buttons: 0 });
          return m;
        }) as typeof performance.mark;
      });
      await s.page.reload();
      await waitForFrame(s.page);
      expect(await log(s)).toBe('start stop');
      const d = await one(s, 'drag');
      expect([d.x, d.y].map((v, i) => Math.abs(v - [1400, 750][i]) < 5)).toEqual([true, true]);
      await s.close();
    },
    SLOW,
  );

  test(
    'two touch points drag two objects at once; only dragged objects are in the hit graph',
    async () => {
      const s = await openLevel(FIXTURE);
      // Konva finds drags in its hit graph: the dragged pictures are there, the others not
      const hits = await s.page.evaluate(() => {
        const game = (window as any).__level.game;
        // `getIntersection` expects stage positions, so the design point goes through the layer's
        // transform first. A point where no shape is hit gives null.
        const at = (x: number, y: number) =>
          game.layer.getIntersection(game.layer.getAbsoluteTransform().point({ x, y }))?.name() ?? null;
        return [at(1350, 750), at(1350, 950), at(250, 650), at(950, 550)];
      });
      // The third point lies inside `a`, which answers taps in the tests above, so tapping does
      // not depend on the hit graph.
      expect(hits).toEqual(['drag', 'centred', null, null]);
      await dragTouches(s, [
        { from: { x: 1320, y: 720 }, to: { x: 1420, y: 770 } },
        { from: { x: 1310, y: 910 }, to: { x: 1650, y: 1000 } },
      ]);
      const d = await one(s, 'drag');
      const c = await one(s, 'centred');
      expect([d.x, d.y].map((v, i) => Math.abs(v - [1400, 750][i]) < 5)).toEqual([true, true]);
      const mid = [c.x + c.width / 2, c.y + c.height / 2];
      expect(mid.map((v, i) => Math.abs(v - [1650, 1000][i]) < 5)).toEqual([true, true]);
      // Two objects were dragged but one pair is logged, so `centred` writes nothing here.
      expect(await log(s)).toBe('start stop');
      await dragMouse(s, { x: 1410, y: 760 }, { x: 1310, y: 710 });
      // A precision of -1 allows a difference below 5. The mouse moves 100 to the left, taking the
      // picture from about 1400 to 1300, which also shows that dragging still works after the
      // touches.
      expect((await one(s, 'drag')).x).toBeCloseTo(1300, -1);
      expect(await log(s)).toBe('start stop start stop');
      await s.close();
    },
    SLOW,
  );

  test(
    'the end overlay dims the scene and only its two choices act: reload and close signal',
    async () => {
      const s = await openLevel(FIXTURE);
      await tapOn(s, 'end');
      const title = await one(s, 'endTitle');
      expect(title).toMatchObject({
        text: 'You Win!',
        x: 0,
        y: 370,
        width: DESIGN.width,
        height: 100,
        opacity: 1,
      });
      // The opacity read is the absolute one, with the parents' multiplied in, so dimming a
      // containing group shows on its members while the title stays at 1.
      expect((await one(s, 'a')).opacity).toBeCloseTo(0.3);
      expect((await one(s, 'windowClose')).opacity).toBeCloseTo(0.3);
      const before = s.navigations.length;
      await tapOn(s, 'windowClose');
      await tapOn(s, 'restart');
      await tapOn(s, 'a');
      // the choices take taps on their words, not across their whole bands
      await tap(s, 100, 750);
      await tap(s, 1700, 870);
      expect(await log(s)).toBe('');
      expect(s.navigations.length).toBe(before);
      expect((await drawn(s, 'playAgain'))[0].text).toBe('- Play again -');

      // A reload returns to the opening address. The close signal further down is appended to that
      // address as it stands, with a second question mark after the existing query.
      expect(await navigationAfter(s, () => tapOn(s, 'playAgain'))).toBe(s.navigations[0]);
      await waitForFrame(s.page);
      expect(await drawn(s, 'endTitle')).toEqual([]);

      // The reload brought a fresh level without the overlay, so it has to be opened again before
      // the other choice can be tried.
      await tapOn(s, 'end');
      expect(await navigationAfter(s, () => tapOn(s, 'exit'))).toBe(`${s.navigations[0]}?closeGame`);
      await s.close();
    },
    SLOW,
  );

  // Each waits for the navigation itself, however long a busy machine takes to show it.
  test(
    'the close image sends the close signal without a fragment',
    async () => {
      const s = await openLevel(FIXTURE);
      // Setting the hash is a navigation within the same document: it is reported without any
      // request being made. Waiting for it ensures that the fragment is there when the close image
      // is tapped. A signal placed behind `#x` would belong to the fragment and load nothing.
      const marked = await navigationAfter(s, () =>
        s.page.evaluate(() => {
          window.location.hash = 'x';
        }),
      );
      expect(marked).toBe(`${s.navigations[0]}#x`);
      expect(await navigationAfter(s, () => tap(s, 1595, 60))).toBe(`${s.navigations[0]}?closeGame`);
      await s.close();
    },
    SLOW,
  );

  test(
    'the restart control reloads',
    async () => {
      const r = await openLevel(FIXTURE);
      expect(await navigationAfter(r, () => tapOn(r, 'restart'))).toBe(r.navigations[0]);
      await r.close();
    },
    SLOW,
  );

  // The load is held on its way, as a host's navigation takes real time: the second tap comes while
  // the first leave is still out, and must ask for nothing.
  test.each([
    ['the close image', null, ['windowClose', 'windowClose'], '?closeGame'],
    ['the restart control', null, ['restart', 'restart'], ''],
    ['the close image, then the restart control', null, ['windowClose', 'restart'], '?closeGame'],
    ['"- Play again -", then "- Exit -"', 'end', ['playAgain', 'exit'], ''],
  ])(
    'two taps 60 ms apart on %s leave once',
    async (_, before, controls, signal) => {
      const s = await openLevel(FIXTURE);
      if (before) await tapOn(s, before);
      // The expected address follows from the first control of each pair: `windowClose` then
      // `restart` must close, `playAgain` then `exit` must reload.
      const target = `${s.navigations[0]}${signal}`;
      expect(await tapsWhileLeaving(s, controls, 60)).toEqual({ went: target, asked: [target] });
      await s.close();
    },
    SLOW,
  );

  // As when the host keeps the page on the close signal, or a reload does not go out: the first load
  // is turned away and the page stays. While that leave counts as on its way, no control that leaves
  // asks again and the rest of the level stays still; once the page reports that the while has passed,
  // the control asks again.
  test.each([
    ['close image', 'windowClose', 'restart', '?closeGame'],
    ['restart control', 'restart', 'windowClose', ''],
  ])(
    'the %s answers a further tap when no navigation followed the first',
    async (_, control, other, signal) => {
      const s = await openLevel(FIXTURE);
      const target = `${s.navigations[0]}${signal}`;
      // The route has to be in place before the tap, or the first load could go through and
      // replace the page.
      const away = await turnAwayFirst(s, target);
      await tapOn(s, control);
      await away.turnedAway();
      for (const name of [control, other, 'a']) await tapOn(s, name);
      expect(await leaveLapsed(s)).toBeGreaterThanOrEqual(1000);
      // One load was asked for, and the opening is still the sole navigation because the refused
      // load never committed. The empty log shows that the tap on `a` was ignored too.
      expect([away.loads(), s.navigations.length, await log(s)]).toEqual([1, 1, '']);
      expect(await navigationAfter(s, () => tapOn(s, control))).toBe(target);
      expect(away.loads()).toBe(2);
      await waitForFrame(s.page);
      await s.close();
    },
    SLOW,
  );

  test(
    "draws its first pictures from the page's atlas, and from their own files alike when the atlas fails",
    async () => {
      const s = await openLevel(FIXTURE);
      // once the deferred picture too is in and drawn
      const frame = async () => {
        await s.page.waitForLoadState('networkidle');
        await s.page.waitForFunction(() =>
          ['late', 'later'].every((n) => (window as any).__level.game.stage.findOne(`.${n}`).image()),
        );
        // Konva batches its redraws into animation frames, so the second callback comes after a
        // draw queued by the arriving picture.
        await s.page.evaluate(
          () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))),
        );
        return s.page.evaluate(() => {
          const game = (window as any).__level.game;
          const file = (key: string) => game.picture(key).source.src?.split('/').pop();
          const canvas = document.querySelector('canvas')!;
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          return { files: ['box', 'windowClose', 'dots', 'small'].map(file), pixels: [...data] };
        });
      };
      const fromAtlas = await frame();
      expect(fromAtlas.files.every((f: string) => /^atlas-[\w-]{8}\.png$/.test(f))).toBe(true);

      const errors: string[] = [];
      s.page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      await s.page.route('**/atlas-*.png', (route) => route.abort());
      // Returning at the commit leaves the waiting to `waitForFrame`, and by then the old document
      // with its own first-frame mark is gone.
      await s.page.reload({ waitUntil: 'commit' });
      await waitForFrame(s.page);
      const own = await frame();
      expect(own.files).toEqual(['box.png', 'window-close.png', 'strip.png', 'box.png']);
      // The browser logs failed requests as errors of its own, so the level's message is picked
      // out by its opening words.
      expect(errors.filter((e) => e.startsWith('picture atlas'))).toHaveLength(1);
      // the same frame: pictures cut at the same places and sizes, edges alike
      let most = 0;
      for (let i = 0; i < own.pixels.length; i++)
        most = Math.max(most, Math.abs(own.pixels[i] - fromAtlas.pixels[i]));
      // Scaling from an atlas and from a separate file may blend edges slightly differently, so a
      // channel may differ by up to 8 out of 255.
      expect(most).toBeLessThanOrEqual(8);
      await s.close();
    },
    SLOW,
  );

  // A connection that stalls: the requests are never answered, and the level gets on without them.
  test(
    'builds without a face, an atlas and a picture that never arrive, logs each once, and stays so when they come late',
    async () => {
      const s = await openHolding(`${FIXTURE}?seed=1&clock=manual`, [
        /archivo-black[\w-]*\.woff2$/,
        /\/atlas-[\w-]+\.png$/,
        /\/window-close\.png$/,
      ]);
      // The level clock is never advanced here, so the 3 s limits named in the messages below must
      // run on real time for this wait to end.
      await waitForFrame(s.page);
      const atlas = await s.page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[data-atlas]')!.href,
      );
      const close = url('shells/sprite/fixture/fxAssests/window-close.png');
      const font = s.held().find((u) => u.endsWith('.woff2'));
      // the close image is asked for on its own once the atlas is given up, and waited for again
      expect(s.held().sort()).toEqual([atlas, close, font].sort());
      const logged = [
        'font Arial Black 100 900 did not arrive in 3 s',
        `picture atlas (${atlas}) did not arrive in 3 s: its pictures are loaded one by one`,
        `picture windowClose (${close}) did not arrive in 3 s`,
      ];
      // The expected messages are written in sorted order, so sorting the errors is enough to
      // compare them whatever order they came in. A repeated message would fail the check.
      expect([...s.errors].sort()).toEqual(logged);
      const pictures = () =>
        s.page.evaluate(() => {
          const game = (window as any).__level.game;
          return ['box', 'windowClose', 'dots'].map((key) => {
            const p = game.picture(key);
            return [p.source.src?.split('/').pop(), p.width];
          });
        });
      const built = await pictures();
      // The picture that never came has a source without a file and a width of 0, while its
      // neighbours were loaded from their own files.
      expect(built).toEqual([
        ['box.png', 200],
        [undefined, 0],
        ['strip.png', 200],
      ]);

      // The held ones come at last: the level keeps what it was built with.
      const frame = () =>
        s.page.evaluate(() => {
          // Canvas text does not repaint itself when a font arrives, so a draw is forced before
          // reading. Otherwise a late change could stay hidden until some later redraw.
          (window as any).__level.game.layer.draw();
          const canvas = document.querySelector('canvas')!;
          return [...canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data];
        });
      // Both deferred pictures must be in before the reference frame is taken, or their own
      // arrival would count as a difference.
      await s.page.waitForFunction(() =>
        ['late', 'later'].every((n) => (window as any).__level.game.stage.findOne(`.${n}`).image()),
      );
      const before = await frame();
      await s.release();
      // what the page does with them happens once they are in, within a frame or two
      await s.page.waitForFunction(
        (held) => held.every((u) => performance.getEntriesByName(u).length > 0),
        s.held(),
      );
      await s.page.evaluate(
        () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))),
      );
      // An index of -1 means that no channel value changed. On a failure the index, divided by 4,
      // leads to the pixel.
      expect((await frame()).findIndex((v, i) => v !== before[i])).toBe(-1);
      expect(await pictures()).toEqual(built);
      expect([...s.errors].sort()).toEqual(logged);
      await s.close();
    },
    SLOW,
  );

  test(
    'shows each deferred picture as it arrives, however long another takes',
    async () => {
      // The pictures of the first frame come from the atlas, so holding this file delays just the
      // deferred `late`.
      const s = await openHolding(`${FIXTURE}?seed=1&clock=manual`, [/\/fxAssests\/box\.png$/]);
      await waitForFrame(s.page);
      const late = () =>
        s.page.evaluate(() => {
          const node = (window as any).__level.game.stage.findOne('.late');
          return {
            shown: !!node.image(),
            width: node.width() * node.scaleX(),
            height: node.height() * node.scaleY(),
          };
        });
      await s.page.waitForFunction(() => (window as any).__level.game.stage.findOne('.later').image());
      expect(s.held()).toEqual([url('shells/sprite/fixture/fxAssests/box.png')]);
      expect((await late()).shown).toBe(false);
      await s.release();
      await s.page.waitForFunction(() => (window as any).__level.game.stage.findOne('.late').image());
      expect(await late()).toEqual({ shown: true, width: 100, height: 50 });
      expect(s.errors).toEqual([]);
      await s.close();
    },
    SLOW,
  );
});
