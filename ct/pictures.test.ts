// The intro pictures agree with the level's colouring rule.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { type Code, colourKey, rule } from './ColorTriangle/model';

const svg = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');
/**
 * Compared as exact text, so the pictures must use these same lower-case values.
 */
const FILL: Record<string, string> = { red: '#e53935', blue: '#1e88e5', yellow: '#fbc02d' };
const CODE: Record<string, Code> = { red: 1, blue: 0, yellow: -1 };
/** The dot the level's rule puts below two neighbours. */
const below = (a: string, b: string) => colourKey(rule(CODE[a], CODE[b]));

test('colorTriangleRules: every pair of colours with the dot it gives', () => {
  // The dot in the pattern stops at a line break and the match ends at the first closing tag, so
  // each rule group must sit on one line with no group inside it.
  const rules = [...svg('colorTriangleRules.png.svg').matchAll(/<g class="rule"([^>]*)>(.*?)<\/g>/g)];
  const pairs = rules.map(([, attrs, body]) => {
    const [, left, right, under] =
      attrs.match(/data-left="(\w+)" data-right="(\w+)" data-below="(\w+)"/) ?? [];
    // Circles must be drawn in the order left, right, below.
    expect([...body.matchAll(/<circle[^>]*fill="(#\w+)"/g)].map((m) => m[1])).toEqual(
      [left, right, under].map((c) => FILL[c]),
    );
    expect(under).toBe(below(left, right));
    // Sorting makes red beside blue and blue beside red the same pair, leaving three matching and
    // three mixed pairs.
    return [left, right].sort().join('+');
  });
  expect(new Set(pairs).size).toBe(6);
});

test('colorTriangleRules2: a row of ten dots over the 45 places of its triangle', () => {
  const text = svg('colorTriangleRules2.png.svg');
  const dots = [...text.matchAll(/class="dot"[^>]*fill="(#\w+)"/g)].map((m) => m[1]);
  expect(dots).toHaveLength(10);
  for (const fill of dots) expect(Object.values(FILL)).toContain(fill);
  // Nine places, then eight, down to one: 45.
  expect(text.match(/class="place"/g)).toHaveLength(45);
  expect(text.match(/>\?</g)).toHaveLength(1);
});
