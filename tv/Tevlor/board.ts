// The equation game's scene: top bar, equation line, clue buttons in their grid, the swap button, the
// move log and the message box, all fed by one EquationGame. Every clue half acts on its tap-down.
import type { Group } from 'konva/lib/Group';
import type { Image } from 'konva/lib/shapes/Image';
import type { Text } from 'konva/lib/shapes/Text';
import { barText, closeImage, restartControl, type SpriteGame, showEndOverlay } from '../../shells/sprite';
import { EquationGame, type MoveResult } from './engine';
import type { EquationLevel } from './levels';
import { BUTTON_SCALE } from './pictures';

/** Top-left corner of the operator half of clue slot `i` (four slots a column, then 310 to the right). */
export function slotPosition(i: number): { x: number; y: number } {
  return { x: 220 + 310 * Math.floor(i / 4), y: 250 + 200 * (i % 4) };
}

const GREEN = '#68b465';
const EQUATION_SIZE = 60;
/** widest equation line drawn at full size: the canvas less a margin on each side */
const EQUATION_WIDTH = 1744;
const LOG_X = [1095, 1305, 1515];

export class Board {
  readonly engine: EquationGame;
  iniPic!: Group;
  operatorsBtn!: Group;
  numsBtn!: Group;
  numMoves!: Text;
  eqt!: Text;
  steps: Text[] = [];
  operatorHalves: Image[] = [];
  numberHalves: Image[] = [];
  numTxtObj: Record<string, Text> = {};
  swap?: Image;
  msgBox?: Group;

  constructor(
    private game: SpriteGame,
    level: EquationLevel,
  ) {
    this.engine = new EquationGame(level);
  }

  /** `create`: the display groups from the bottom, then the scene. */
  create(): void {
    this.iniPic = this.game.group(undefined, undefined, 'iniPic');
    this.operatorsBtn = this.game.group(undefined, undefined, 'operatorsBtn');
    this.numsBtn = this.game.group(undefined, undefined, 'numsBtn');
    this.setUp();
  }

  setUp(): void {
    const { game, engine } = this;
    const level = engine.level;
    this.numMoves = barText(game, `Remaining Moves: ${engine.maxCount}`, 200, 20, '#c6eb53', 'numMoves');
    restartControl(game, 'Restart', 1275, 20, '#94ad45');
    closeImage(game, 'windowClose', 1555, 20, this.iniPic);

    this.eqt = game.text(0, 120, '', {
      fill: '#aab87c',
      width: game.width,
      height: 100,
      centre: true,
      name: 'eqt',
    });
    this.updateEqt();
    this.steps = LOG_X.slice(0, level.logColumns).map((x, i) =>
      game.text(x, 280, '', { fill: '#32b92d', stroke: '#32b92d', strokeWidth: 0, name: `steps${i + 1}` }),
    );

    level.clues.forEach((clue, i) => {
      const at = slotPosition(i);
      const half = game.image(clue.operator, at.x, at.y, {
        parent: this.operatorsBtn,
        scale: BUTTON_SCALE,
        name: `operator ${clue.operator}`,
      });
      game.onTap(half, () => this.calculate(i));
      this.operatorHalves.push(half);
    });
    level.clues.forEach((clue, i) => {
      const at = slotPosition(i);
      const half = game.image('num', at.x + 123, at.y, {
        parent: this.numsBtn,
        scale: BUTTON_SCALE,
        name: 'num',
      });
      game.onTap(half, () => this.calculate(i));
      this.numberHalves.push(half);
      const x = at.x + (clue.label.length > 1 ? 165 : 180);
      this.numTxtObj[clue.label] = game.text(x, at.y + 40, clue.label, { fill: '#ffffff', name: 'label' });
    });

    if (level.itHasSwap) {
      const at = slotPosition(level.clues.length);
      this.swap = game.image('swap', at.x, at.y, { parent: this.iniPic, scale: BUTTON_SCALE, name: 'swap' });
      game.onTap(this.swap, () => this.swapFunc());
    }
  }

  /** Writes the equation line; a line too long for the canvas is drawn smaller so that it all shows. */
  updateEqt(): void {
    const line = this.engine.equation();
    this.eqt.fontSize(EQUATION_SIZE);
    const width = this.eqt.measureSize(line).width;
    if (width > EQUATION_WIDTH) this.eqt.fontSize((EQUATION_SIZE * EQUATION_WIDTH) / width);
    this.eqt.text(line);
  }

  /** Applies the clue of slot `i`, as a tap on either of its halves does. */
  calculate(i: number): void {
    this.show(this.engine.calculate(i));
  }

  swapFunc(): void {
    this.show(this.engine.swapFunc());
  }

  private show(r: MoveResult): void {
    if (!r.applied) {
      if (r.message) this.showMessageBox(r.message);
      return;
    }
    this.numMoves.text(`Remaining Moves: ${this.engine.maxCount}`);
    this.updateEqt();
    const column = this.steps[r.column];
    column.text(`${column.text()}${r.line}\n`);
    if (r.outcome === 'won') this.gameFinish(true);
    else if (r.outcome === 'lost') this.gameFinish(false);
  }

  /** The end overlay; `false` shows "You Lose!", anything else "You Win!". */
  gameFinish(outcome: unknown): void {
    const controls = [...this.operatorHalves, ...this.numberHalves, ...(this.swap ? [this.swap] : [])];
    showEndOverlay(this.game, {
      title: outcome === false ? 'You Lose!' : 'You Win!',
      titleColour: GREEN,
      optionColour: GREEN,
      controls,
    });
  }

  /** A message box over the dimmed scene; the controls stay active while it is shown. */
  showMessageBox(message: string): void {
    const { game } = this;
    game.setAllOpacity(0.3);
    this.msgBox?.destroy();
    const box = game.group(undefined, undefined, 'msgBox');
    game.image('boxBack', 0, 0, { parent: box, width: 640, height: 400, name: 'boxBack' });
    const close = game.image('closeButton', 270, 313, {
      parent: box,
      width: 100,
      height: 80,
      name: 'closeButton',
    });
    game.onTap(close, () => this.hideBox(), 1);
    const text = game.text(32, 0, message, {
      parent: box,
      fontSize: 50,
      width: 576,
      align: 'center',
      fill: '#4d6b2c',
    });
    text.y(200 - 30 - text.height() / 2);
    box.position({ x: game.width / 2 - 320, y: game.height / 2 - 200 });
    this.msgBox = box;
  }

  hideBox(): void {
    this.msgBox?.destroy();
    this.msgBox = undefined;
    this.game.setAllOpacity(1);
  }
}
