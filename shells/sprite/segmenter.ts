// Konva's text module makes a grapheme segmenter as it loads, and the first Intl object of a page
// costs some 20 ms (the platform reads its locale data), which would delay the first frame. Konva uses
// the segmenter only for letter spacing or to break a word wider than its box, so while the shell's
// modules load, a segmenter asked for is made when it is first used. The shell imports this module
// before any of Konva's and calls `restoreSegmenter` once they have loaded.

type SegmenterClass = typeof Intl.Segmenter;

const intl = globalThis.Intl as { Segmenter?: SegmenterClass } | undefined;
const Real = intl?.Segmenter;

function LazySegmenter(locales?: string | string[], options?: Intl.SegmenterOptions) {
  let real: Intl.Segmenter | undefined;
  const made = () => {
    real ??= new Real!(locales, options);
    return real;
  };
  return {
    segment: (input: string) => made().segment(input),
    resolvedOptions: () => made().resolvedOptions(),
  };
}

if (intl && Real) intl.Segmenter = LazySegmenter as unknown as SegmenterClass;

/** Puts the platform's own segmenter back. */
export function restoreSegmenter(): void {
  if (intl && Real) intl.Segmenter = Real;
}
