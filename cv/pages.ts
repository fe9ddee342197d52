// The moon-rocket topic: an intro page and one page that opens the remote game.
import { accents } from '../pages/accents';
import type { Topic } from '../pages/types';

/**
 * The intro's `start` must equal the `name` of the question page, or Start leads nowhere. The
 * browser test looks for no `#btnNxt` on that page and expects no host call on the way to the
 * game.
 */
export const cv: Topic = {
  short: 'cv',
  accent: accents.cv[0],
  accent2: accents.cv[1],
  intro: 'cvintro',
  initOnLoad: true,
  pages: [
    {
      kind: 'intro',
      name: 'cvintro',
      title: 'Corvask',
      start: 'cvmcQ1',
      description:
        '<p>Mission control needs you! Plan the flight of a rocket from the launch pad to the Moon, ' +
        'choosing how much fuel to burn at each stage of the journey.</p>',
    },
    {
      kind: 'question',
      name: 'cvmcQ1',
      title: 'Question 1',
      card: '<p>Launch the rocket and land it on the Moon. How fast can you get there?</p>',
      close: { op: 'backToMain' },
      launch: { label: 'Start Game', remote: true },
      noArrows: true,
    },
  ],
};
