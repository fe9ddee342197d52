// One line of bold "Arial" text (a bundled face, loaded before the shell's first build), placed by the
// top-left corner of its line box (one font size high) and as wide as its measured text. A
// right-aligned label is placed by the top-right corner instead, and a label with a maximum width is
// squeezed across to that width when its text is wider, keeping the end it is aligned by in place.
// The levels need no more than this of text, and the library's own text shape costs a page a
// grapheme segmenter and its line layout before it can draw anything.
import type { Context } from 'konva/lib/Context';
import { Shape, type ShapeConfig } from 'konva/lib/Shape';

export interface LabelConfig extends ShapeConfig {
  text: string;
  /** in surface pixels */
  fontSize: number;
  /** 'right': x is the right end of the text (default 'left': x is its left end) */
  align?: 'left' | 'right';
  /** in surface pixels: a wider text is squeezed across to this width */
  maxWidth?: number;
}

let measuring: CanvasRenderingContext2D | null = null;

function measure(font: string, text: string): TextMetrics {
  measuring ??= document.createElement('canvas').getContext('2d')!;
  measuring.font = font;
  return measuring.measureText(text);
}

export class Label extends Shape<LabelConfig> {
  /** y of the alphabetic baseline that centres the font's ascent and descent in the line box */
  private baseline = 0;
  /** how far the drawn ink reaches right of the line box's left end, squeezing included */
  private ink = 0;

  constructor(config: LabelConfig) {
    super({ fill: '#000000', ...config });
    this.layout();
  }

  text(): string;
  text(text: string): this;
  text(text?: string): string | this {
    if (text === undefined) return this.attrs.text;
    this.setAttr('text', text);
    this.layout();
    return this;
  }

  fontSize(): number;
  fontSize(size: number): this;
  fontSize(size?: number): number | this {
    if (size === undefined) return this.attrs.fontSize;
    this.setAttr('fontSize', size);
    this.layout();
    return this;
  }

  private font(): string {
    return `bold ${this.attrs.fontSize}px Arial`;
  }

  private layout(): void {
    const font = this.font();
    const m = measure(font, 'M');
    this.baseline = (m.fontBoundingBoxAscent - m.fontBoundingBoxDescent) / 2 + this.attrs.fontSize / 2;
    const { maxWidth } = this.attrs;
    const text = measure(font, this.attrs.text);
    const measured = text.width;
    const width = maxWidth !== undefined && measured > maxWidth ? maxWidth : measured;
    this.ink = measured > 0 ? (text.actualBoundingBoxRight * width) / measured : 0;
    this.width(width);
    this.height(this.attrs.fontSize);
    this.offsetX(this.attrs.align === 'right' ? width : 0);
  }

  /**
   * The x, in its parent's coordinates, where the drawn ink ends on the right: the glyphs' side
   * bearings put it a little short of the line box's right end, or past it.
   */
  inkRight(): number {
    return this.x() - this.offsetX() + this.ink;
  }

  _sceneFunc(context: Context): void {
    context.setAttr('font', this.font());
    context.setAttr('textBaseline', 'alphabetic');
    context.setAttr('textAlign', 'left');
    context.setAttr('fillStyle', this.fill());
    // With its maximum width the canvas squeezes the text itself, from the left end of the box.
    if (this.attrs.maxWidth === undefined) context.fillText(this.attrs.text, 0, this.baseline);
    else context.fillText(this.attrs.text, 0, this.baseline, this.width());
  }

  /** A press anywhere in the line box lands on the label. */
  _hitFunc(context: Context): void {
    context.beginPath();
    context.rect(0, 0, this.width(), this.height());
    context.closePath();
    context.fillStrokeShape(this);
  }
}
