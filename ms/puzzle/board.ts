// The tile levels' scene: the tiles of one PuzzleBoard in `piecesGroup`, the top bar, and the end
// overlay once the board is finished. Every tile acts on its tap-down; a slide is drawn as a 200 ms
// linear tween from where the tile is drawn at that moment.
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
import { cellCorner, type PuzzleLevel } from './levels';
import { PuzzleBoard, type Tile } from './puzzle';

export const SLIDE_MS = 200;

export class PuzzleView {
  readonly board: PuzzleBoard;
  iniPic!: Group;
  piecesGroup!: Group;
  moves!: Text;
  /** the picture of each record by home index; the sliding puzzle's gap has none */
  readonly pieces = new Map<number, Image>();
  private slides = new Map<Image, Tween>();
  private overlayShown = false;

  constructor(
    private game: SpriteGame,
    readonly level: PuzzleLevel,
  ) {
    this.board = PuzzleBoard.deal(level, game.random);
  }

  /** `create`: `iniPic` first, then the board, then the top bar. */
  create(): void {
    this.iniPic = this.game.group(undefined, undefined, 'iniPic');
    this.prepareBoard();
    this.numMoves();
  }

  /** The dealt tiles, cell by cell, each showing the frame of its home index. */
  prepareBoard(): void {
    const { game, board, level } = this;
    this.piecesGroup = game.group(undefined, undefined, 'piecesGroup');
    const byCell = [...board.tiles].sort((a, b) => a.currentIndex - b.currentIndex);
    for (const tile of byCell) {
      if (tile.black && level.kind === 'slide') continue;
      const at = cellCorner(level, tile.currentIndex);
      const img = game.image('puzzle', at.x, at.y, {
        parent: this.piecesGroup,
        frame: tile.destIndex,
        name: 'tile',
      });
      img.setAttr('home', tile.destIndex);
      game.onTap(img, () => this.selectPiece(tile.destIndex));
      this.pieces.set(tile.destIndex, img);
    }
  }

  numMoves(): void {
    const { game } = this;
    this.moves = barText(game, 'Moves: 0', 440, 30, '#e56b49', 'moves');
    restartControl(game, 'Restart', 970, 30, '#eaac86');
    closeImage(game, 'windowClose', 1250, 30, this.iniPic);
  }

  selectPiece(home: number): void {
    const r = this.board.selectPiece(home);
    if (r.kind === 'none') return;
    if (r.kind === 'slid') {
      this.slideTo(r.tile);
      this.slideTo(r.gap);
      this.moves.text(`Moves: ${this.board.moveCount}`);
    }
    if (this.board.isFinished) this.showFinishedText();
  }

  /** Tweens a record's picture to its cell, from where it is drawn; a slide still running stops there. */
  private slideTo(tile: Tile): void {
    const img = this.pieces.get(tile.destIndex);
    if (!img) return;
    this.slides.get(img)?.stop();
    const to = cellCorner(this.level, tile.currentIndex);
    this.slides.set(img, this.game.tween(img, to, { duration: SLIDE_MS, ease: Ease.linear }));
  }

  /** The end overlay, once: the tiles keep their taps, which move nothing now. */
  showFinishedText(): void {
    if (this.overlayShown) return;
    this.overlayShown = true;
    showEndOverlay(this.game, { title: 'You Win!', titleColour: '#ff8100', optionColour: '#e75200' });
  }
}
