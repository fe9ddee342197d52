// The equation game's rules, shared by all twelve levels: the equation a·x + b = c·x + d as exact
// fractions, what a clue or the swap does to it, the move budget, the move log and the end tests.
import { Fraction, numberText } from './fraction';
import type { Clue, EquationLevel, Operator } from './levels';

export const REFUSAL = 'Multiply or divide variables containing x is not allowed';

/** The log text of each operator, followed in a log line by the clue label as written. */
export const logText: Record<Operator, string> = {
  minus: '  - ',
  plus: ' + ',
  divide: ' ÷ ',
  multiply: ' × ',
};

/** Lines per log column before the next column takes over. */
export const COLUMN_LINES = 8;

export type Outcome = 'playing' | 'won' | 'lost';

export type MoveResult =
  | { applied: true; line: string; column: number; outcome: Outcome }
  | { applied: false; message: string; outcome: Outcome };

/** The coefficient of an x label: "x" is 1, "9x" is 9, "-x" is -1; undefined for a number label. */
export function xCoefficient(label: string): number | undefined {
  const m = /^([+-]?)(\d*)x$/.exec(label);
  if (!m) return undefined;
  return (m[1] === '-' ? -1 : 1) * (m[2] ? Number(m[2]) : 1);
}

/** One side, k·x + m, as the equation line writes it. */
export function sideText(k: Fraction, m: Fraction): string {
  if (k.sign === 0) return numberText(m);
  const coefficient = k.equals(1) ? '' : k.equals(-1) ? '-' : numberText(k);
  const constant =
    m.sign > 0 ? ` + ${numberText(m)}` : m.sign < 0 ? ` - ${numberText(new Fraction(-m.num, m.den))}` : '';
  return `${coefficient}x${constant}`;
}

export class EquationGame {
  a: Fraction;
  b: Fraction;
  c: Fraction;
  d: Fraction;
  /** moves left */
  maxCount: number;
  /** the log lines in the order they were made */
  readonly lines: string[] = [];
  outcome: Outcome = 'playing';

  constructor(readonly level: EquationLevel) {
    this.a = Fraction.of(level.a);
    this.b = Fraction.of(level.b);
    this.c = Fraction.of(level.c);
    this.d = Fraction.of(level.d);
    this.maxCount = level.maxCount;
  }

  /** The equation line. */
  equation(): string {
    return `${sideText(this.a, this.b)} = ${sideText(this.c, this.d)}`;
  }

  /** The equation is x = ans. */
  checkGameWin(): boolean {
    return this.a.equals(1) && this.b.sign === 0 && this.c.sign === 0 && this.d.equals(this.level.ans);
  }

  /** Applies the clue of slot `slot` once. */
  calculate(slot: number): MoveResult {
    const clue: Clue = this.level.clues[slot];
    if (this.outcome !== 'playing' || !clue) return { applied: false, message: '', outcome: this.outcome };
    const k = xCoefficient(clue.label);
    const sides = [this.a, this.b, this.c, this.d];
    let next = sides;
    if (clue.operator === 'minus' || clue.operator === 'plus') {
      const sign = clue.operator === 'minus' ? -1 : 1;
      const dx = Fraction.of(sign * (k ?? 0));
      const dc = Fraction.of(k === undefined ? sign * Number(clue.label) : 0);
      next = [this.a.plus(dx), this.b.plus(dc), this.c.plus(dx), this.d.plus(dc)];
    } else {
      if (k !== undefined) return { applied: false, message: REFUSAL, outcome: this.outcome };
      const n = Fraction.of(Number(clue.label));
      if (n.sign !== 0) next = sides.map((v) => (clue.operator === 'divide' ? v.dividedBy(n) : v.times(n)));
    }
    [this.a, this.b, this.c, this.d] = next;
    return this.move(`${logText[clue.operator]}${clue.label}`);
  }

  /** Exchanges the two sides. */
  swapFunc(): MoveResult {
    if (this.outcome !== 'playing' || !this.level.itHasSwap)
      return { applied: false, message: '', outcome: this.outcome };
    [this.a, this.b, this.c, this.d] = [this.c, this.d, this.a, this.b];
    return this.move('swap');
  }

  /** The log column (0 from the left) of the log line with index `i`. */
  columnOf(i: number): number {
    return Math.min(Math.floor(i / COLUMN_LINES), this.level.logColumns - 1);
  }

  private move(line: string): MoveResult {
    this.maxCount -= 1;
    this.lines.push(line);
    if (this.checkGameWin()) this.outcome = 'won';
    else if (this.maxCount === 0) this.outcome = 'lost';
    return { applied: true, line, column: this.columnOf(this.lines.length - 1), outcome: this.outcome };
  }
}
