// Pictures by key, loaded before a level builds anything. Our pictures are drawn from SVG sources at
// twice their size, so a picture's size in design units is its pixel size divided by DENSITY. A
// picture that a level always draws scaled down (say to 0.15) is drawn at the size it is shown, and
// requested with `drawnAt: 0.15`: its own size is then the shown size divided by 0.15, while its
// pixels stay two per design unit on screen.
import { withinLimit } from '../arrival';

export const DENSITY = 2;

export interface Picture {
  source: CanvasImageSource;
  /** where it starts in `source`, in pixels, when `source` holds other pictures too (an atlas) */
  x?: number;
  y?: number;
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
   * Loads the first pictures (all but the deferred ones) from `folder`, an address. A picture that
   * fails, or has not arrived within the start-up limit, is logged and left empty; one that arrives
   * later is not used. Those the page's picture atlas holds are cut from it, or loaded on their own
   * if it fails or is late, each within the limit again: at most two limits in all.
   */
  async load(folder: string): Promise<Map<string, Picture>> {
    const out = new Map<string, Picture>();
    const atlas = pageAtlas();
    const sheet =
      atlas &&
      withinLimit(
        picture(atlas.href),
        `picture atlas (${atlas.href})`,
        ': its pictures are loaded one by one',
      ).catch(() => {
        console.error(`picture atlas (${atlas.href}) did not load: its pictures are loaded one by one`);
        return undefined;
      });
    await Promise.all(
      this.requests
        .filter((r) => !r.deferred)
        .map(async (r) => {
          const address = new URL(r.file, folder).href;
          const place = atlas?.places.get(address);
          const img = place && (await sheet);
          if (img) {
            const [x, y, width, height] = place;
            out.set(r.key, { ...sizes(r, width, height), source: img, x, y });
            return;
          }
          const own = await withinLimit(picture(address), `picture ${r.key} (${address})`).catch(() => {
            notLoaded(r, address);
            return undefined;
          });
          out.set(r.key, own ? ownPicture(r, own) : empty(r));
        }),
    );
    return out;
  }

  /**
   * Loads the deferred pictures from `folder`, each handed to `arrived` as soon as it is in, however
   * long it takes; one that fails is logged and handed over empty.
   */
  loadDeferred(folder: string, arrived: (key: string, p: Picture) => void): void {
    for (const r of this.requests.filter((r) => r.deferred)) {
      const address = new URL(r.file, folder).href;
      picture(address).then(
        (own) => arrived(r.key, ownPicture(r, own)),
        () => {
          notLoaded(r, address);
          arrived(r.key, empty(r));
        },
      );
    }
  }
}

function notLoaded(r: Request, address: string): void {
  console.error(`picture ${r.key} (${address}) did not load`);
}

/** What stands for a picture that is not there. */
function empty(r: Request): Picture {
  return { source: document.createElement('canvas'), density: r.density, width: 0, height: 0 };
}

/** A picture in a file of its own. */
function ownPicture(r: Request, img: HTMLImageElement): Picture {
  return { ...sizes(r, img.naturalWidth, img.naturalHeight), source: img };
}

/** A picture of `width` x `height` pixels as `r` asks for it. */
function sizes(r: Request, width: number, height: number) {
  return {
    density: r.density,
    width: width / r.density,
    height: height / r.density,
    frameWidth: r.frameWidth,
    frameHeight: r.frameHeight,
  };
}

/** The picture at `address` once loaded. */
function picture(address: string): Promise<HTMLImageElement> {
  // the load event, not decode(): Chromium settles decode() only with a later frame, some 10 ms
  // after the picture is there, while drawing decodes a small picture at once
  const img = new Image();
  const loaded = new Promise<HTMLImageElement>((ok, fail) => {
    img.onload = () => ok(img);
    img.onerror = () => fail(new Error(address));
  });
  img.src = address;
  return loaded;
}

/**
 * The page's picture atlas, if it has one: the level's first pictures in one picture, its preload
 * link telling where each lies in it (x, y, width, height in pixels, by address relative to it).
 */
function pageAtlas(): { href: string; places: Map<string, readonly number[]> } | undefined {
  const link = document.querySelector<HTMLLinkElement>('link[data-atlas]');
  if (!link) return undefined;
  const places = JSON.parse(link.dataset.atlas ?? '{}') as Record<string, number[]>;
  return {
    href: link.href,
    places: new Map(Object.entries(places).map(([file, place]) => [new URL(file, link.href).href, place])),
  };
}

/** The crop box, in pixels, of frame `n` of a strip (row by row from 0); the whole picture without a frame. */
export function frameBox(p: Picture, n?: number): { x: number; y: number; width: number; height: number } {
  const x = p.x ?? 0;
  const y = p.y ?? 0;
  if (n === undefined || !p.frameWidth || !p.frameHeight)
    return { x, y, width: p.width * p.density, height: p.height * p.density };
  const cols = Math.max(1, Math.floor(p.width / p.frameWidth));
  return {
    x: x + (n % cols) * p.frameWidth * p.density,
    y: y + Math.floor(n / cols) * p.frameHeight * p.density,
    width: p.frameWidth * p.density,
    height: p.frameHeight * p.density,
  };
}
