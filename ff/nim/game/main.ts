// A Nim level page: the level number comes from the page, everything else from the table.
import { runLevel } from '../../../shells/sprite/index';
import { VersusScreens } from '../../../shells/versus/screens';
import { NimDrawing } from './drawing';
import { FIRST_PICTURES, levelRow, PICTURES } from './levels';
import { NimGame } from './play';
import { nimScreens } from './screens';

declare global {
  interface Window {
    /** the running game, for tests and benchmarks */
    __nim?: NimGame;
  }
}

/**
 * A missing attribute gives NaN, which `levelRow` refuses by throwing, so the page stops here
 * before the shell runs.
 */
const level = levelRow(Number(document.body.dataset.level));
/**
 * Null until `create` has run, which is why `update` reads it with `?.`.
 */
let game: NimGame | null = null;

void runLevel({
  assets: '../ffassests/',
  preload(load) {
    // Pictures the start screen does not show are marked as deferred, so the start screen need not
    // wait for the board's.
    for (const [key, file] of PICTURES) load.image(key, file, { deferred: !FIRST_PICTURES.has(key) });
  },
  create(sprite) {
    const iniPic = sprite.group(sprite.layer, undefined, 'iniPic');
    const falling = sprite.group(sprite.layer, undefined, 'falling');
    const lollipops = sprite.group(sprite.layer, undefined, 'lollipops');
    const buttons = sprite.group(sprite.layer, undefined, 'buttons');
    const texts = sprite.group(sprite.layer, undefined, 'startTexts');
    const screens = new VersusScreens(sprite, nimScreens(level), { iniPic, texts, falling });
    game = new NimGame(
      level,
      sprite.clock,
      sprite.random,
      screens,
      new NimDrawing(sprite, lollipops, buttons),
    );
    window.__nim = game;
    // The game takes the screens when it is built and the screens need the game's shell, so they
    // get it only now, in a second step.
    screens.createOptions(game.shell);
    game.shell.createOptions();
  },
  update() {
    game?.shell.update();
  },
});
