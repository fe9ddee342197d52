/*
 * Pins the numbers `letterbox` returns for both designs: a table of whole fits, then the ratios
 * alone, then windows with a zero side.
 */
import { describe, expect, it } from 'vitest';
import { LANDSCAPE, letterbox, PORTRAIT } from './fit';

describe('letterbox fit', () => {
  // 1000 x 1000 landscape takes the width branch, as 1000 * 9 is not above 1000 * 16: height 1000
  // * 9 / 16 = 562.5, floored to a 562 pixel surface.
  it.each([
    // window, design, box, margins (top, left), surface
    [2000, 900, LANDSCAPE, [1600, 900], [-450, -800], [1600, 900]],
    [1600, 900, LANDSCAPE, [1600, 900], [-450, -800], [1600, 900]],
    [1000, 1000, LANDSCAPE, [1000, 562.5], [-281.25, -500], [1000, 562]],
    [915, 412, LANDSCAPE, [(412 * 16) / 9, 412], [-206, (-412 * 8) / 9], [732, 412]],
    [800, 800, PORTRAIT, [640, 800], [-400, -320], [640, 800]],
    [400, 900, PORTRAIT, [400, 500], [-250, -200], [400, 500]],
    [800, 1000, PORTRAIT, [800, 1000], [-500, -400], [800, 1000]],
  ] as const)('%i x %i', (w, h, design, box, margins, surface) => {
    const f = letterbox(w, h, design);
    expect([f.boxWidth, f.boxHeight]).toEqual(box);
    expect([f.marginTop, f.marginLeft]).toEqual(margins);
    expect([f.surfaceWidth, f.surfaceHeight]).toEqual(surface);
    // Ratios come from the floored surface, not the box: 562 / 1014 above, not 562.5 / 1014.
    expect(f.widthRatio).toBe(surface[0] / design.width);
    expect(f.heightRatio).toBe(surface[1] / design.height);
  });

  // Flooring and the design's not quite 16:9 size split the ratios: 1600 / 1802 against 900 /
  // 1014.
  it('keeps the two ratios apart', () => {
    const wide = letterbox(2000, 900, LANDSCAPE);
    expect(wide.widthRatio).toBeCloseTo(0.8879, 4);
    expect(wide.heightRatio).toBeCloseTo(0.88757, 5);
    const phone = letterbox(915, 412, LANDSCAPE);
    expect(phone.widthRatio).toBeCloseTo(0.40622, 5);
    expect(phone.heightRatio).toBeCloseTo(0.40631, 5);
    expect(letterbox(800, 800, PORTRAIT).widthRatio).toBe(0.8);
    expect(letterbox(800, 1000, PORTRAIT).heightRatio).toBe(1);
  });

  it.each([
    [0, 600],
    [600, 0],
    [0, 0],
  ])('a %i x %i window gives an empty box', (w, h) => {
    for (const design of [LANDSCAPE, PORTRAIT]) {
      // `toEqual` tells -0 from 0, so the negated margins must come back as plain 0.
      expect(letterbox(w, h, design)).toEqual({
        boxWidth: 0,
        boxHeight: 0,
        marginTop: 0,
        marginLeft: 0,
        surfaceWidth: 0,
        surfaceHeight: 0,
        widthRatio: 0,
        heightRatio: 0,
      });
    }
  });
});
