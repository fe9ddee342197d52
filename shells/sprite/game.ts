// The running level: one Konva stage over the whole view with one layer in design units, and the
// framework services the levels build on. Made by `runLevel` and handed to `create` and `update`.
import { Group } from 'konva/lib/Group';
import type { Layer } from 'konva/lib/Layer';
import type { Node } from 'konva/lib/Node';
import type { Stage } from 'konva/lib/Stage';
import { Image } from 'konva/lib/shapes/Image';
import { Text } from 'konva/lib/shapes/Text';
import { CLOSE, sendSignal } from '../../host/bridge';
import { leave } from '../../host/leave';
import type { Clock, Timer } from './clock';
import { HEIGHT, WIDTH } from './fit';
import { type Box, centre, distance, overlaps, type Point } from './geometry';
import { type TapArea, type TapEvent, Taps } from './input';
import { frameBox, type Picture } from './pictures';
import type { Random } from './random';
import { type Tween, type TweenOptions, type TweenProps, tween } from './tween';

export type Parent = Layer | Group;

export interface ImageOptions {
  parent?: Parent;
  /** frame of a picture strip */
  frame?: number;
  /** scale of the picture's own size (both directions) */
  scale?: number;
  /** scale across and down, each in place of `scale` on its own axis */
  scaleX?: number;
  scaleY?: number;
  /** set size in design units (instead of `scale`) */
  width?: number;
  height?: number;
  /** anchor point as a share of the size: {x: 0.5, y: 0.5} puts the centre at (x, y); default top-left */
  anchor?: Point;
  name?: string;
}

export interface TextStyle {
  parent?: Parent;
  /** default "Arial Black" */
  fontFamily?: string;
  /** design units, default 60 */
  fontSize?: number;
  /** "bold" (default), "normal" or a number such as "500" */
  fontWeight?: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  /** a box to wrap in (`width`) and centre in (`width` and `height`; see `align`) */
  width?: number;
  height?: number;
  /** within the box; default "left"/"top", or "center"/"middle" when `centre` is set */
  align?: 'left' | 'center' | 'right';
  verticalAlign?: 'top' | 'middle' | 'bottom';
  /** centre the text in its box both ways */
  centre?: boolean;
  /** wrap at the box width (default: when a width is given) */
  wrap?: boolean;
  /** line height as a share of the font size, default 1.25 */
  lineHeight?: number;
  name?: string;
}

export interface DragOptions {
  /** keep the object's centre on the pointer instead of the grab offset */
  lockCentre?: boolean;
  onStart?: (node: Node) => void;
  onMove?: (node: Node) => void;
  onStop?: (node: Node) => void;
}

export class SpriteGame {
  readonly width = WIDTH;
  readonly height = HEIGHT;
  /** the close image and the restart control, once made (switched off by the end overlay) */
  closeControl?: Node;
  restartControl?: Node;
  readonly taps: Taps;
  private bodies = new Map<Node, Point & { onLeave?: (node: Node) => void }>();
  /** deferred pictures not yet arrived, with the objects waiting to show them */
  private waiting = new Map<string, (() => void)[]>();
  private stepBodies?: () => void;

  constructor(
    readonly stage: Stage,
    readonly layer: Layer,
    readonly clock: Clock,
    readonly random: Random,
    private pictures: Map<string, Picture>,
    deferred: readonly string[] = [],
  ) {
    this.taps = new Taps((n) => this.tapArea(n));
    for (const key of deferred) this.waiting.set(key, []);
  }

  // ---- display objects -------------------------------------------------------------------------

  /** A display group on the stage or in `parent`; it takes its place in the stacking order now. */
  group(parent: Parent = this.layer, at: Point = { x: 0, y: 0 }, name?: string): Group {
    const g = new Group({ x: at.x, y: at.y, name, listening: false });
    parent.add(g);
    return g;
  }

  /** The picture of `key` (whole, or one frame of a strip) with its anchor at (x, y). */
  image(key: string, x: number, y: number, o: ImageOptions = {}): Image {
    const img = new Image({ x, y, image: undefined, name: o.name ?? key, listening: false });
    img.setAttr('anchor', o.anchor ?? { x: 0, y: 0 });
    if (this.pictures.has(key)) this.fill(img, key, o);
    // given another picture before this one arrives, the object keeps that one
    else if (this.waiting.has(key))
      this.waiting.get(key)!.push(() => {
        if (img.getAttr('key') === undefined) this.fill(img, key, o);
      });
    else throw new Error(`no picture requested under "${key}"`);
    (o.parent ?? this.layer).add(img);
    return img;
  }

