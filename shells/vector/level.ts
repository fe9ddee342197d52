/**
 * Vector level shell: one Konva stage on the page's drawing surface, letterboxed into the window, and
 * the complete scene rebuild `init` once the page and its label face have loaded, on every resize and
 * rotation, and from Restart.
 *
 *   startVectorLevel({
 *     design: LANDSCAPE,            // 1802 x 1014 in a 16:9 box, or PORTRAIT: 800 x 1000 in 4:5
 *     build(scene) { ... },         // state step, then the create functions; the shell then redraws
 *     beforeClear() { ... },        // optional: runs at the start of every rebuild, before clearing
 *   });
 *
 * `build` gets a fresh `Scene` at every rebuild:
 *   scene.layer                      add shapes here; later ones are drawn over earlier ones
 *   scene.widthRatio, heightRatio    surface pixels per design unit, across and down
 *   scene.x(u), scene.y(u)           design x (widths, radii, font sizes) / design y (heights) in pixels
 *   scene.on(node, { mousedown, pressmove, click, pressup })
 *                                    press events of the node (or of a group and all in it), each with
 *                                    the pointer's surface pixels and id. "pressmove" and "pressup" go
 *                                    to the node the press began on wherever the pointer is; "click"
 *                                    (release over that node) comes before "pressup". Nodes without
 *                                    handlers let presses through to what lies beneath.
 *   scene.redraw()                   draws the stage; nothing is drawn unless asked for
 *   scene.restart()                  the complete rebuild, as after a resize
 *   scene.current                    false once a later rebuild has replaced this scene
 * A rebuild forgets every press under way, and a replaced scene's on/redraw/restart do nothing, so
 * input or late work from an earlier build never changes the current one.
 *
 * Helpers: `Label` for text (./label), `createRestartBtn` and `gradientButton` (./button), `pressedKey`
 * (./key), the close signal `sendCloseSignal` (./close). `window.vectorLevel` (stage, fit, builds, init) and
 * `performance.mark('first-frame')` after the first drawn build serve tests (./testing) and the bench.
 */
import { Konva } from 'konva/lib/Global';
import { Layer } from 'konva/lib/Layer';
import type { Node } from 'konva/lib/Node';
import { Stage } from 'konva/lib/Stage';
import { withinLimit } from '../arrival';
import { loadFonts } from '../fonts';
import { type Design, type Fit, letterbox } from './fit';
import { createGameArea, placeGameArea } from './page';
import { type PressHandlers, PressRouter } from './presses';

export { type Design, LANDSCAPE, PORTRAIT } from './fit';
export type { Press, PressHandler, PressHandlers } from './presses';

export interface Scene {
  readonly layer: Layer;
  readonly widthRatio: number;
  readonly heightRatio: number;
  readonly current: boolean;
  x(units: number): number;
  y(units: number): number;
  on(node: Node, handlers: PressHandlers): void;
  redraw(): void;
  restart(): void;
}

export interface VectorLevel {
  design: Design;
  build(scene: Scene): void;
  beforeClear?(): void;
}

/** What a running level shows of itself, for tests and measurements. */
export interface LevelHandle {
  readonly stage: Stage;
  readonly fit: Fit;
  readonly builds: number;
  init(): void;
}

declare global {
  interface Window {
    vectorLevel?: LevelHandle;
  }
}

export function startVectorLevel(level: VectorLevel): LevelHandle {
  // The stage is drawn when the level asks and at no other time: the library would otherwise draw the
  // whole layer, hit graph included, once more in the next frame after every change or resize.
  Konva.autoDrawEnabled = false;
  const box = createGameArea();
  const stage = new Stage({ container: box, width: 0, height: 0 });
  const layer = new Layer();
  layer.batchDraw = () => layer;
  stage.add(layer);
  const surface = layer.getNativeCanvasElement();
  surface.id = 'canvas';
  const router = new PressRouter(stage);
  let fit = letterbox(0, 0, level.design);
  let generation = 0;
  let builds = 0;

  // The hit graph (what a press lands on) is drawn only when a press begins or ends after a change,
  // so building a scene or following a drag draws the visible scene alone.
  let hitStale = true;
  const redraw = () => {
    router.sweep(layer);
    layer.drawScene();
    hitStale = true;
  };
  const refreshHit = () => {
    if (!hitStale) return;
    hitStale = false;
    layer.drawHit();
  };
  box.addEventListener('pointerdown', refreshHit, { capture: true });
  box.addEventListener('pointerup', refreshHit, { capture: true });
  // A long press is a slow drag here, never a call for the context menu.
  box.addEventListener('contextmenu', (e) => e.preventDefault());

  const resizeGame = () => {
    fit = letterbox(window.innerWidth, window.innerHeight, level.design);
    placeGameArea(box, fit);
    // Konva reads the device density only once; a rotation or a move to another screen can change it.
    const density = window.devicePixelRatio || 1;
    const canvas = layer.getCanvas();
    if (canvas.getPixelRatio() !== density) canvas.setPixelRatio(density);
    stage.size({ width: fit.surfaceWidth, height: fit.surfaceHeight });
  };

  const init = () => {
    level.beforeClear?.();
    const mine = ++generation;
    router.reset();
    layer.destroyChildren();
    resizeGame();
    const { widthRatio, heightRatio } = fit;
    const scene: Scene = {
      layer,
      widthRatio,
      heightRatio,
      get current() {
        return mine === generation;
      },
      x: (u) => u * widthRatio,
      y: (u) => u * heightRatio,
      on: (node, handlers) => {
        if (mine === generation) router.on(node, handlers);
      },
      redraw: () => {
        if (mine === generation) redraw();
      },
      restart: () => {
        if (mine === generation) init();
      },
    };
    level.build(scene);
    if (mine === generation) redraw();
    if (++builds === 1) performance.mark('first-frame');
  };

  // Labels are bold "Arial", a bundled face (not every device has the font): the first build waits
  // for it, so no text is ever drawn or measured in a fallback face. Rebuilds begin with it. Neither
  // wait outlasts the start-up limit; the page's load waits for the face's preload, so the face's own
  // wait is the one that tells when it is late.
  const loaded = new Promise<unknown>((done) => {
    if (document.readyState === 'complete') done(null);
    else window.addEventListener('load', done, { once: true });
  });
  void Promise.all([loadFonts(['Arial'], '700'), withinLimit(loaded)]).then(() => {
    init();
    window.addEventListener('resize', init);
    window.addEventListener('orientationchange', init);
  });

  const handle: LevelHandle = {
    stage,
    get fit() {
      return fit;
    },
    get builds() {
      return builds;
    },
    init,
  };
  window.vectorLevel = handle;
  return handle;
}
