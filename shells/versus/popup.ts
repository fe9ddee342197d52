// The scale tween of a pop-up (the menu pop-up, the rules dialog) and its guards: it opens unless a
// tween of it runs or it is fully open, and closes unless a tween of it runs. One tween slot serves
// both ways. Closed, at scale 0, its entries cover no area, so the sprite shell gives them no taps.
import type { Node } from 'konva/lib/Node';
import { Ease } from '../sprite/easing';
import type { SpriteGame } from '../sprite/game';
import type { Tween } from '../sprite/tween';

export const OPEN_MS = 600;
export const CLOSE_MS = 500;

export class PopUp {
  private tween: Tween | null = null;

  constructor(
    private readonly game: Pick<SpriteGame, 'tween'>,
    readonly node: Node,
  ) {
    node.scale({ x: 0, y: 0 });
  }

  private get tweening(): boolean {
    return this.tween?.running ?? false;
  }

  /** True when the opening tween started. */
  open(): boolean {
    if (this.tweening || this.node.scaleX() === 1) return false;
    this.tween = this.game.tween(
      this.node,
      { scaleX: 1, scaleY: 1 },
      { duration: OPEN_MS, ease: Ease.elasticOut },
    );
    return true;
  }

  /** True when the closing tween started. */
  close(): boolean {
    if (this.tweening) return false;
    this.tween = this.game.tween(
      this.node,
      { scaleX: 0, scaleY: 0 },
      { duration: CLOSE_MS, ease: Ease.elasticIn },
    );
    return true;
  }
}
