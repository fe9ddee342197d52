// Pictures by key, loaded before a level builds anything. Our pictures are drawn from SVG sources at
// twice their size, so a picture's size in design units is its pixel size divided by DENSITY.

export const DENSITY = 2;

export interface Picture {
  source: CanvasImageSource;
  /** size in design units */
  width: number;
  height: number;
  /** frame size of a picture strip, in design units */
  frameWidth?: number;
  frameHeight?: number;
}

interface Request {
  key: string;
  file: string;
  frameWidth?: number;
  frameHeight?: number;
}

/** What `preload` is given: requests pictures by key from the level's asset folder. */
export class Loader {
  readonly requests: Request[] = [];

  /** A picture under `key` from `file` in the asset folder. */
  image(key: string, file: string): void {
    this.requests.push({ key, file });
  }

  /** A picture strip: frames of `frameWidth` x `frameHeight` design units, numbered row by row from 0. */
  strip(key: string, file: string, frameWidth: number, frameHeight: number): void {
    this.requests.push({ key, file, frameWidth, frameHeight });
  }

  /** Loads every request from `folder` (an address); a picture that fails is logged and left empty. */
  async load(folder: string): Promise<Map<string, Picture>> {
    const out = new Map<string, Picture>();
    await Promise.all(
      this.requests.map(async (r) => {
        const img = new Image();
        img.src = new URL(r.file, folder).href;
        try {
          await img.decode();
          out.set(r.key, {
            source: img,
            width: img.naturalWidth / DENSITY,
            height: img.naturalHeight / DENSITY,
            frameWidth: r.frameWidth,
            frameHeight: r.frameHeight,
          });
        } catch {
          console.error(`picture ${r.key} (${img.src}) did not load`);
          out.set(r.key, { source: document.createElement('canvas'), width: 0, height: 0 });
        }
      }),
    );
    return out;
  }
}

/** The crop box, in pixels, of frame `n` of a strip (row by row from 0); the whole picture without a frame. */
export function frameBox(p: Picture, n?: number): { x: number; y: number; width: number; height: number } {
  if (n === undefined || !p.frameWidth || !p.frameHeight)
    return { x: 0, y: 0, width: p.width * DENSITY, height: p.height * DENSITY };
  const cols = Math.max(1, Math.floor(p.width / p.frameWidth));
  return {
    x: (n % cols) * p.frameWidth * DENSITY,
    y: Math.floor(n / cols) * p.frameHeight * DENSITY,
    width: p.frameWidth * DENSITY,
    height: p.frameHeight * DENSITY,
  };
}
