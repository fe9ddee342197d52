// Entry of the two dialogue level pages; the page names its level in `data-level`.
import { runLevel } from '../../shells/sprite';
import { Dialogue } from './dialogue';
import { levelData } from './levels';
import { ASSETS, pictureFile, pictureKeys } from './pictures';

const level = levelData(Number(document.body.dataset.level));

void runLevel({
  assets: ASSETS,
  fonts: ['Arial Black', 'Work Sans'],
  preload(load) {
    for (const key of pictureKeys) load.image(key, pictureFile(level, key));
  },
  create(game) {
    new Dialogue(game, level).create();
  },
});
