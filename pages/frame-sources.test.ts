/*
 * Guards the table of framed level pages from two sides. The first test reads the frames from the
 * topics' own page definitions and compares them with a written-out list; the second checks that
 * each table entry leads to a level file the site lists.
 */
import { expect, test } from 'vitest';
import { bc } from '../bc/pages';
import { en } from '../en/pages';
import { ng } from '../ng/pages';
import { topics } from '../site';
import { frameSources } from './frame-sources';

test('every framed page shows the level page of its row, the swapped-looking ones included', () => {
  const shown = Object.fromEntries(
    [bc, en, ng].flatMap((t) =>
      t.pages.flatMap((p) => (p.kind === 'question' && p.frame ? [[p.name, p.frame.src]] : [])),
    ),
  );
  // Written out by hand and not taken from `frameSources`, so an accidental change to a row there
  // fails here. `toEqual` also fails on a framed question page that is added or dropped.
  expect(shown).toEqual({
    bcMCQ1: 'bcQ1',
    bcMCQ2a: 'bcQ2',
    bcMCQ3: 'bcQ3',
    bcMCQ4: 'bcQ4',
    bcMCQ5a: 'bcQ5',
    bcMCQ6: 'bcQ6',
    bcMCQ7: 'bcQ7',
    bcMCQ8a: 'bcQ8',
    bcMCQ9: 'bcQ9',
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
    numberGameQ2: 'ngQ2/Q2',
  });
});

test('every frame shows a level page of the site', () => {
  const levels = new Set(topics.flatMap((t) => t.levels.map((l) => l.file)));
  for (const [folder, pages] of Object.entries(frameSources))
    for (const src of Object.values(pages)) expect(levels).toContain(`${folder}/${src}.html`);
});
