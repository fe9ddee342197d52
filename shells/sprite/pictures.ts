// Pictures by key, loaded before a level builds anything. Our pictures are drawn from SVG sources at
// twice their size, so a picture's size in design units is its pixel size divided by DENSITY. A
// picture that a level always draws scaled down (say to 0.15) is drawn at the size it is shown, and
// requested with `drawnAt: 0.15`: its own size is then the shown size divided by 0.15, while its
// pixels stay two per design unit on screen.

export const DENSITY = 2;

export interface Picture {
  source: CanvasImageSource;
  /** pixels per unit of its own size */
  density: number;
  /** size in design units */
  width: number;
  height: number;
  /** frame size of a picture strip, in design units */
  frameWidth?: number;
  frameHeight?: number;
}

export interface PictureOptions {
  /** the scale the level draws the picture at, when the source is drawn at its shown size */
  drawnAt?: number;
  /**
   * Not needed for the first frame: requested once it is drawn. An object made from it earlier is
   * empty until it arrives and then shows it.
   */
  deferred?: boolean;
}

interface Request {
  key: string;
  file: string;
  density: number;
  deferred: boolean;
  frameWidth?: number;
  frameHeight?: number;
}

/** What `preload` is given: requests pictures by key from the level's asset folder. */
export class Loader {
  readonly requests: Request[] = [];

  /** A picture under `key` from `file` in the asset folder. */
  image(key: string, file: string, o: PictureOptions = {}): void {
    this.requests.push({ key, file, density: DENSITY * (o.drawnAt ?? 1), deferred: !!o.deferred });
  }

  /** A picture strip: frames of `frameWidth` x `frameHeight` design units, numbered row by row from 0. */
  strip(key: string, file: string, frameWidth: number, frameHeight: number, o: PictureOptions = {}): void {
    this.requests.push({
      key,
      file,
      frameWidth,
      frameHeight,
      density: DENSITY * (o.drawnAt ?? 1),
      deferred: !!o.deferred,
    });
  }

  /** Keys of the deferred pictures. */
  get deferredKeys(): string[] {
    return this.requests.filter((r) => r.deferred).map((r) => r.key);
  }

  /**
   * Loads the requests (the deferred ones, or all others) from `folder`, an address; a picture that
   * fails is logged and left empty.
   */
  async load(folder: string, deferred = false): Promise<Map<string, Picture>> {
    const out = new Map<string, Picture>();
    await Promise.all(
      this.requests
        .filter((r) => r.deferred === deferred)
        .map(async (r) => {
          // the load event, not decode(): Chromium settles decode() only with a later frame, some 10 ms
          // after the picture is there, while drawing decodes a small picture at once
          const img = new Image();
          const loaded = new Promise<void>((ok, fail) => {
            img.onload = () => ok();
            img.onerror = () => fail();
          });
          img.src = new URL(r.file, folder).href;
          try {
            await loaded;
            out.set(r.key, {
              source: img,
              density: r.density,
              width: img.naturalWidth / r.density,
              height: img.naturalHeight / r.density,
              frameWidth: r.frameWidth,
              frameHeight: r.frameHeight,
            });
          } catch {
            console.error(`picture ${r.key} (${img.src}) did not load`);
            out.set(r.key, {
              source: document.createElement('canvas'),
              density: r.density,
              width: 0,
              height: 0,
            });
          }
        }),
    );
    return out;
  }
}

/** The crop box, in pixels, of frame `n` of a strip (row by row from 0); the whole picture without a frame. */
export function frameBox(p: Picture, n?: number): { x: number; y: number; width: number; height: number } {
  if (n === undefined || !p.frameWidth || !p.frameHeight)
    return { x: 0, y: 0, width: p.width * p.density, height: p.height * p.density };
  const cols = Math.max(1, Math.floor(p.width / p.frameWidth));
  return {
    x: (n % cols) * p.frameWidth * p.density,
    y: Math.floor(n / cols) * p.frameHeight * p.density,
    width: p.frameWidth * p.density,
    height: p.frameHeight * p.density,
  };
}
