// Entry of the three maze level pages; the page names its level in `data-level`.
import { runLevel } from '../../shells/sprite';
import { Board } from './board';
import { levelData } from './levels';
import { ASSETS, firstPictures, pictureFile, pictureKeys } from './pictures';

const level = levelData(Number(document.body.dataset.level));
const first = new Set(firstPictures(level));

void runLevel({
  assets: ASSETS,
  preload(load) {
    for (const key of pictureKeys) load.image(key, pictureFile(level, key), { deferred: !first.has(key) });
  },
  create(game) {
    new Board(game, level).create();
  },
});
