// Press routing over the stage's pointer events. A press belongs to the object it began on:
// "mousedown" when it begins, "pressmove" for every move, "click" when it ends over that same object
// (before "pressup"), and "pressup" when it ends, wherever that is. Only objects that were given
// handlers (or lie in a group that was) take presses; everything else lets a press through.
import type { Layer } from 'konva/lib/Layer';
import type { KonvaEventObject, Node } from 'konva/lib/Node';
import type { Stage } from 'konva/lib/Stage';

/** One pointer event of a press, in drawing-surface pixels. */
export interface Press {
  x: number;
  y: number;
  /** the pointer's id: every finger of a multi-touch has its own */
  id: number;
  /** set on the "pressup" of a press that the system broke off (a cancelled touch) */
  cancelled?: boolean;
}

export type PressHandler = (press: Press) => void;

export interface PressHandlers {
  mousedown?: PressHandler;
  pressmove?: PressHandler;
  click?: PressHandler;
  pressup?: PressHandler;
}

type PointerEventObject = KonvaEventObject<PointerEvent>;

export class PressRouter {
  private readonly handlers = new WeakMap<Node, PressHandlers>();
  /** pressed object by pointer id, for the presses of the current build only */
  private readonly pressed = new Map<number, Node>();
  private generation = 0;

  constructor(private readonly stage: Stage) {
    // Pointer events only: Konva also fires mouse and touch events for the same press.
    stage.on('pointerdown', (e: PointerEventObject) => this.down(e));
    stage.on('pointermove', (e: PointerEventObject) => this.move(e));
    stage.on('pointerup', (e: PointerEventObject) => this.up(e, false));
    stage.on('pointercancel', (e: PointerEventObject) => this.up(e, true));
  }

  on(node: Node, handlers: PressHandlers): void {
    this.handlers.set(node, { ...this.handlers.get(node), ...handlers });
  }

  /** Forgets every press under way: their later moves and releases reach nothing. */
  reset(): void {
    this.pressed.clear();
    this.generation++;
  }

  /** Lets presses through every shape that neither has handlers nor lies in a group that has. */
  sweep(layer: Layer): void {
    const visit = (node: Node, handled: boolean) => {
      const own = handled || this.handlers.has(node);
      const children = (node as unknown as { children?: Node[] }).children;
      if (children && node.nodeType !== 'Shape') {
        for (const child of children) visit(child, own);
      } else if (node.listening() !== own) {
        node.listening(own);
      }
    };
    for (const child of layer.getChildren()) visit(child, false);
  }

  private owner(target: Node | undefined): Node | null {
    for (let n: Node | null | undefined = target; n && n !== this.stage; n = n.getParent()) {
      if (this.handlers.has(n)) return n;
    }
    return null;
  }

  private press(e: PointerEventObject): Press {
    const pos = this.stage.getPointerPosition();
    if (pos) return { x: pos.x, y: pos.y, id: e.evt.pointerId };
    const r = this.stage.content.getBoundingClientRect();
    return { x: e.evt.clientX - r.left, y: e.evt.clientY - r.top, id: e.evt.pointerId };
  }

  private deliver(node: Node, kind: keyof PressHandlers, press: Press): void {
    this.handlers.get(node)?.[kind]?.(press);
  }

  private down(e: PointerEventObject): void {
    // Presses are made with a finger, a pen or the main mouse button; other buttons press nothing.
    if (e.evt.button !== 0) return;
    const node = this.owner(e.target);
    if (!node) return;
    const p = this.press(e);
    this.pressed.set(p.id, node);
    // Moves and the release keep coming to the stage when the pointer leaves the surface.
    try {
      this.stage.content.setPointerCapture(p.id);
    } catch {}
    this.deliver(node, 'mousedown', p);
  }

  private move(e: PointerEventObject): void {
    const node = this.pressed.get(e.evt.pointerId);
    if (node) this.deliver(node, 'pressmove', this.press(e));
  }

  private up(e: PointerEventObject, cancelled: boolean): void {
    const id = e.evt.pointerId;
    const node = this.pressed.get(id);
    if (!node) return;
    this.pressed.delete(id);
    const p = this.press(e);
    const generation = this.generation;
    if (cancelled) p.cancelled = true;
    else if (this.owner(e.target) === node) this.deliver(node, 'click', p);
    // A click handler that rebuilt the scene ends the press there.
    if (generation === this.generation) this.deliver(node, 'pressup', p);
  }
}
