// The question pictures must agree with the accepted answers: the pairs drawn in tvq1 are the ones that
// make the level winnable, and the level drawn in tvq2 has as many ways to win as the accepted number.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { QuestionPage, TilesAnswer } from '../pages/types';
import { tv } from './pages';

type Equation = [number, number, number, number];
interface Clue {
  op: string;
  label: string;
}

const svg = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');
const page = (name: string) => tv.pages.find((p) => p.name === name) as QuestionPage;
const clues = (text: string, labels: Record<string, number> = {}): Clue[] =>
  [...text.matchAll(/class="clue" data-op="(\w+)" data-label="(\w+)"/g)].map(([, op, l]) => ({
    op,
    label: l in labels ? String(labels[l]) : l,
  }));

/** One clue applied to both sides, as the level does it. */
function apply([a, b, c, d]: Equation, { op, label }: Clue): Equation {
  const hasX = label.includes('x');
  const dx = hasX ? (label === 'x' ? 1 : Number(label[0])) : 0;
  const dn = hasX ? 0 : Number.parseInt(label, 10);
  if (op === 'minus') return [a - dx, b - dn, c - dx, d - dn];
  if (op === 'plus') return [a + dx, b + dn, c + dx, d + dn];
  if (hasX || dn === 0) return [a, b, c, d];
  return op === 'divide' ? [a / dn, b / dn, c / dn, d / dn] : [a * dn, b * dn, c * dn, d * dn];
}

/** The equation as the level writes one side: "6x + 3", "x", "-x - 2", "15". */
function side(k: number, m: number): string {
  if (k === 0) return String(m);
  const coef = k === 1 ? '' : k === -1 ? '-' : String(k);
  return `${coef}x${m > 0 ? ` + ${m}` : m < 0 ? ` - ${-m}` : ''}`;
}

describe('tvq1: the pairs that make the level winnable', () => {
  const text = svg('tvq1.png.svg');

  test('are exactly the accepted option', () => {
    expect(text).toContain('>x + 5 = 12<');
    const start: Equation = [1, 5, 0, 12];
    const pairs = [...text.matchAll(/data-n="(\w+)"[^>]*>\((\d+), (\d+)\)</g)];
    expect(pairs.map((p) => p[1])).toEqual(['i', 'ii', 'iii', 'iv', 'v']);
    const winnable = pairs.filter(([, , a, b]) => {
      // As many moves as wanted: every equation reachable without leaving a wide band of constants.
      const moves = clues(text, { a: Number(a), b: Number(b) });
      const seen = new Set<string>();
      const queue: Equation[] = [start];
      while (queue.length) {
        const e = queue.shift() as Equation;
        if (e[0] === 1 && e[1] === 0 && e[2] === 0) return true;
        for (const m of moves) {
          const n = apply(e, m);
          const key = n.join();
          if (Math.abs(n[1]) <= 200 && !seen.has(key)) {
            seen.add(key);
            queue.push(n);
          }
        }
      }
      return false;
    });
    const answer = page('tvmcQ2').answer as TilesAnswer;
    const accepted = 'option' in answer.accepted ? answer.options[answer.accepted.option] : '';
    expect(winnable.map((p) => `(${p[1]})`).join(', ')).toBe(accepted);
  });
});

describe('tvq2: the ways to win the level drawn', () => {
  const text = svg('tvq2.png.svg');

  test('are as many as the accepted number', () => {
    const [, start, written] = text.match(/data-start="([-\d,]+)"[^>]*>([^<]+)</) ?? [];
    const eq = start.split(',').map(Number) as Equation;
    expect(`${side(eq[0], eq[1])} = ${side(eq[2], eq[3])}`).toBe(written);
    const budget = Number(text.match(/data-moves="(\d+)"[^>]*>Remaining Moves: (\d+)</)?.[1]);
    const goal = Number(text.match(/data-x="(-?\d+)"/)?.[1]);
    expect(text).toContain(`>x = ${goal}<`);
    const moves = clues(text);
    expect(moves.length).toBe(3);
    // Every list of taps that wins; the level ends at the first win.
    const count = (e: Equation, left: number): number =>
      moves.reduce((n, m) => {
        const next = apply(e, m);
        if (next[0] === 1 && next[1] === 0 && next[2] === 0 && next[3] === goal) return n + 1;
        return left > 1 ? n + count(next, left - 1) : n;
      }, 0);
    const answer = page('tvmcQ3').answer as TilesAnswer;
    expect('number' in answer.accepted && answer.accepted.number).toBe(count(eq, budget));
  });
});
