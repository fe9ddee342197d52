// The number-pick game drawn on the sprite shell: the close image and the first-player dialog at
// first; then the lists, the message line, "Restart" and the nine tiles; the end overlay at the end.
import type { Group } from 'konva/lib/Group';
import type { Image } from 'konva/lib/shapes/Image';
import type { Text } from 'konva/lib/shapes/Text';
import { closeImage, Ease, restartControl, type SpriteGame, showEndOverlay } from '../../shells/sprite/index';
import type { Result, Side } from './game';
import type { NumberPickTurns, NumberPickView } from './turns';

export const PLAYER_COLOUR = '#ff002a';
export const AI_COLOUR = '#0015ff';
/**
 * In design units. Three tiles from the board corner cover x 440 to 1340 and y 150 to 1050.
 */
const TILE = 300;
const BOARD = { x: 440, y: 150 };
const CLOSE_MS = 500;

/**
 * Keyed by the result: the winning side's number, or -1 for a draw, which takes a computed key
 * because it is negative.
 */
const TITLES: Record<Result, [string, string]> = {
  1: ['You Win!', PLAYER_COLOUR],
  0: ['AI Wins!', AI_COLOUR],
  [-1]: ['Draw!', '#000000'],
};

/** Every picture, by key: the level's own tile strip, and the shared ones beside this game's code. */
const SHARED = '../../../numberpick/msassests/';
/**
 * Three steps up from a level's own msassests folder is ms, which holds numberpick. The tile strip
 * is not listed, since it is loaded apart as a deferred strip.
 */
export const PICTURES: readonly (readonly [key: string, file: string])[] = [
  ['mine', `${SHARED}mine.png`],
  ['ai', `${SHARED}ai.png`],
  ['dialog', `${SHARED}dialog.png`],
  ['windowClose', `${SHARED}window-close.png`],
];

/**
 * The calls have an order: createMenu makes the dialog that closeDialog shrinks, and buildBoard
 * makes the tiles, lists and message line that the later calls change.
 */
export class NumberPickDrawing implements NumberPickView {
  private dialog!: Group;
  /**
   * Filled in board order, so the index is the tile number used by the turns.
   */
  private tiles: Image[] = [];
  private lists: Partial<Record<Side, Text>> = {};
  private line: Text | null = null;

  constructor(private readonly game: SpriteGame) {}

  /** `create`: the close image and the dialog, whose choices `turns` answers. */
  createMenu(turns: NumberPickTurns): void {
    const { game } = this;
    closeImage(game, 'windowClose', 1700, 0);
    this.dialog = game.group(game.layer, { x: 902, y: 553 }, 'firstPlayerDialog');
    const bg = game.image('dialog', 0, 0, { parent: this.dialog, anchor: { x: 0.5, y: 0.5 } });
    // The group's origin is the middle of the dialog picture, so shrinking closes towards that
    // point and the upper edge has a negative y. The choices are placed down from that edge.
    const top = -bg.height() / 2;
    const choice = (x: number, y: number, text: string, fill: string, name: string) =>
      game.text(x, y, text, { parent: this.dialog, fontSize: 70, fontWeight: 'normal', fill, name });
    game.onTap(choice(-160, top + 68, 'I Go First', PLAYER_COLOUR, 'playerGoes'), () => turns.playerGoes());
    game.onTap(choice(-210, top + 258, 'AI Goes First', AI_COLOUR, 'aiGoes'), () => turns.aiGoes());
  }

  closeDialog(done: () => void): void {
    this.game.tween(
      this.dialog,
      { scaleX: 0, scaleY: 0 },
      { duration: CLOSE_MS, ease: Ease.elasticIn, onComplete: done },
    );
  }

  buildBoard(press: (tile: number) => void): void {
    const { game } = this;
    const text = (x: number, y: number, content: string, fill: string, name: string) =>
      game.text(x, y, content, { fontSize: 80, fontWeight: 'normal', fill, name });
    text(170, 150, 'AI', AI_COLOUR, 'aiTitle');
    text(1480, 150, 'You', PLAYER_COLOUR, 'playerTitle');
    this.lists[0] = text(190, 300, '', '#000000', 'aiSetTxt');
    this.lists[1] = text(1530, 300, '', '#000000', 'playerSetTxt');
    this.line = game.text(0, 0, '', { fontSize: 52, fill: '#e56b49', name: 'gameMessageText' });
    restartControl(game, 'Restart', 770, 30, '#eaac86');
    // Frame k carries the number of tile k, so position and picture must use the same k. Tile 5
    // goes to x 1040, y 450.
    for (let k = 0; k < 9; k++) {
      const x = BOARD.x + TILE * (k % 3);
      const y = BOARD.y + TILE * Math.floor(k / 3);
      const tile = game.image('puzzle', x, y, { frame: k, name: 'tile' });
      // The handler stays for the whole game; the turns decide whether a press counts.
      game.onTap(tile, () => press(k));
      this.tiles.push(tile);
    }
  }

  setMessage(text: string): void {
    // Does nothing before the board is built.
    this.line?.text(text);
  }

  markTile(tile: number, side: Side): void {
    this.game.setPicture(this.tiles[tile], side === 1 ? 'mine' : 'ai');
  }

  drawList(side: Side, numbers: readonly number[]): void {
    // Rewrites the whole text, one number to a line.
    this.lists[side]?.text(numbers.map((n) => `${n}\n`).join(''));
  }

  showFinishedText(result: Result): void {
    const [title, titleColour] = TITLES[result];
    // The tiles are handed over as controls, which the overlay dims.
    showEndOverlay(this.game, { title, titleColour, optionColour: '#e75200', controls: this.tiles });
  }
}
