// The menu pop-up's scale tween and its guards: it opens unless a tween of it runs or it is fully
// open, and closes unless a tween of it runs. One tween slot serves both ways. Closed, at scale 0,
// its entries cover no area, so the sprite shell gives them no taps.
import type { Node } from 'konva/lib/Node';
import { Ease, type SpriteGame, type Tween } from '../sprite/index';

export const OPEN_MS = 600;
export const CLOSE_MS = 500;

export class PopUp {
  private tween: Tween | null = null;

  constructor(
    private readonly game: SpriteGame,
    readonly node: Node,
  ) {
    node.scale({ x: 0, y: 0 });
  }

  private get tweening(): boolean {
    return this.tween?.running ?? false;
  }

  open(): void {
    if (this.tweening || this.node.scaleX() === 1) return;
    this.tween = this.game.tween(
      this.node,
      { scaleX: 1, scaleY: 1 },
      { duration: OPEN_MS, ease: Ease.elasticOut },
    );
  }

  close(): void {
    if (this.tweening) return;
    this.tween = this.game.tween(
      this.node,
      { scaleX: 0, scaleY: 0 },
      { duration: CLOSE_MS, ease: Ease.elasticIn },
    );
  }
}
