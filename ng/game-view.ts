// The number game's screen: the board, the X and Y strip, the numbers with the cover over y, the
// result badge and the four keys, drawn from the model. Every build starts the board over; Reset does
// the same by rebuilding. Only the live keys (Play and Reset when idle, the guesses while a guess is
// open) react, and each key's colour says which.
import { Group } from 'konva/lib/Group';
import { Rect } from 'konva/lib/shapes/Rect';
import { pressedKey } from '../shells/vector/key';
import { Label } from '../shells/vector/label';
import type { Scene } from '../shells/vector/level';
import { BADGES, KEY_LABELS, type NumberGame, RESET } from './game-rules';

const DarkColor = '#A158B2';
const mainColor = '#C86EDF';
const subColor = '#D9B7E2';
const textColor = '#FFF';
const DEAD = '#AAA';
const BADGE_FILLS = ['#b1ea35', '#ea4835', '#f7dd4c'] as const;

/** Top-left corners of the keys, in key order; every key is 385 x 205. */
const KEY_CORNERS = [
  { x: 200, y: 355 },
  { x: 200, y: 775 },
  { x: 14, y: 565 },
  { x: 400, y: 565 },
] as const;

export function buildNumberGame(scene: Scene, game: NumberGame): void {
  const { x, y } = scene;
  const text = (name: string, t: string, at: [number, number], size: number, fill: string) =>
    new Label({ name, text: t, x: x(at[0]), y: y(at[1]), fontSize: x(size), fill, listening: false });
  const panel = (at: [number, number], w: number, h: number, r: number, fill: string, stroke: number) =>
    new Rect({
      x: x(at[0]),
      y: y(at[1]),
      width: x(w),
      height: y(h),
      cornerRadius: x(r),
      fill,
      stroke: mainColor,
      strokeWidth: stroke,
    });

  // setting: a build starts the board over
  game.reset();

  // createScreen, createXY
  scene.layer.add(
    panel([10, 8], 780, 985, 10, '#E7E7E7', 5),
    panel([10, 8], 780, 135, 10, subColor, 3),
    panel([10, 143], 780, 205, 10, '#FFF', 3),
    new Rect({
      x: x(10),
      y: y(138),
      width: x(780),
      height: y(45),
      cornerRadius: x(5),
      fill: DarkColor,
      stroke: mainColor,
      strokeWidth: 3,
    }),
    text('labelX', 'X', [200, 140], 35, textColor),
    text('labelY', 'Y', [600, 140], 35, textColor),
  );

  // createBoard
  const boardAt: [number, number][] = [
    [25, 20],
    [360, 20],
    [25, 80],
    [360, 80],
  ];
  const board = game.board().map((t, i) => text(`board board${i}`, t, boardAt[i], 35, textColor));
  scene.layer.add(...board);

  // The last game: x, y under its cover while the guess is open, the badge once it is made.
  const shown = new Group({ listening: false });
  scene.layer.add(shown);
  const showGame = () => {
    shown.destroyChildren();
    if (!game.guessing && game.result === null) return;
    shown.add(
      text('x', String(game.x), [150, 210], 100, DarkColor),
      text('y', String(game.y), [560, 210], 100, DarkColor),
    );
    if (game.guessing)
      shown.add(panel([403, 185], 385, 161, 5, subColor, 0).name('cover').strokeEnabled(false));
    if (game.result !== null) {
      shown.add(
        panel([315, 225], 185, 80, 15, BADGE_FILLS[game.result], 0).name('badge').strokeEnabled(false),
        text('badgeText', BADGES[game.result], [330, 245], 36, '#FFFFFF'),
      );
    }
  };

  // createButton
  const keys = KEY_CORNERS.map((corner, i) => {
    const shape = new Rect({
      name: `key key${i}`,
      x: x(corner.x),
      y: y(corner.y),
      width: x(385),
      height: y(205),
      cornerRadius: x(25),
      fill: game.live(i) ? subColor : DEAD,
    });
    const label = new Label({
      name: `keyLabel keyLabel${i}`,
      text: KEY_LABELS[i],
      fontSize: 0,
      fill: '#FFFFFF',
    });
    scene.layer.add(shape, label);
    pressedKey(scene, {
      shape,
      label,
      corner,
      rest: { dx: 80, dy: 45, size: 86 },
      pressed: { dx: 85, dy: 55, size: 86 },
      live: () => game.live(i),
      action: () => {
        game.press(i);
        if (i === RESET) scene.restart();
        else refresh();
      },
    });
    return shape;
  });

  const refresh = () => {
    game.board().forEach((t, i) => {
      board[i].text(t);
    });
    keys.forEach((k, i) => {
      k.fill(game.live(i) ? subColor : DEAD);
    });
    showGame();
  };
}
