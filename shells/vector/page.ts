// The level page: the box `gameArea` centred in the window and, inside it, the drawing surface
// `canvas`. Nothing else is visible; the bands beside the box show the page's own background.
import type { Fit } from './fit';

const STYLE = `html,body{margin:0;padding:0;height:100%;overflow:hidden;overscroll-behavior:none}
#gameArea{position:absolute;left:50%;top:50%;height:92%;touch-action:none}
#canvas{user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;-webkit-tap-highlight-color:transparent}`;

/** Adds the page style and the empty box to the document; returns the box. */
export function createGameArea(doc: Document = document): HTMLDivElement {
  const style = doc.createElement('style');
  style.textContent = STYLE;
  doc.head.append(style);
  const box = doc.createElement('div');
  box.id = 'gameArea';
  doc.body.append(box);
  return box;
}

/** Sizes and centres the box; the surface inside it is sized by the stage. */
export function placeGameArea(box: HTMLElement, fit: Fit): void {
  const s = box.style;
  s.width = `${fit.boxWidth}px`;
  s.height = `${fit.boxHeight}px`;
  s.marginTop = `${fit.marginTop}px`;
  s.marginLeft = `${fit.marginLeft}px`;
}
