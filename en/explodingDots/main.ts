// Entry of every dots-machine level page: the page names its machine on <body data-level>. Frame
// messages go to the page that holds the frame; the chain machines load the next one in their window.
import { freshSeed, Random, seedFromQuery } from '../../shells/sprite/random';
import { LANDSCAPE, startVectorLevel } from '../../shells/vector/level';
import { postToParent } from '../../shells/vector/parent';
import { chainStep } from './chain';
import { dotsLevel } from './levels';
import { pictureFrom } from './picture';
import { buildMachine } from './view';

const level = dotsLevel(String(document.body.dataset.level));
const random = new Random(seedFromQuery(location.search) ?? freshSeed());
const { message } = level;
const posted = message?.draw ? random.between(...message.draw) : message?.value;

const withPicture = pictureFrom(level.picture ?? '');
const targetMet = chainStep(level.next, (address) => location.assign(address));

if (message?.when === 'load') postToParent(posted);
startVectorLevel({
  design: LANDSCAPE,
  beforeClear: message?.when === 'build' ? () => postToParent(posted) : undefined,
  build: (scene) =>
    buildMachine(scene, level, {
      random: () => random.next(),
      withPicture,
      targetMet,
    }),
});
