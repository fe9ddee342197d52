// The dots machine screen: boxes, dots, counters, Restart and the swap buttons, drawn from the level
// table and the machine. A dot follows the first finger on it and is judged when that finger lifts;
// every other finger on it is ignored, and so is the finger of a dot that left play meanwhile.
import { Circle } from 'konva/lib/shapes/Circle';
import { Rect } from 'konva/lib/shapes/Rect';
import { createRestartBtn, RESTART_RED } from '../../shells/vector/button';
import { Label } from '../../shells/vector/label';
import type { Scene } from '../../shells/vector/level';
import { stepsChain } from './chain';
import { type DotsLevel, type Form, geometryOf, startPlaces } from './levels';
import { counterText, type Dot, drag, newMachine, press, release, swap } from './machine';
import type { WithPicture } from './picture';
import { createSwapButtons } from './swap-buttons';

export const DOT_FILL = '#ca3753';
const DOT_LINE = '#bd402e';

export interface MachineDeps {
  /** uniform in [0, 1): machine 1's start places */
  random(): number;
  /** hands over the swap buttons' picture, at once if it has arrived, else when it does */
  withPicture: WithPicture;
  /** an explode left the level's target in a box */
  targetMet(): void;
}

/** Outline top-left, side and counter top-left of box k, design units. */
const LAYOUT = {
  four: (k: number) => ({ x: 15 + 445 * k, y: 250, side: 435, counter: { x: 157.5 + 445 * k, y: 175 } }),
  three: (k: number) => ({ x: 10 + 600 * k, y: 200, side: 580, counter: { x: 230 + 600 * k, y: 150 } }),
};

export function buildMachine(scene: Scene, level: DotsLevel, deps: MachineDeps): void {
  const display = level.form === 'display';
  const g = geometryOf(level);
  const layout = g.boxes === 3 ? LAYOUT.three : LAYOUT.four;
  const circles = new Map<Dot, Circle>();
  const counters: Label[] = [];
  let building = true;

  const machine = newMachine(g, scene, startPlaces(level, scene, deps.random));

  const place = (dot: Dot) => circles.get(dot)?.position({ x: dot.x, y: dot.y });
  const takeOff = (dot: Dot) => {
    circles.get(dot)?.destroy();
    circles.delete(dot);
  };

  const updateDotsCounter = () => {
    for (const [k, c] of counters.entries()) c.text(counterText(machine.counts[k]));
    scene.redraw();
  };

  const drawDot = (dot: Dot) => {
    const c = new Circle({
      name: 'dot',
      x: dot.x,
      y: dot.y,
      radius: scene.x(level.radius),
      fill: DOT_FILL,
      stroke: DOT_LINE,
      strokeWidth: 1,
    });
    scene.layer.add(c);
    circles.set(dot, c);
    scene.on(c, {
      mousedown: (p) => {
        press(machine, p.id, dot);
      },
      pressmove: (p) => {
        if (!drag(machine, p.id, p.x, p.y)) return;
        place(dot);
        scene.redraw();
      },
      pressup: (p) => {
        const out = release(machine, p.id, { cancelled: p.cancelled, ownBoxOnly: display });
        if (out.kind === 'ignored') return;
        if (out.kind === 'combine') takeOff(out.partner);
        if (out.kind === 'explode') {
          for (const d of out.made) drawDot(d);
          takeOff(out.dot);
          scene.redraw();
          if (stepsChain(level, machine.counts, out)) deps.targetMet();
        } else place(out.dot);
        if (display) scene.redraw();
        else updateDotsCounter();
      },
    });
  };

  const createDots = () => {
    for (const d of machine.dots) drawDot(d);
  };

  const createBoxs = () => {
    for (let k = 0; k < g.boxes; k++) {
      const b = layout(k);
      const side = scene.x(b.side);
      scene.layer.add(
        new Rect({
          name: 'box',
          x: scene.x(b.x),
          y: scene.y(b.y),
          width: side,
          height: side,
          stroke: '#000000',
          strokeWidth: 1,
        }),
      );
    }
  };

  const createDotsCounter = () => {
    for (let k = 0; k < g.boxes; k++) {
      const { counter } = layout(k);
      const label = new Label({
        name: 'counter',
        text: counterText(machine.counts[k]),
        x: scene.x(counter.x),
        y: scene.y(level.form === 'four-swap' ? 185 : counter.y),
        fontSize: scene.x(48),
        fill: DOT_FILL,
      });
      counters.push(label);
      scene.layer.add(label);
    }
  };

  const onSwap = (k: number | null) => {
    if (k !== null) {
      const { paid, moved } = swap(machine, k);
      if (paid) takeOff(paid);
      for (const d of moved) place(d);
    }
    updateDotsCounter();
  };

  const gameStyle = () => {};
  const createRestart = () => {
    createRestartBtn(scene, 10, RESTART_RED).name('restart');
  };
  const createLabelledSwaps = () => createSwapButtons(scene, 'four', onSwap);
  // The picture may arrive for a scene that a rebuild has replaced: the current one takes it.
  const createPictureSwaps = () =>
    deps.withPicture((picture) => {
      if (!scene.current) return;
      createSwapButtons(scene, 'three', onSwap, picture);
      if (!building) scene.redraw();
    });

  // Each form's build, in drawing order: later steps draw over earlier ones.
  const steps: Record<Form, (() => void)[]> = {
    display: [createDots, createBoxs, gameStyle],
    four: [createDots, createBoxs, createRestart, createDotsCounter],
    'three-swap': [createDots, createBoxs, createRestart, createDotsCounter, createPictureSwaps],
    'four-swap': [createDots, createBoxs, createLabelledSwaps, createRestart, createDotsCounter],
  };
  for (const step of steps[level.form]) step();
  building = false;
}
