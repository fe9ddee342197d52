// Which level page each activity frame shows.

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
