// The Nim board drawn on the sprite shell: the lollipops by their centres, each a random one of the
// eight ordinary pictures turned a little counter-clockwise, the fish-flavored one bigger; and the
// five take buttons, which act on the press.
import type { Group } from 'konva/lib/Group';
import type { Image } from 'konva/lib/shapes/Image';
import type { SpriteGame } from '../../../shells/sprite/index';
import type { NimLevel } from './levels';
import type { NimView } from './play';

const CENTRE = { x: 0.5, y: 0.5 };
const BUTTON_XS = [200, 550, 900, 1250, 1600];

export class NimDrawing implements NimView {
  lollipopsList: Image[] = [];

  constructor(
    private readonly game: SpriteGame,
    private readonly lollipops: Group,
    private readonly buttons: Group,
  ) {}

  buildBoard(level: NimLevel, press: (k: number) => void): void {
    const { game } = this;
    const last = level.centres.length - 1;
    this.lollipopsList = level.centres.map((c, i) => {
      const fish = i === last;
      const key = fish ? 'lollipop_9' : `lollipop_${game.between(1, 8)}`;
      const img = game.image(key, c.x, c.y, {
        parent: this.lollipops,
        scale: fish ? 0.6 : 0.4,
        anchor: CENTRE,
        name: 'lollipop',
      });
      img.rotation(-game.between(10, 70));
      return img;
    });
    BUTTON_XS.forEach((x, i) => {
      const btn = game.image(`btn_no${i + 1}`, x, 1000, {
        parent: this.buttons,
        scale: 0.75,
        anchor: CENTRE,
      });
      game.onTap(btn, () => press(i + 1));
    });
  }

  removeLollipops(from: number, to: number): void {
    for (const img of this.lollipopsList.slice(from, to)) img.visible(false);
  }
}
