// Tap-down input. One listener on the canvas takes every pointer going down (mouse, pen or each touch
// point), maps it into design units and gives it to the one tap target under it: the target of
// highest priority, and among equals the one drawn on top. A target's area is the box it covers on
// screen (a text centred in a band: the box of its lines), unless the level gives the target an area
// of its own; objects that take no taps never block those under them.
import type { Node } from 'konva/lib/Node';
import { type Box, contains, type Point } from './geometry';

export interface TapEvent extends Point {
  /** the pointer that went down, to tell touch points apart */
  pointerId: number;
}

/** A target's own tap area: whether a point, in design units, lies in it. */
export type TapArea = (p: Point) => boolean;

interface Target {
  handler: (e: TapEvent) => void;
  priority: number;
  enabled: boolean;
  area?: TapArea;
  /** a control that leaves the level: it still answers while the level is leaving */
  leaves?: boolean;
}

/** Index path from the layer down to `node`: comparing two paths gives their paint order. */
function paintPath(node: Node): number[] {
  const path: number[] = [];
  let n: Node | null = node;
  while (n?.parent && n.getType() !== 'Layer') {
    path.unshift(n.index);
    n = n.parent;
  }
  return path;
}

/** Positive when `a` is painted over `b`. */
function comparePaint(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}

export class Taps {
  private targets = new Map<Node, Target>();
  /**
   * Off once the level has asked to leave (close signal or reload): from then on only the controls
   * that leave answer, so that a tap whose navigation never came can be made again.
   */
  active = true;

  constructor(private boxOf: (node: Node) => Box) {}

  /** `area`, when given, takes the place of the box the node covers. */
  on(node: Node, handler: (e: TapEvent) => void, priority = 0, area?: TapArea): void {
    this.targets.set(node, { handler, priority, enabled: true, area });
  }

  /** Marks a target as a control that leaves the level. */
  leaves(node: Node): void {
    const t = this.targets.get(node);
    if (t) t.leaves = true;
  }

  /** Switches a target's tap input on or off; a tap on a switched-off target does nothing. */
  enable(node: Node, on: boolean): void {
    const t = this.targets.get(node);
    if (t) t.enabled = on;
  }

  enabled(node: Node): boolean {
    return this.targets.get(node)?.enabled ?? false;
  }

  /** The target a tap at `p` would reach, if any. */
  hit(p: Point): Node | undefined {
    let best: { node: Node; priority: number; path: number[] } | undefined;
    for (const [node, t] of this.targets) {
      if (!node.getLayer()) {
        this.targets.delete(node);
        continue;
      }
      if (!t.enabled || !node.isVisible()) continue;
      if (t.area) {
        if (!t.area(p)) continue;
      } else {
        // An object shrunk to nothing (scaled to 0, say) covers no area and takes no tap.
        const box = this.boxOf(node);
        if (!(box.width > 0 && box.height > 0) || !contains(box, p)) continue;
      }
      const path = paintPath(node);
      if (
        !best ||
        t.priority > best.priority ||
        (t.priority === best.priority && comparePaint(path, best.path) > 0)
      )
        best = { node, priority: t.priority, path };
    }
    return best?.node;
  }

  dispatch(e: TapEvent): void {
    const node = this.hit(e);
    if (!node) return;
    const t = this.targets.get(node)!;
    if (this.active || t.leaves) t.handler(e);
  }
}
