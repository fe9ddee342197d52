// Entry of the six colour-triangle level pages; the page names its level in `data-level`.
import { runLevel } from '../../shells/sprite';
import { Board } from './board';
import { levelData } from './levels';
import { ASSETS, laterPictures, pictureFile, pictureKeys, pictureScales } from './pictures';

const level = levelData(Number(document.body.dataset.level));

void runLevel({
  assets: ASSETS,
  fonts: ['Arial'],
  preload(load) {
    for (const key of pictureKeys)
      load.image(key, pictureFile(key), {
        drawnAt: pictureScales[key],
        deferred: laterPictures.includes(key),
      });
  },
  create(game) {
    new Board(game, level).create();
  },
});
