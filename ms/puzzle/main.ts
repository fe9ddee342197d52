// Entry of the tile level pages (sliding puzzles and magic-square mazes); the page names its level in
// `data-level`, and the pictures come from the level's own folder.
import { runLevel } from '../../shells/sprite';
import { PuzzleView } from './board';
import { levelData } from './levels';
import { ASSETS, CLOSE_FILE, STRIP_FILE } from './pictures';

const level = levelData(Number(document.body.dataset.level));

void runLevel({
  assets: ASSETS,
  preload(load) {
    load.strip('puzzle', STRIP_FILE, level.tile, level.tile);
    load.image('windowClose', CLOSE_FILE);
  },
  create(game) {
    new PuzzleView(game, level).create();
  },
});
