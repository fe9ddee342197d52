/**
 * Sprite level shell: the frame every picture-based level runs in.
 *
 *   runLevel({
 *     assets: '../tvAssests/',                       // asset folder, relative to the level page
 *     preload(load) {
 *       load.image('num', 'num.png', { drawnAt: 0.15 });         // drawn at its shown size, used at 0.15
 *       load.image('boxBack', 'boxBack.png', { deferred: true }); // not needed for the first frame
 *       load.strip('dots', 'dots.png', 64, 64);                   // frames of 64 x 64
 *     },
 *     create(game) { ... build the scene ... },       // the shell then fits the canvas and draws
 *     update(game, dt) { ... },                       // optional, every frame (dt in ms)
 *   });
 *
 * Everything is placed in design units on the 1804 x 1106 design canvas, which is stretched over the
 * whole view (exact fit) on every resize and rotation; taps come back in design units. Objects are
 * Konva nodes on `game.layer`, drawn in the order they are added.
 *
 * `game` (SpriteGame) offers: `group`, `image` (anchor, frame, scale or set size; children go in a
 * group with it), `setPicture`, `text` (font, size, weight, fill, stroke, wrap, centring in a box),
 * `toTop`, `setAllOpacity`; `onTap` (acts on tap-down, with a priority among overlapping targets and
 * optionally a tap area of its own instead of the box the object covers), `onLeaveTap` (a control
 * that sends a signal or reloads: it still answers once the level is leaving, but does nothing while
 * a leave is on its way, the first second after it), `setTappable`; `drag`
 * (grab offset or `lockCentre`; drag start/move/stop) and `setDraggable`; `after`, `every`, `tween`
 * (position, scale, opacity; `Ease.linear`, `Ease.circOut`, `Ease.elasticOut`, ...; delay, repeat,
 * yoyo), `setVelocity`; `bounds`, `overlaps`, `distance`; `between` (random whole
 * number); `closeScreen` (close signal) and `resetAll` (level reload). Top bar and end overlay:
 * `barText`, `restartControl`, `closeImage`, `showEndOverlay`.
 *
 * Tests and benchmarks: all time goes through `game.clock` and all randomness through `game.random`.
 * `?seed=<n>` in the page address seeds the randomness; `?clock=manual` stops real time, and the clock
 * then moves only by `window.__level.advance(ms)`. `window.__level` also holds `game` once built, and
 * `performance.mark('first-frame')` is set when the first frame has been drawn; the marks `LEFT` and
 * `LEAVE_LAPSED` (host/leave) when a leave goes out and when the controls that leave answer again.
 */
// first, before any of Konva's modules
import './segmenter';
import { Konva } from 'konva/lib/Global';
import { Layer } from 'konva/lib/Layer';
import { Stage } from 'konva/lib/Stage';
import { loadFonts } from '../fonts';
import { Clock, MAX_STEP } from './clock';
import { HEIGHT, keepFitted, WIDTH } from './fit';
import { SpriteGame } from './game';
import { Loader } from './pictures';
import { freshSeed, Random, seedFromQuery } from './random';
import { restoreSegmenter } from './segmenter';

export type { Timer } from './clock';
export { barText, closeImage, type EndOverlay, restartControl, showEndOverlay } from './controls';
export { Ease } from './easing';
export type { DragOptions, ImageOptions, Parent, TextStyle } from './game';
export type { Box, Point } from './geometry';
export type { TapArea, TapEvent } from './input';
export type { Loader, PictureOptions } from './pictures';
export type { Tween, TweenOptions, TweenProps } from './tween';
export { HEIGHT, SpriteGame, WIDTH };

restoreSegmenter();

export interface Level {
  /** the level's asset folder, relative to the level page, ending in "/" */
  assets: string;
  preload(load: Loader): void;
  create(game: SpriteGame): void;
  update?(game: SpriteGame, dt: number): void;
  /** font families the level's texts use, default "Arial Black"; bundled: it, "Arial", bold "Work Sans" */
  fonts?: readonly string[];
}

/** What tests and benchmarks may reach. */
export interface LevelHook {
  seed: number;
  manual: boolean;
  game?: SpriteGame;
  advance(ms: number): void;
}

declare global {
  interface Window {
    __level?: LevelHook;
  }
}

const PAGE_STYLE =
  'html,body{margin:0;height:100%;overflow:hidden;background:#fff}' +
  '#level{width:100%;height:100%;margin:0 auto;touch-action:none;user-select:none;-webkit-user-select:none;' +
  '-webkit-touch-callout:none;-webkit-tap-highlight-color:transparent}';

export async function runLevel(level: Level): Promise<SpriteGame> {
  performance.mark('level-start');
  const query = window.location.search;
  const seed = seedFromQuery(query) ?? freshSeed();
  const manual = /[?&]clock=manual\b/.test(query);
  const clock = new Clock();
  const hook: LevelHook = { seed, manual, advance: (ms) => clock.advance(ms) };
  window.__level = hook;

  const style = document.createElement('style');
  style.textContent = PAGE_STYLE;
  document.head.append(style);
  const container = document.createElement('div');
  container.id = 'level';
  document.body.append(container);

  const loader = new Loader();
  level.preload(loader);
  const folder = new URL(level.assets, window.location.href).href;
  const [pictures] = await Promise.all([
    loader.load(folder).then((p) => {
      performance.mark('level-pictures');
      return p;
    }),
    loadFonts(level.fonts ?? ['Arial Black']).then(() => performance.mark('level-fonts')),
  ]);

  Konva.pixelRatio = window.devicePixelRatio || 1;
  const stage = new Stage({ container, width: window.innerWidth, height: window.innerHeight });
  // taps are found by the shell itself; Konva's hit graph is drawn only once a level has drags
  const layer = new Layer({ listening: false });
  stage.add(layer);
  const game = new SpriteGame(stage, layer, clock, new Random(seed), pictures, loader.deferredKeys);
  hook.game = game;

  container.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const r = container.getBoundingClientRect();
    if (!r.width || !r.height) return;
    game.taps.dispatch({
      x: ((e.clientX - r.left) * WIDTH) / r.width,
      y: ((e.clientY - r.top) * HEIGHT) / r.height,
      pointerId: e.pointerId,
    });
  });

  level.create(game);
  performance.mark('level-built');
  keepFitted(stage, layer);
  // The first frame is the scene alone. The hit graph (only a level with drags has one) is drawn once
  // that frame is on screen, or at once by a press that comes before: Konva draws a stale hit graph
  // before it looks a press up in it.
  layer.drawScene();
  layer._waitingForDraw = false; // the draw that building the scene asked for is this one
  layer._hitGraphStale = true;
  performance.mark('first-frame');
  if (layer.isListening())
    requestAnimationFrame(() => setTimeout(() => layer._hitGraphStale && layer.drawHit()));
  loader.loadDeferred(folder, (key, p) => game.addPicture(key, p));

  if (level.update) clock.onFrame((dt) => level.update!(game, dt));
  if (!manual) runFrames(clock);
  return game;
}

/** The frame loop: runs while anything waits for time, and starts again when work appears. */
function runFrames(clock: Clock): void {
  let running = false;
  let last = 0;
  const frame = (t: number) => {
    clock.step(Math.min(MAX_STEP, Math.max(0, t - last)));
    last = t;
    if (clock.busy) requestAnimationFrame(frame);
    else running = false;
  };
  clock.onWake = () => {
    if (running) return;
    running = true;
    last = performance.now();
    requestAnimationFrame(frame);
  };
  if (clock.busy) clock.onWake();
}
