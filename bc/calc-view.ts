// The calculator's face, drawn from its engine at every build: the body, the display, the sequence
// line (letter calculators), the targets (grey once made) and the keys. Working keys act on release
// with the pressed-key feedback; broken keys are grey and take no presses. The engine outlives the
// build, so a resize or a rotation shows the calculator as the user left it.
import { Line } from 'konva/lib/shapes/Line';
import { Rect } from 'konva/lib/shapes/Rect';
import { type KeyLook, pressedKey } from '../shells/vector/key';
import { Label } from '../shells/vector/label';
import type { Scene } from '../shells/vector/level';
import { postToParent } from '../shells/vector/parent';
import { type CalcLevel, calcKeys } from './calc-levels';
import type { Calculator } from './calc-rules';

const EDGE = '#A79A91';
/** the body's outline width, in pixels */
const BODY_LINE = 5;
const BODY = '#DDD';
const KEY = '#7a706a';
const BROKEN = '#AAA';
const OPEN = '#60320e';
const MADE = '#AAA';

interface KeyVariant {
  /** key size and the step between key corners, design units */
  size: number;
  step: number;
  columns: number;
  rest: KeyLook;
  pressed: KeyLook;
  restAC: KeyLook;
  pressedAC: KeyLook;
}

const SIXTEEN: KeyVariant = {
  size: 177,
  step: 185,
  columns: 4,
  rest: { dx: 65, dy: 40, size: 86 },
  pressed: { dx: 70, dy: 50, size: 70 },
  restAC: { dx: 30, dy: 40, size: 86 },
  pressedAC: { dx: 35, dy: 50, size: 70 },
};

const LETTERS: KeyVariant = {
  size: 360,
  step: 370,
  columns: 2,
  rest: { dx: 125, dy: 95, size: 135 },
  pressed: { dx: 130, dy: 105, size: 120 },
  restAC: { dx: 90, dy: 95, size: 135 },
  pressedAC: { dx: 95, dy: 105, size: 120 },
};

export function buildCalculator(scene: Scene, level: CalcLevel, calc: Calculator): void {
  const letters = level.kind === 'letters';
  const { x, y } = scene;
  const rule = (at: number) =>
    new Line({ points: [x(10), y(at), x(770), y(at)], stroke: EDGE, strokeWidth: 2, listening: false });

  // The face: body, display frame, rules, display, sequence line, targets. The body's outline is
  // drawn whole: where the fit leaves less than half its width around the body, the body's edges move
  // in to the drawn surface's (at a fractional device density its drawing buffer may end a device
  // pixel short of the surface). The display frame shares its top and sides, so its thinner outline
  // lies under the body's there.
  const density = scene.layer.getCanvas().getPixelRatio();
  const buffer = scene.layer.getNativeCanvasElement();
  const half = BODY_LINE / 2;
  const left = Math.max(x(10), half);
  const top = Math.max(y(8), half);
  const right = Math.min(x(770), buffer.width / density - half);
  const bottom = Math.min(y(993), buffer.height / density - half);
  scene.layer.add(
    new Rect({
      name: 'body',
      x: left,
      y: top,
      width: right - left,
      height: bottom - top,
      cornerRadius: x(25),
      fill: BODY,
      stroke: EDGE,
      strokeWidth: BODY_LINE,
    }),
    new Rect({
      x: left,
      y: top,
      width: right - left,
      height: y(243) - top,
      cornerRadius: x(25),
      stroke: EDGE,
      strokeWidth: 3,
    }),
    rule(80),
  );
  if (letters) scene.layer.add(rule(130));
  // A text keeps background between its ink and the outlines' inner edge on the right, 2 pixels
  // (their soft edges and the glyphs' rendering take one): where its right end would put ink closer
  // (small fits, the glyphs' side bearings), it moves left.
  const inside = right - half - 2;
  const place = (label: Label, end: number) => {
    label.x(end);
    const over = label.inkRight() - inside;
    if (over > 0) label.x(end - over);
  };
  const displayText = new Label({
    name: 'display',
    text: calc.display,
    align: 'right',
    y: y(140),
    maxWidth: x(515),
    fontSize: x(80),
    fill: KEY,
  });
  scene.layer.add(displayText);
  const displaySeq = letters
    ? new Label({
        name: 'sequence',
        text: calc.sequence,
        align: 'right',
        y: y(85),
        maxWidth: x(515),
        fontSize: x(35),
        fill: OPEN,
      })
    : null;
  if (displaySeq) scene.layer.add(displaySeq);
  const listOfAnstext = level.targets.map((t, i) => {
    const label = new Label({
      name: 'target',
      text: String(t),
      align: 'right',
      y: y(20),
      maxWidth: x(70),
      fontSize: x(50),
    });
    place(label, x(level.targetsFrom + 80 * i));
    return label;
  });
  scene.layer.add(...listOfAnstext);

  const show = () => {
    displayText.text(calc.display);
    place(displayText, x(letters ? 755 : 765));
    if (displaySeq) {
      displaySeq.text(calc.sequence);
      place(displaySeq, x(710));
    }
    listOfAnstext.forEach((label, i) => {
      label.fill(level.hiddenTargets ? BODY : calc.ticks[i] ? MADE : OPEN);
    });
  };
  show();

  // The keys.
  const variant = letters ? LETTERS : SIXTEEN;
  calcKeys(level).forEach(({ face, broken }, k) => {
    const corner = {
      x: 25 + variant.step * (k % variant.columns),
      y: 250 + variant.step * Math.floor(k / variant.columns),
    };
    const shape = new Rect({
      name: `key key${k}`,
      x: x(corner.x),
      y: y(corner.y),
      width: x(variant.size),
      height: y(variant.size),
      cornerRadius: x(25),
      fill: broken ? BROKEN : KEY,
    });
    const ac = face === 'AC';
    const rest = ac ? variant.restAC : variant.rest;
    const label = new Label({
      name: `keyLabel keyLabel${k}`,
      text: face,
      fontSize: x(rest.size),
      x: x(corner.x + rest.dx),
      y: y(corner.y + rest.dy),
      fill: '#FFFFFF',
    });
    scene.layer.add(shape, label);
    if (broken) return;
    pressedKey(scene, {
      shape,
      label,
      corner,
      rest,
      pressed: ac ? variant.pressedAC : variant.pressed,
      action: () => {
        const evaluated = calc.press(face);
        show();
        if (level.postsWhenDone && evaluated && calc.allTicked()) postToParent(1);
      },
    });
  });
}
