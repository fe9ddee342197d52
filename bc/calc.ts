// Entry of every calculator level page: the page names its calculator on <body data-level>. The
// engine is made once for the page; every rebuild draws the face from it.
import { PORTRAIT, startVectorLevel } from '../shells/vector/level';
import { calcLevel } from './calc-levels';
import { newCalculator } from './calc-rules';
import { buildCalculator } from './calc-view';

const level = calcLevel(Number(document.body.dataset.level));
const calc = newCalculator(level);
startVectorLevel({ design: PORTRAIT, build: (scene) => buildCalculator(scene, level, calc) });
