// The two calculator engines. Calculator 1 evaluates strictly left to right with one pending operator
// and run counters that make a repeated "+" or "×" do nothing; the letter calculators apply one fixed
// operation per key to a running total from 0. Every result is compared exactly with the targets, and
// a target once made stays ticked ("AC" clears none). Numbers are shown as `String(x)`.
import type { CalcLevel, LetterKeys } from './calc-levels';

export interface Calculator {
  /** the display's text */
  readonly display: string;
  /** the sequence line's text (letter calculators; calculator 1 has none and keeps it empty) */
  readonly sequence: string;
  /** one flag per target, in the level's order */
  readonly ticks: readonly boolean[];
  /** Runs the key with this face; true when it produced a result. Unknown faces do nothing. */
  press(face: string): boolean;
  allTicked(): boolean;
}

class Targets {
  readonly ticks: boolean[];
  constructor(private readonly targets: readonly number[]) {
    this.ticks = targets.map(() => false);
  }
  check(result: number): void {
    this.targets.forEach((t, i) => {
      if (t === result) this.ticks[i] = true;
    });
  }
  all(): boolean {
    return this.ticks.every(Boolean);
  }
}

/** Calculator 1: digits, "+", "×", "=" and "AC" ("÷" and "-" do nothing). */
export class SixteenKeyCalculator implements Calculator {
  display = '0';
  readonly sequence = '';
  private readonly targets: Targets;
  /** the digits typed since the last evaluation; null: no entry */
  private entry: string | null = null;
  private currNum = 0;
  private preNum = 0;
  private added = false;
  private multiplied = false;
  private countA = 0;
  private countM = 0;

  constructor(targets: readonly number[]) {
    this.targets = new Targets(targets);
  }

  get ticks(): readonly boolean[] {
    return this.targets.ticks;
  }

  allTicked(): boolean {
    return this.targets.all();
  }

  press(face: string): boolean {
    if (/^[0-9]$/.test(face)) this.digit(face);
    else if (face === '+') return this.operator('add');
    else if (face === '×') return this.operator('multiply');
    else if (face === '=') return this.showAns();
    else if (face === 'AC') this.clear();
    return false;
  }

  private digit(d: string): void {
    // A text that reads as zero is no entry either, so no number starts with a zero.
    if (this.entry === null || Number(this.entry) === 0) {
      this.entry = d;
      this.countA = 0;
      this.countM = 0;
    } else this.entry += d;
    // The display shows every digit typed; the operand keeps what a 64-bit real can hold.
    this.display = this.entry;
    this.currNum = Number(this.entry);
  }

  /** "+" or "×": only the first of a run acts; right after the other operator it replaces that one. */
  private operator(kind: 'add' | 'multiply'): boolean {
    const add = kind === 'add';
    if (add) this.countA++;
    else this.countM++;
    let evaluated = false;
    if ((add ? this.countA : this.countM) === 1) {
      if (add && this.countM > 0) this.multiplied = false;
      if (!add && this.countA > 0) this.added = false;
      evaluated = this.showAns();
      this.added = add;
      this.multiplied = !add;
      this.preNum = this.currNum;
      this.entry = null;
    }
    if (add) this.countM = 0;
    else this.countA = 0;
    return evaluated;
  }

  /** Evaluates the pending operator, if any, and clears the entry. */
  private showAns(): boolean {
    let evaluated = false;
    if (this.added) {
      this.result(this.preNum + this.currNum);
      this.added = false;
      evaluated = true;
    }
    if (this.multiplied) {
      this.result(this.preNum * this.currNum);
      this.multiplied = false;
      evaluated = true;
    }
    this.entry = null;
    return evaluated;
  }

  private result(x: number): void {
    this.display = String(x);
    this.currNum = x;
    this.targets.check(x);
  }

  private clear(): void {
    this.entry = null;
    this.currNum = 0;
    this.preNum = 0;
    this.added = false;
    this.multiplied = false;
    this.countA = 0;
    this.countM = 0;
    this.display = '0';
  }
}

/** Calculators 2 to 9: each working letter applies its operation to the total; "AC" starts over. */
export class LetterCalculator implements Calculator {
  display = '0';
  sequence = '';
  private total = 0;
  private readonly targets: Targets;

  constructor(
    private readonly letters: LetterKeys,
    targets: readonly number[],
  ) {
    this.targets = new Targets(targets);
  }

  get ticks(): readonly boolean[] {
    return this.targets.ticks;
  }

  allTicked(): boolean {
    return this.targets.all();
  }

  press(face: string): boolean {
    if (face === 'AC') {
      this.total = 0;
      this.sequence = '';
      this.display = '0';
      return false;
    }
    const op = Object.hasOwn(this.letters, face) ? this.letters[face as keyof LetterKeys] : undefined;
    if (!op) return false;
    this.sequence += face;
    this.total = op(this.total);
    this.display = String(this.total);
    this.targets.check(this.total);
    return true;
  }
}

export function newCalculator(level: CalcLevel): Calculator {
  return level.kind === 'sixteen'
    ? new SixteenKeyCalculator(level.targets)
    : new LetterCalculator(level.letters, level.targets);
}
