// Entry of the twelve equation-game level pages; the page names its level in `data-level`.
import { runLevel } from '../../shells/sprite';
import { Board } from './board';
import { levelData } from './levels';
import { ASSETS, BUTTON_SCALE, firstPictures, pictureFile, pictureKeys } from './pictures';

const level = levelData(Number(document.body.dataset.level));
const first = new Set(firstPictures(level));

void runLevel({
  assets: ASSETS,
  preload(load) {
    for (const key of pictureKeys) {
      const atOwnSize = key === 'boxBack' || key === 'closeButton' || key === 'windowClose';
      load.image(key, pictureFile(key), {
        drawnAt: atOwnSize ? 1 : BUTTON_SCALE,
        // the selected look is never seen, the message box waits for a refusal, and a level's
        // first frame needs only its own buttons
        deferred: !first.has(key),
      });
    }
  },
  create(game) {
    new Board(game, level).create();
  },
});
