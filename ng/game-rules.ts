// The number game: each game costs 40 dollars; x is shown and y hidden, both whole numbers from 0 to
// 100; a right guess of "x > y" or "x < y" pays y, equal numbers pay y/2 whatever the guess, a wrong
// guess pays nothing. The board keeps the games played, the last game's net dollars, the net total
// and the average per game in cents. The model draws x, then y, from the random source it is given.

export const STAKE = 40;

/** Labels of the four keys, in key order: Play, Reset and the two guesses (the blanks are theirs). */
export const KEY_LABELS = [' Play', 'Reset', ' x>y ', ' x<y '] as const;

/** Result of a guess: 0 correct, 1 incorrect, 2 equal; the badge text of each. */
export type Result = 0 | 1 | 2;
export const BADGES = [' Correct ', 'Incorrect', '   Equal  '] as const;

export const PLAY = 0;
export const RESET = 1;
export const GUESS_GREATER = 2;
export const GUESS_LESS = 3;

export interface RandomSource {
  /** a real in [0, 1) */
  next(): number;
}

/** A whole number from 0 to 100, each equally likely. */
const draw = (random: RandomSource) => Math.floor(random.next() * 101);

/** The average of `total` over `games` to the cent, a half cent rounded up (toward +infinity). */
export function averageOf(total: number, games: number): number {
  // Scaled before dividing: total / games × 100 would turn 11.5 / 20 into 57.49999999999999 cents.
  return Math.round((total * 100) / games) / 100 || 0;
}

export class NumberGame {
  games = 0;
  dollars = 0;
  total = 0;
  average = 0;
  x = 0;
  y = 0;
  /** false: idle (Play and Reset live); true: a guess is open (the guess keys live) */
  guessing = false;
  /** the last guess's result; null before the first guess of the board and while a guess is open */
  result: Result | null = null;

  constructor(private readonly random: RandomSource) {}

  live(key: number): boolean {
    return key === GUESS_GREATER || key === GUESS_LESS ? this.guessing : !this.guessing;
  }

  /** Runs the key's action when it is live; false (and nothing changed) when it is dead. */
  press(key: number): boolean {
    if (!this.live(key)) return false;
    if (key === PLAY) this.play();
    else if (key === RESET) this.reset();
    else this.guess(key === GUESS_GREATER ? 'greater' : 'less');
    return true;
  }

  private play(): void {
    this.games++;
    this.dollars = -STAKE;
    this.total -= STAKE;
    this.average = averageOf(this.total, this.games);
    this.result = null;
    this.guessing = true;
    this.x = draw(this.random);
    this.y = draw(this.random);
  }

  private guess(kind: 'greater' | 'less'): void {
    const { x, y } = this;
    let result: Result = 1;
    if (x === y) {
      this.pay(y / 2);
      result = 2;
    } else if (kind === 'greater' ? x > y : x < y) {
      this.pay(y);
      result = 0;
    }
    this.result = result;
    this.average = averageOf(this.total, this.games);
    this.guessing = false;
  }

  private pay(amount: number): void {
    this.dollars += amount;
    this.total += amount;
  }

  /** The board's start: no games, no amounts, no numbers, idle. */
  reset(): void {
    this.games = this.dollars = this.total = this.average = this.x = this.y = 0;
    this.guessing = false;
    this.result = null;
  }

  /** The four board texts. */
  board(): [string, string, string, string] {
    return [
      `Game played: ${this.games}`,
      `Dollars: $${this.dollars}`,
      `Total dollars: $${this.total}`,
      // Only the start text shows cents for a whole amount.
      `Average amount: $${this.games === 0 ? '0.00' : this.average}`,
    ];
  }
}