  private fill(img: Image, key: string, o: ImageOptions): void {
    this.setPicture(img, key, o.frame);
    if (o.width !== undefined || o.height !== undefined) {
      const sx = o.width !== undefined && img.width() ? o.width / img.width() : undefined;
      const sy = o.height !== undefined && img.height() ? o.height / img.height() : undefined;
      img.scale({ x: sx ?? sy ?? 1, y: sy ?? sx ?? 1 });
    } else img.scale({ x: o.scaleX ?? o.scale ?? 1, y: o.scaleY ?? o.scale ?? 1 });
  }

  /** A deferred picture has arrived: objects made from it show it now. */
  addPicture(key: string, p: Picture): void {
    this.pictures.set(key, p);
    for (const f of this.waiting.get(key) ?? []) f();
    this.waiting.delete(key);
  }

  /**
   * Gives a picture another key or frame. Its size becomes that picture's own size; a set size or
   * scale is kept as a scale, and the anchor as a share of the size.
   */
  setPicture(img: Image, key: string, frame?: number): void {
    const p = this.picture(key);
    const box = frameBox(p, frame);
    const anchor: Point = img.getAttr('anchor') ?? { x: 0, y: 0 };
    img.image(p.source as HTMLImageElement);
    img.crop(box);
    img.setAttr('key', key);
    img.setAttr('frame', frame);
    img.size({ width: box.width / p.density, height: box.height / p.density });
    img.offset({ x: img.width() * anchor.x, y: img.height() * anchor.y });
  }

  picture(key: string): Picture {
    const p = this.pictures.get(key);
    if (!p) throw new Error(`no picture loaded under "${key}"`);
    return p;
  }

  /** A text object; with `width`/`height` it wraps and centres in that box. */
  text(x: number, y: number, content: string, s: TextStyle = {}): Text {
    const t = new Text({
      x,
      y,
      text: content,
      fontFamily: s.fontFamily ?? 'Arial Black',
      fontSize: s.fontSize ?? 60,
      fontStyle: s.fontWeight ?? 'bold',
      fill: s.fill ?? '#000000',
      stroke: s.stroke,
      strokeWidth: s.strokeWidth ?? 0,
      strokeEnabled: !!s.stroke && (s.strokeWidth ?? 0) > 0,
      fillAfterStrokeEnabled: true,
      lineHeight: s.lineHeight ?? 1.25,
      width: s.width,
      height: s.height,
      wrap: (s.wrap ?? s.width !== undefined) ? 'word' : 'none',
      align: s.align ?? (s.centre ? 'center' : 'left'),
      verticalAlign: s.verticalAlign ?? (s.centre ? 'middle' : 'top'),
      name: s.name,
      listening: false,
    });
    (s.parent ?? this.layer).add(t);
    return t;
  }

  /** Moves `node` to the top of its group. */
  toTop(node: Node): void {
    node.moveToTop();
  }

  /** Sets the opacity of every object that lies directly on the stage. */
  setAllOpacity(opacity: number): void {
    for (const child of this.layer.getChildren()) child.opacity(opacity);
  }

  // ---- input -----------------------------------------------------------------------------------

  /**
   * Runs `handler` on the tap-down of `node`; higher `priority` wins among overlapping targets. `area`
   * gives the target its own tap area (a test of design-unit points) instead of the box it covers.
   */
  onTap(node: Node, handler: (e: TapEvent) => void, priority = 0, area?: TapArea): void {
    this.taps.on(node, handler, priority, area);
  }

  /**
   * Runs `go` (which sends a signal or reloads) on the tap-down of `node`. Once the level is
   * leaving, other taps do nothing. While a leave is on its way, further taps on any control that
   * leaves do nothing either; should no navigation follow within a second (the host keeps the page,
   * the reload does not go out), the next tap on one of them leaves again.
   */
  onLeaveTap(node: Node, go: () => void, priority = 0): void {
    this.taps.on(node, go, priority);
    this.taps.leaves(node);
  }

  /** Switches tap input of `node` on or off. */
  setTappable(node: Node, on: boolean): void {
    this.taps.enable(node, on);
  }

  /**
   * Makes `node` draggable; it is not raised while dragged. Each touch point can drag its own object.
   * Objects are made listening to nothing, so Konva's hit graph holds only the dragged objects.
   */
  drag(node: Node, o: DragOptions = {}): void {
    for (let n: Node | null = node; n; n = n.getParent()) n.listening(true);
    node.draggable(true);
    // The grab offset: where the pointer that starts a drag pressed, from the object's position.
    let grab: Point = { x: 0, y: 0 };
    if (o.lockCentre) {
      node.on('mousedown touchstart', (e) => {
        const at = node.getStage()?.getPointersPositions() ?? [];
        const p = at.find((q) => q.id === e.pointerId) ?? at[0];
        const abs = node.getAbsolutePosition();
        if (p) grab = { x: p.x - abs.x, y: p.y - abs.y };
      });
    }
    node.on('dragstart', () => {
      if (o.lockCentre) this.lockCentre(node, grab);
      o.onStart?.(node);
    });
    if (o.onMove) node.on('dragmove', () => o.onMove!(node));
    if (o.onStop) node.on('dragend', () => o.onStop!(node));
  }

