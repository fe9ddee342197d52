// A number-pick level page: the level number comes from the page, everything else from the table.
import { runLevel } from '../../shells/sprite/index';
import { levelRow } from './levels';
import { NumberPickTurns } from './turns';
import { NumberPickDrawing, PICTURES } from './view';

declare global {
  interface Window {
    /** the running game, for tests and benchmarks */
    __numberPick?: NumberPickTurns;
  }
}

const level = levelRow(Number(document.body.dataset.level));

void runLevel({
  assets: 'msassests/',
  preload(load) {
    // the dialog's first frame needs no tiles; the tiles are made at the earliest when it has closed
    load.strip('puzzle', 'puzzle.png', 300, 300, { deferred: true });
    for (const [key, file] of PICTURES) load.image(key, file);
  },
  create(game) {
    const view = new NumberPickDrawing(game);
    const turns = new NumberPickTurns(level, game.clock, game.random, view);
    window.__numberPick = turns;
    view.createMenu(turns);
  },
});
