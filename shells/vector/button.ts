// Drawn buttons of the vector levels: a rounded rectangle with a horizontal gradient whose extent is
// given in stage pixels, and a white bold label centred on it by its measured size. The Restart
// button is one of them; it rebuilds the level when a press that began on it ends.
import { Group } from 'konva/lib/Group';
import { Rect } from 'konva/lib/shapes/Rect';
import { Label } from './label';
import type { Scene } from './level';

export interface GradientButton {
  /** left edge in stage pixels (not scaled) */
  left: number;
  /** top edge, size and corner radius in design units */
  top: number;
  width: number;
  height: number;
  radius: number;
  /** the gradient runs from stage x 0 (first colour) to this stage x in pixels (second colour) */
  gradientEnd: number;
  colors: readonly [string, string];
  label: string;
  /** label size in design units */
  fontSize: number;
  /**
   * runs on "pressup" of a press that began on the button or its label; a touch that the system
   * broke off presses nothing
   */
  onPress: () => void;
}

export function gradientButton(scene: Scene, b: GradientButton): Group {
  const width = scene.x(b.width);
  const height = scene.y(b.height);
  const top = scene.y(b.top);
  const group = new Group();
  const shape = new Rect({
    x: b.left,
    y: top,
    width,
    height,
    cornerRadius: scene.x(b.radius),
    // Gradient points are in the shape's own coordinates; these put them at stage x 0 and gradientEnd.
    fillLinearGradientStartPoint: { x: -b.left, y: 0 },
    fillLinearGradientEndPoint: { x: b.gradientEnd - b.left, y: 0 },
    fillLinearGradientColorStops: [0, b.colors[0], 1, b.colors[1]],
  });
  const label = new Label({ text: b.label, fontSize: scene.x(b.fontSize), fill: '#FFFFFF' });
  label.position({ x: b.left + (width - label.width()) / 2, y: top + (height - label.height()) / 2 });
  group.add(shape, label);
  scene.layer.add(group);
  scene.on(group, {
    pressup: (p) => {
      if (!p.cancelled) b.onPress();
    },
  });
  return group;
}

/** Restart colours of the dots machines and of the tower puzzle. */
export const RESTART_RED = ['#bd402e', '#c73367'] as const;
export const RESTART_BLUE = ['#3b6176', '#3c7ad1'] as const;

/** The Restart button: 350 x 130 units at the given left edge (pixels) and 10 units down. */
export function createRestartBtn(scene: Scene, left: number, colors: readonly [string, string]): Group {
  return gradientButton(scene, {
    left,
    top: 10,
    width: 350,
    height: 130,
    radius: 25,
    gradientEnd: 330,
    colors,
    label: 'Restart',
    fontSize: 86,
    onPress: () => scene.restart(),
  });
}
