// A button that acts when a press that began on it ends over it, as image buttons do: a press that
// slides off before it ends does nothing. Presses are told apart by their pointer.
import type { Node } from 'konva/lib/Node';
import { HEIGHT, type SpriteGame, WIDTH } from '../sprite/index';

export function onRelease(game: SpriteGame, node: Node, action: () => void): void {
  const pressed = new Set<number>();
  game.onTap(node, (e) => pressed.add(e.pointerId));
  const container = game.stage.container();
  const end = (e: PointerEvent) => {
    if (!pressed.delete(e.pointerId) || e.type === 'pointercancel') return;
    if (!node.getLayer() || !game.taps.enabled(node) || !game.taps.active) return;
    const r = container.getBoundingClientRect();
    if (!r.width || !r.height) return;
    const p = { x: ((e.clientX - r.left) * WIDTH) / r.width, y: ((e.clientY - r.top) * HEIGHT) / r.height };
    const b = game.bounds(node);
    if (p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height) action();
  };
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
}
