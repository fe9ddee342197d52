// Exact fit: the stage is the whole view and its scale stretches the design canvas over it in both
// directions, so nothing is cut off and nothing is rebuilt on a resize or a rotation. Konva reads the
// pixel density only once, so it is set again on every fit.
import { Konva } from 'konva/lib/Global';
import type { Layer } from 'konva/lib/Layer';
import type { Stage } from 'konva/lib/Stage';

export const WIDTH = 1804;
export const HEIGHT = 1106;

function fitStage(stage: Stage, layer: Layer): void {
  const w = Math.max(1, window.innerWidth);
  const h = Math.max(1, window.innerHeight);
  const ratio = window.devicePixelRatio || 1;
  if (layer.getCanvas().getPixelRatio() !== ratio) {
    Konva.pixelRatio = ratio;
    layer.getCanvas().setPixelRatio(ratio);
  }
  stage.size({ width: w, height: h });
  stage.scale({ x: w / WIDTH, y: h / HEIGHT });
  layer.batchDraw();
}

/** Keeps the stage fitted to the view from now on. */
export function keepFitted(stage: Stage, layer: Layer): void {
  const refit = () => fitStage(stage, layer);
  window.addEventListener('resize', refit);
  window.addEventListener('orientationchange', refit);
  window.visualViewport?.addEventListener('resize', refit);
  refit();
}
