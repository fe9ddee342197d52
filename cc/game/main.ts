// A criss-cross level page: the level number comes from the page, everything else from the table.
import { runLevel } from '../../shells/sprite/index';
import { VersusScreens } from '../../shells/versus/screens';
import { BoardDrawing } from './drawing';
import { levelRow } from './levels';
import { CrissCross } from './play';
import { crissCrossScreens, PICTURES } from './screens';

declare global {
  interface Window {
    /** the running game, for tests and benchmarks */
    __crissCross?: CrissCross;
  }
}

/**
 * A missing or unreadable `data-level` becomes NaN, matches no row, and so gives level 1.
 */
const level = levelRow(Number(document.body.dataset.level));
/**
 * Null until `create` has run; an `update` before that does nothing.
 */
let game: CrissCross | null = null;

void runLevel({
  assets: '../ccAssests/',
  preload(load) {
    for (const [key, file] of PICTURES) load.image(key, file);
  },
  create(sprite) {
    // The groups are made in stacking order: `graphics` before `dots`, so that segments lie
    // beneath the dots.
    const iniPic = sprite.group(sprite.layer, undefined, 'iniPic');
    const graphics = sprite.group(sprite.layer, undefined, 'graphics');
    const texts = sprite.group(sprite.layer, undefined, 'startTexts');
    const dots = sprite.group(sprite.layer, undefined, 'dots');
    const screens = new VersusScreens(sprite, crissCrossScreens(level), { iniPic, texts });
    game = new CrissCross(
      level,
      sprite.clock,
      sprite.random,
      screens,
      new BoardDrawing(sprite, graphics, dots),
    );
    window.__crissCross = game;
    // The screens must exist before the game that takes them, yet their options need the game's
    // shell, so they are made in this second step.
    screens.createOptions(game.shell);
    game.shell.createOptions();
  },
  update() {
    game?.shell.update();
  },
});
