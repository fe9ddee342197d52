// Entry of the number game's level page. `?seed=<n>` in the address fixes the numbers drawn.

import { freshSeed, Random, seedFromQuery } from '../shells/sprite/random';
import { PORTRAIT, startVectorLevel } from '../shells/vector/level';
import { NumberGame } from './game-rules';
import { buildNumberGame } from './game-view';

const game = new NumberGame(new Random(seedFromQuery(location.search) ?? freshSeed()));
startVectorLevel({ design: PORTRAIT, build: (scene) => buildNumberGame(scene, game) });