  setDraggable(node: Node, on: boolean): void {
    node.draggable(on);
    if (!on && node.isDragging()) node.stopDrag();
  }

  /**
   * Keeps the centre of `node` on the pointer for the rest of its drag. A drag places the object at
   * the pointer less the grab offset; the bound moves that place by the grab offset less the centre's.
   */
  private lockCentre(node: Node, grab: Point): void {
    const abs = node.getAbsolutePosition();
    const c = centre(node.getClientRect());
    const shift = { x: grab.x - (c.x - abs.x), y: grab.y - (c.y - abs.y) };
    node.dragBoundFunc((pos) => ({ x: pos.x + shift.x, y: pos.y + shift.y }));
  }

  // ---- time ------------------------------------------------------------------------------------

  after(ms: number, fn: () => void): Timer {
    return this.clock.after(ms, fn);
  }

  every(ms: number, fn: () => void, times?: number): Timer {
    return this.clock.every(ms, fn, times);
  }

  /** Tweens position, scale or opacity of `node` on the level clock. */
  tween(node: Node, props: TweenProps, o: TweenOptions): Tween {
    return tween(this.clock, node as any, props, o);
  }

  /**
   * Gives `node` a velocity in design units per second (0, 0 stops it). A body whose box lies wholly
   * outside the design canvas stops there, so the frame loop can go idle, and `onLeave` runs once.
   */
  setVelocity(node: Node, vx: number, vy: number, onLeave?: (node: Node) => void): void {
    if (vx === 0 && vy === 0) this.bodies.delete(node);
    else this.bodies.set(node, { x: vx, y: vy, onLeave });
    if (this.bodies.size && !this.stepBodies) {
      this.stepBodies = this.clock.onFrame((dt) => {
        for (const [n, v] of this.bodies) {
          if (!n.getLayer()) {
            this.bodies.delete(n);
            continue;
          }
          n.position({ x: n.x() + (v.x * dt) / 1000, y: n.y() + (v.y * dt) / 1000 });
          const b = this.bounds(n);
          if (b.x >= WIDTH || b.y >= HEIGHT || b.x + b.width <= 0 || b.y + b.height <= 0) {
            this.bodies.delete(n);
            v.onLeave?.(n);
          }
        }
        if (!this.bodies.size) {
          this.stepBodies?.();
          this.stepBodies = undefined;
        }
      });
    }
  }

  velocity(node: Node): Point {
    const v = this.bodies.get(node);
    return v ? { x: v.x, y: v.y } : { x: 0, y: 0 };
  }

  // ---- tests -----------------------------------------------------------------------------------

  /** The box `node` covers, in design units. */
  bounds(node: Node): Box {
    return node.getClientRect({ relativeTo: this.layer as any });
  }

  /**
   * Where `node` takes taps: the box it covers, except that a text laid out in a larger box (a band
   * it is centred in) takes them only where its lines are drawn.
   */
  tapArea(node: Node): Box {
    if (!(node instanceof Text) || !node.textArr.length) return this.bounds(node);
    const pad = node.padding();
    const room = node.width() - pad * 2;
    const shift = node.align() === 'center' ? 0.5 : node.align() === 'right' ? 1 : 0;
    let left = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    for (const line of node.textArr) {
      const x = pad + (room - line.width) * shift;
      left = Math.min(left, x);
      right = Math.max(right, x + line.width);
    }
    const top = node._getTextTop();
    const bottom = top + node.textArr.length * node.lineHeight() * node.fontSize();
    const m = node.getAbsoluteTransform(this.layer);
    const corners = [
      m.point({ x: left, y: top }),
      m.point({ x: right, y: top }),
      m.point({ x: left, y: bottom }),
      m.point({ x: right, y: bottom }),
    ];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  overlaps(a: Node, b: Node): boolean {
    return overlaps(this.bounds(a), this.bounds(b));
  }

  /** Distance between the centres of two objects. */
  distance(a: Node, b: Node): number {
    return distance(centre(this.bounds(a)), centre(this.bounds(b)));
  }

  /** A random whole number from `min` to `max`, both included. */
  between(min: number, max: number): number {
    return this.random.between(min, max);
  }

  // ---- leaving -----------------------------------------------------------------------------------

  // Both go out through `leave` (host/leave): while either is on its way, both do nothing.

  /**
   * The close signal: loads this page's address with "?closeGame" appended; after it only the
   * controls that leave answer taps.
   */
  closeScreen(): void {
    this.taps.active = false;
    leave(() => sendSignal(CLOSE));
  }

  /** Level reload: the page loads again and the level starts from its fixed data; after it only the controls that leave answer taps. */
  resetAll(): void {
    this.taps.active = false;
    leave(() => window.location.reload());
  }
}
