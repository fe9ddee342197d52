// The brick houses' scene: `iniPic` (the close image; level 1 also its drop panel), `grids` (the
// cells), `blocks` (the bricks) and "Reset" over them all. Every brick is dragged at its grab offset
// and not raised; a drop is judged by BrickHouses, and the brick is put where it says.
import type { Group } from 'konva/lib/Group';
import type { Image } from 'konva/lib/shapes/Image';
import { closeImage, restartControl, type SpriteGame } from '../../shells/sprite';
import { BrickHouses } from './houses';
import type { HouseLevel } from './levels';

export class HouseView {
  readonly model: BrickHouses;
  iniPic!: Group;
  grids?: Group;
  blocks!: Group;
  /** the picture of each brick, in creation order */
  readonly pictures: Image[] = [];

  constructor(
    private game: SpriteGame,
    readonly level: HouseLevel,
  ) {
    this.model = new BrickHouses(level);
  }

  /** `create`: the layers from the bottom, then the scene. */
  create(): void {
    const { game } = this;
    this.iniPic = game.group(undefined, undefined, 'iniPic');
    if (this.level.area.kind === 'grid') this.grids = game.group(undefined, undefined, 'grids');
    this.blocks = game.group(undefined, undefined, 'blocks');
    // only the bricks are dragged: the rest is left out of Konva's hit graph (taps are the shell's own)
    this.iniPic.listening(false);
    this.grids?.listening(false);
    this.setUp();
  }

  setUp(): void {
    const { game, level, model } = this;
    restartControl(game, 'Reset', level.reset.x, level.reset.y, '#626ab0');
    closeImage(game, 'windowClose', 1345, 30, this.iniPic);
    if (level.area.kind === 'panel')
      game.image('canvas', level.area.at.x, level.area.at.y, { parent: this.iniPic, name: 'canvas' });
    for (const cell of model.cells) {
      const img = game.image('grid', cell.x, cell.y, { parent: this.grids, name: 'cell' });
      img.setAttr('cellId', cell.id);
    }
    for (const brick of model.bricks) {
      const img = game.image(brick.key, brick.x, brick.y, {
        parent: this.blocks,
        scale: level.scale,
        name: `brick ${brick.key}`,
      });
      game.drag(img, {
        onStart: () => model.onDragStart(brick),
        onStop: () => {
          const drop = model.onDragStop(brick, { x: img.x(), y: img.y() });
          img.position(drop.position);
          for (const b of drop.raised) game.toTop(this.pictures[b.index]);
        },
      });
      this.pictures.push(img);
    }
  }
}
