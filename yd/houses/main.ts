// Entry of the six brick-house level pages; the page names its level in `data-level`.
import { runLevel } from '../../shells/sprite';
import { HouseView } from './board';
import { houseLevel } from './levels';
import { ASSETS, levelPictures, pictureFile } from './pictures';

const level = houseLevel(Number(document.body.dataset.level));

void runLevel({
  assets: ASSETS,
  preload(load) {
    for (const key of levelPictures(level)) load.image(key, pictureFile(key));
  },
  create(game) {
    new HouseView(game, level).create();
  },
});
