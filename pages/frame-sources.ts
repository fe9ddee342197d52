// Which level page each activity frame shows, and the framed level pages still to be built.
import type { LevelPage } from './types';

/** The level page in each page's activity frame, by topic folder, relative to that folder. */
export const frameSources = {
  bc: {
    bcMCQ1: 'bcQ1',
    bcMCQ2a: 'bcQ2',
    bcMCQ3: 'bcQ3',
    bcMCQ4: 'bcQ4',
    bcMCQ5a: 'bcQ5',
    bcMCQ6: 'bcQ6',
    bcMCQ7: 'bcQ7',
    bcMCQ8a: 'bcQ8',
    bcMCQ9: 'bcQ9',
  },
  en: {
    // Question 1a shows the machine of folder 2a, and questions 2a and 2b the machine of folder 1.
    epQ1a: 'explodingDots/Q2/Q2a/2a',
    epQ1b: 'explodingDots/Q2/Q2b/Q2',
    epQ1c: 'explodingDots/Q2/Q2c/Q2',
    epQ1d: 'explodingDots/Q2/Q2d/2a',
    epQ1e: 'explodingDots/Q2/Q2e/Q2',
    epQ2a: 'explodingDots/Q1/Q1',
    epQ2b: 'explodingDots/Q1/Q1',
    epQ3a: 'explodingDots/Q3/Q3',
    epQ3b: 'explodingDots/Q3/Q3',
    epQ4a: 'explodingDots/Q4/Q4',
    epQ5a: 'explodingDots/Q5/Q5a/Q5',
    epQ5b: 'explodingDots/Q5/Q5b/Q5',
    epQ5c: 'explodingDots/Q5/Q5b/Q5',
  },
  ng: {
    numberGameQ2: 'ngQ2/Q2',
  },
} as const;

/**
 * Framed level pages not built yet (site paths without `.html`). Each shows a calm placeholder of the
 * level's shape until its level takes its place: delete a line when its level is registered.
 */
const pending = [
  'en/explodingDots/Q1/Q1',
  'en/explodingDots/Q2/Q2a/2a',
  'en/explodingDots/Q2/Q2b/Q2',
  'en/explodingDots/Q2/Q2c/Q2',
  'en/explodingDots/Q2/Q2d/2a',
  'en/explodingDots/Q2/Q2e/Q2',
  'en/explodingDots/Q3/Q3',
  'en/explodingDots/Q4/Q4',
  'en/explodingDots/Q5/Q5a/Q5',
  'en/explodingDots/Q5/Q5b/Q5',
];

export const framePlaceholders: LevelPage[] = pending.map((path) => ({
  file: `${path}.html`,
  script: 'pages/frame-placeholder.ts',
  title: 'Coming soon',
  // The dots machines are drawn 16:9, the calculators and the number game 4:5.
  data: { aspect: path.startsWith('en/') ? '16:9' : '4:5' },
}));
