// Entry of every tower level page: the page names its level on <body data-level>.
import { LANDSCAPE, startVectorLevel } from '../shells/vector/level';
import { towerLevel } from './tower-levels';
import { buildTower } from './tower-view';

const level = towerLevel(Number(document.body.dataset.level));
startVectorLevel({ design: LANDSCAPE, build: (scene) => buildTower(scene, level) });
