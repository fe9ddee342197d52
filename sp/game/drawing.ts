// Draws the bridge board on the sprite shell: the dots, the 31 green bridges that take the user's taps
// (each on its bar and the band around it), the red bridges as the computer builds them, the blinking
// chain, and the undo button with its counter.
import type { Group } from 'konva/lib/Group';
import type { Image } from 'konva/lib/shapes/Image';
import type { Text } from 'konva/lib/shapes/Text';
import type { SpriteGame, Tween } from '../../shells/sprite/index';
import { onRelease } from '../../shells/versus/release';
import {
  BLACK,
  DOT_SCALE,
  dotPositions,
  GREEN_BRIDGES,
  GREEN_BUILD_ORDER,
  RED,
  RED_BRIDGES,
} from './lattice';
import { type BridgeView, COUNTER_OFF, COUNTER_ON, type Colour } from './play';
import { bridgeAt } from './reach';

export const BLINK_MS = 500;
export const BLINK_REPEATS = 1000;

export interface BoardGroups {
  greenLines: Group;
  redLines: Group;
  dots: Group;
}

/**
 * Direction comes from the table, not the id: red and green ids are numbered separately, so a red
 * id needs `RED_BRIDGES`. Green 2 is vertical and gives `whiteVertical`.
 */
const key = (colour: 'white' | 'green' | 'red', id: number, bridges = GREEN_BRIDGES) =>
  `${colour}${bridges[id].direction === 'horizontal' ? 'Horizontal' : 'Vertical'}`;

/**
 * Draws what it is told and keeps no rules of the game. `buildBoard` and `buildUndo` come first;
 * before them, the methods that change a green bridge or the undo button find no picture and do
 * nothing.
 */
export class BridgeDrawing implements BridgeView {
  private readonly greens = new Map<number, Image>();
  /**
   * Holds only the red bridges now standing, while `greens` is filled by `buildBoard` and never
   * shrinks.
   */
  private readonly reds = new Map<number, Image>();
  private undoBtn: Image | null = null;
  private numOfUndo: Text | null = null;
  private winning: Tween[] = [];

  constructor(
    private readonly game: SpriteGame,
    private readonly groups: BoardGroups,
  ) {}

  buildUndo(undo: () => void): void {
    const { game } = this;
    this.undoBtn = game.image('undo', 1540, 0, { name: 'undoBtn' });
    onRelease(game, this.undoBtn, undo);
    this.numOfUndo = game.text(1620, 15, 'x1', {
      fontFamily: 'Arial',
      fontSize: 50,
      fontWeight: 'normal',
      fill: COUNTER_ON,
      name: 'numOfUndo',
    });
  }

  buildBoard(press: (id: number) => void): void {
    const { game, groups } = this;
    for (const p of dotPositions(RED))
      game.image('redDot', p.x, p.y, { parent: groups.dots, scale: DOT_SCALE, name: 'redDot' });
    const black = dotPositions(BLACK);
    // each black dot, then the horizontal to its right and the vertical below it
    let next = 0;
    for (const p of black) {
      game.image('blackDot', p.x, p.y, { parent: groups.dots, scale: DOT_SCALE, name: 'blackDot' });
      // Turns the dot's position back into its column and row, with dots 400 apart across and 200
      // down: a dot 800 right of the first is column 2.
      const c = Math.round((p.x - BLACK.dot.x) / 400);
      const r = Math.round((p.y - BLACK.dot.y) / 200);
      // `next` is never reset, so `GREEN_BUILD_ORDER` has to follow the order of the dots; an id
      // out of turn would hold up itself and all after it.
      while (next < GREEN_BUILD_ORDER.length) {
        const b = GREEN_BRIDGES[GREEN_BUILD_ORDER[next]];
        if (b.c !== c || b.r !== r) break;
        this.addGreen(b.id, press);
        next++;
      }
    }
  }

  private addGreen(id: number, press: (id: number) => void): void {
    const b = GREEN_BRIDGES[id];
    const img = this.game.image(key('white', id), b.x, b.y, {
      parent: this.groups.greenLines,
      name: `green green${id}`,
    });
    img.setAttr('edgeId', id);
    // The last argument narrows the tap to points that `bridgeAt` assigns to this id, so where two
    // pictures' areas meet only one bridge answers.
    this.game.onTap(
      img,
      () => press(id),
      0,
      (p) => bridgeAt(p) === id,
    );
    this.greens.set(id, img);
  }

  showGreen(id: number, built: boolean): void {
    const img = this.greens.get(id);
    if (img) this.game.setPicture(img, key(built ? 'green' : 'white', id));
  }

  setGreenTappable(id: number, on: boolean): void {
    const img = this.greens.get(id);
    if (img) this.game.setTappable(img, on);
  }

  addRed(id: number): void {
    const b = RED_BRIDGES[id];
    const img = this.game.image(key('red', id, RED_BRIDGES), b.x, b.y, {
      parent: this.groups.redLines,
      name: `red red${id}`,
    });
    img.setAttr('edgeId', id);
    this.reds.set(id, img);
  }

  removeRed(id: number): void {
    this.reds.get(id)?.destroy();
    // Forgotten as well as destroyed, so a later `blink` cannot pick up a dead picture.
    this.reds.delete(id);
  }

  showUndo(count: number, on: boolean): void {
    this.numOfUndo?.text(`x${count}`);
    this.numOfUndo?.fill(on ? COUNTER_ON : COUNTER_OFF);
    if (!this.undoBtn) return;
    this.game.setPicture(this.undoBtn, on ? 'undo' : 'undoDisable');
    this.game.setTappable(this.undoBtn, on);
  }

  /**
   * Taps only: the pictures stay as they are, and so does the undo button, which `showUndo`
   * governs.
   */
  disableGreens(): void {
    for (const img of this.greens.values()) this.game.setTappable(img, false);
  }

  blink(ids: readonly number[], colour: Colour): void {
    // Ids overlap between the sides, so the colour must pick the map: 4 names both a green and a
    // red bridge.
    const pictures = colour === 'green' ? this.greens : this.reds;
    for (const id of ids) {
      const img = pictures.get(id);
      if (!img) continue;
      this.winning.push(
        this.game.tween(img, { opacity: 0 }, { duration: BLINK_MS, yoyo: true, repeat: BLINK_REPEATS }),
      );
    }
  }

  pauseBlinking(): void {
    for (const t of this.winning) t.stop();
  }
}
