// The maze's scene: top bar, stones, treasure, the character, the equation line and the three move
// buttons, fed by the pure model. Each move glides the character along the one axis it changes.
import type { Group } from 'konva/lib/Group';
import type { Image } from 'konva/lib/shapes/Image';
import type { Text } from 'konva/lib/shapes/Text';
import {
  barText,
  closeImage,
  Ease,
  restartControl,
  type SpriteGame,
  showEndOverlay,
  type Tween,
} from '../../shells/sprite';
import { cellPosition, type MazeLevel, stoneCells } from './levels';
import { type Direction, equation, type MazeState, move, startState } from './maze';

const ORANGE = '#f87523';
const RED = '#ff5230';
const GLIDE_MS = 150;
/** design units per second of a fall */
const FALL_SPEED = 1500;

/** The move buttons: picture key, top-left corner, move. */
export const BUTTONS: readonly { key: string; x: number; y: number; dir: Direction }[] = [
  { key: 'blueBtn', x: 447, y: 880, dir: 'down' },
  { key: 'orangeBtn2', x: 777, y: 880, dir: 'right' },
  { key: 'orangeBtn', x: 1107, y: 880, dir: 'left' },
];

export class Board {
  state: MazeState;
  iniPic!: Group;
  numMoves!: Text;
  eqt!: Text;
  rick!: Image;
  treasure!: Image;
  buttons: Image[] = [];
  private glides: Partial<Record<'x' | 'y', Tween>> = {};

  constructor(
    private game: SpriteGame,
    readonly level: MazeLevel,
  ) {
    this.state = startState(level);
  }

  /** `create`: the picture group first, then the scene. */
  create(): void {
    this.iniPic = this.game.group(undefined, undefined, 'iniPic');
    this.setUp();
  }

  setUp(): void {
    const { game, level, iniPic } = this;
    closeImage(game, 'windowClose', 1345, 30, iniPic);
    for (const cell of stoneCells(level)) {
      const at = cellPosition(level, cell);
      game.image('stone', at.x, at.y, { parent: iniPic, name: 'stone' });
    }
    const t = cellPosition(level, level.treasure);
    this.treasure = game.image('treasure', t.x, t.y, { parent: iniPic, name: 'treasure' });
    if (level.treasureHidden) this.treasure.opacity(0);
    this.rick = game.image('rick', this.state.posX, this.state.posY, { parent: iniPic, name: 'rick' });
    const handlers: Record<Direction, () => void> = {
      down: () => this.goDown(),
      right: () => this.goRight(),
      left: () => this.goLeft(),
    };
    for (const b of BUTTONS) {
      const img = game.image(b.key, b.x, b.y, { parent: iniPic, name: b.dir });
      game.onTap(img, handlers[b.dir]);
      this.buttons.push(img);
    }

    this.numMoves = barText(game, 'Moves: 0', 340, 30, ORANGE, 'numMoves');
    restartControl(game, 'Restart', 1065, 30, ORANGE);
    this.eqt = game.text(0, level.eqtTop, equation(this.state), {
      fill: RED,
      width: game.width,
      height: 100,
      centre: true,
      name: 'eqt',
    });
  }

  goDown(): void {
    this.go('down');
  }

  goRight(): void {
    this.go('right');
  }

  goLeft(): void {
    this.go('left');
  }

  private go(dir: Direction): void {
    const m = move(this.level, this.state, dir);
    if (m.state === this.state) return;
    this.state = m.state;
    this.numMoves.text(`Moves: ${m.state.moveCount}`);
    if (m.glide) this.glide(m.glide.axis, m.glide.to);
    if (m.fell) {
      // the drop starts at once; a sideways glide runs on while the character drops
      this.glides.y?.stop();
      this.game.setVelocity(this.rick, 0, FALL_SPEED);
      this.gameFinish(false);
      return;
    }
    this.eqt.text(equation(m.state));
    if (m.won) this.gameFinish(true);
  }

  /** Glides the character along one axis from where it is drawn; an earlier glide on that axis stops. */
  private glide(axis: 'x' | 'y', to: number): void {
    this.glides[axis]?.stop();
    this.glides[axis] = this.game.tween(this.rick, { [axis]: to }, { duration: GLIDE_MS, ease: Ease.linear });
  }

  /** The end overlay; `false` shows "You Lose!", anything else "You Win!". */
  gameFinish(outcome: unknown): void {
    const won = outcome !== false;
    showEndOverlay(this.game, {
      title: won ? 'You Win!' : 'You Lose!',
      titleColour: RED,
      optionColour: RED,
      controls: this.buttons,
    });
    if (!won) this.eqt.text('');
    else {
      if (this.level.endLine) this.eqt.text(this.level.endLine);
      if (this.level.treasureHidden)
        this.game.tween(this.treasure, { opacity: 1 }, { duration: 250, ease: Ease.linear });
    }
  }
}
