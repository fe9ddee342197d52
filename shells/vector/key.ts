// Pressed-key feedback of drawn keys: while a live key is held its label takes the pressed look
// (moved, and possibly smaller); when the press ends, wherever that is, the label returns to its
// rest look and the key's action runs. A key that is not live shows nothing and does nothing. The
// key's own colour never changes.
import type { Node } from 'konva/lib/Node';
import type { Vector2d } from 'konva/lib/types';
import type { Scene } from './level';

/** Where the label sits, in design units from the key's top-left corner, and its size. */
export interface KeyLook {
  dx: number;
  dy: number;
  size: number;
}

/** The key's label: a `Label` (./label), or any text node whose size and place can be set. */
export interface KeyLabel {
  fontSize(size: number): unknown;
  position(pos: Vector2d): unknown;
}

export interface KeyFeedback {
  /** the node that takes the presses; the label itself should take none */
  shape: Node;
  label: KeyLabel;
  /** the key's top-left corner in design units */
  corner: { x: number; y: number };
  rest: KeyLook;
  pressed: KeyLook;
  /** asked at the press and at its release; a key is live when this is absent */
  live?: () => boolean;
  action: () => void;
}

/** Places the label in its rest look and attaches the feedback. */
export function pressedKey(scene: Scene, key: KeyFeedback): void {
  const held = new Set<number>();
  const live = key.live ?? (() => true);
  const look = (l: KeyLook) => {
    key.label.fontSize(scene.x(l.size));
    key.label.position({ x: scene.x(key.corner.x + l.dx), y: scene.y(key.corner.y + l.dy) });
  };
  look(key.rest);
  scene.on(key.shape, {
    mousedown: (p) => {
      if (!live()) return;
      held.add(p.id);
      look(key.pressed);
      scene.redraw();
    },
    pressup: (p) => {
      if (!held.delete(p.id)) return;
      if (held.size === 0) look(key.rest);
      if (!p.cancelled && live()) key.action();
      scene.redraw();
    },
  });
}
