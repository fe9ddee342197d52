// Draws the criss-cross board on the sprite shell: dot pictures that take presses, and segments
// stroked on the drawing layer beneath them.
import type { Group } from 'konva/lib/Group';
import type { Image } from 'konva/lib/shapes/Image';
import { Line } from 'konva/lib/shapes/Line';
import type { SpriteGame } from '../../shells/sprite/index';
import type { Dot, SegmentRecord } from './board';
import { DOT_SCALE } from './levels';
import type { BoardView, Side } from './play';

export const SEGMENT_COLOURS: Record<Side, string> = { player: '#00ff11', ai: '#001681' };
export const SEGMENT_WIDTH = 3.5;

export class BoardDrawing implements BoardView {
  /**
   * Keyed by the Dot object, not by its index: `showDot` must be given the same objects
   * `buildDots` received, and a dot without a picture is passed over.
   */
  private readonly pictures = new Map<Dot, Image>();

  constructor(
    private readonly game: SpriteGame,
    private readonly graphics: Group,
    private readonly dots: Group,
  ) {}

  buildDots(dots: readonly Dot[], press: (dot: Dot) => void): void {
    for (const d of dots) {
      const img = this.game.image('blackDot', d.x, d.y, { parent: this.dots, scale: DOT_SCALE, name: 'dot' });
      img.setAttr('index', d.index);
      this.game.onTap(img, () => press(d));
      this.pictures.set(d, img);
    }
  }

  showDot(dot: Dot, selected: boolean): void {
    const img = this.pictures.get(dot);
    if (img) this.game.setPicture(img, selected ? 'redDot' : 'blackDot');
  }

  strokeSegment(s: SegmentRecord, side: Side): void {
    // The ends are the dots' `posX` and `posY`, not the `x` and `y` at which their pictures are
    // placed. With `listening` off Konva leaves the line out of hit detection, so a stroke cannot
    // catch a press.
    const line = new Line({
      points: [s.dot1.posX, s.dot1.posY, s.dot2.posX, s.dot2.posY],
      stroke: SEGMENT_COLOURS[side],
      strokeWidth: SEGMENT_WIDTH,
      listening: false,
      name: `segment ${side}`,
    });
    // Konva draws children in the order they were added, so a later segment covers an earlier one
    // at a dot they share.
    this.graphics.add(line);
  }

  disableSelectDots(): void {
    for (const img of this.pictures.values()) this.game.setTappable(img, false);
  }
}
