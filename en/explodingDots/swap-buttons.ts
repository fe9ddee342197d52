// The swap buttons. The 3-box machine has two, each carrying the arrow picture, both paying from box
// 0; the 4-box machine has three, labelled with a two-headed arrow: the middle one pays from box 0,
// the right one from box 1, and the left one, under the first border, only writes the counters again.
// A tap (press and release on the same button) swaps; pictures and labels let presses through.
import { Image } from 'konva/lib/shapes/Image';
import { Rect } from 'konva/lib/shapes/Rect';
import { Label } from '../../shells/vector/label';
import type { Scene } from '../../shells/vector/level';

const FILL = '#ca3753';
/** The arrow picture spans this many design units across, whatever its pixel width. */
const PICTURE_WIDTH = 210;

const FORMS = {
  three: { width: 400, lefts: [390, 990], pays: [0, 0] },
  four: { width: 300, lefts: [300, 745, 1190], pays: [null, 0, 1] },
} as const;

/** `onSwap(k)` swaps with paying box k; `null` asks only for the counters. */
export function createSwapButtons(
  scene: Scene,
  form: 'three' | 'four',
  onSwap: (k: number | null) => void,
  picture?: HTMLImageElement,
): void {
  const f = FORMS[form];
  const top = form === 'three' ? 800 : 720;
  f.lefts.forEach((left, i) => {
    const button = new Rect({
      name: 'swap',
      x: scene.x(left),
      y: scene.y(top),
      width: scene.x(f.width),
      height: scene.y(130),
      cornerRadius: scene.x(25),
      fill: FILL,
    });
    scene.layer.add(button);
    scene.on(button, { click: () => onSwap(f.pays[i]) });
    if (picture) {
      const scale = (PICTURE_WIDTH * scene.widthRatio) / picture.naturalWidth;
      scene.layer.add(
        new Image({
          name: 'swapPicture',
          image: picture,
          x: scene.x(left + 92.5),
          y: scene.y(815),
          width: picture.naturalWidth * scale,
          height: picture.naturalHeight * scale,
        }),
      );
    } else {
      scene.layer.add(
        new Label({
          name: 'swapLabel',
          text: '↔',
          x: scene.x(left + 50),
          y: scene.y(645),
          fontSize: scene.x(210),
          fill: '#FFFFFF',
        }),
      );
    }
  });
}
