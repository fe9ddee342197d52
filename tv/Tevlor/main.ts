// Entry of the twelve equation-game level pages; the page names its level in `data-level`.
import { runLevel } from '../../shells/sprite';
import { Board, BUTTON_SCALE, pictureKeys } from './board';
import { levelData } from './levels';

const level = levelData(Number(document.body.dataset.level));

void runLevel({
  assets: '../tvAssests/',
  preload(load) {
    for (const key of pictureKeys) {
      const file = key === 'windowClose' ? 'window-close.png' : `${key}.png`;
      const messageBox = key === 'boxBack' || key === 'closeButton';
      load.image(key, file, {
        drawnAt: messageBox || key === 'windowClose' ? 1 : BUTTON_SCALE,
        // the selected look is never seen and the message box waits for a refusal
        deferred: messageBox || key.endsWith('Clicked'),
      });
    }
  },
  create(game) {
    new Board(game, level).create();
  },
});
