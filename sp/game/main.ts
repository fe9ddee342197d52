// The bridge game's level page.
import { runLevel } from '../../shells/sprite/index';
import { VersusScreens } from '../../shells/versus/screens';
import { BridgeDrawing } from './drawing';
import { BridgeGame } from './play';
import { bridgeScreens, PICTURES } from './screens';

declare global {
  interface Window {
    /** the running game, for tests */
    __bridge?: BridgeGame;
  }
}

/**
 * Null until create has run, which is why update has to check it.
 */
let game: BridgeGame | null = null;

void runLevel({
  assets: 'spanLoAssests/',
  // the undo counter is in Arial
  fonts: ['Arial Black', 'Arial'],
  preload(load) {
    for (const [key, file, options] of PICTURES) load.image(key, file, options);
  },
  create(sprite) {
    const iniPic = sprite.group(sprite.layer, undefined, 'iniPic');
    const texts = sprite.group(sprite.layer, undefined, 'startTexts');
    const rules = sprite.group(sprite.layer, undefined, 'rules');
    const greenLines = sprite.group(sprite.layer, undefined, 'greenLines');
    const redLines = sprite.group(sprite.layer, undefined, 'redLines');
    const dots = sprite.group(sprite.layer, undefined, 'dots');
    // The screens come before the game because the game's shell takes them as its view.
    const screens = new VersusScreens(sprite, bridgeScreens, { iniPic, texts, rules });
    game = new BridgeGame(
      sprite.clock,
      sprite.random,
      screens,
      new BridgeDrawing(sprite, { greenLines, redLines, dots }),
    );
    // Tests read the board, the turn flags and the decided winner through this.
    window.__bridge = game;
    // The screens need the shell for their options, and the shell exists only once the game does,
    // so this cannot move up to where the screens are made.
    screens.createOptions(game.shell);
    game.shell.createOptions();
  },
  update() {
    game?.shell.update();
  },
});
