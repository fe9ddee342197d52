// The computer's take in Nim: each level is an ordered list of rules, and the first that applies
// decides. The rules read the record of takes, the count left, who went first and, at level 3, whether
// the computer went first and has not yet made its correcting take. They are built on steps of 6.
import type { NimLevelNumber } from './levels';

export interface ChoiceInput {
  /** `gameTrack`: every take so far, both sides alternating */
  track: readonly number[];
  /** lollipops left, the fish-flavored one included (at least 1 when the computer moves) */
  left: number;
  playerFirst: boolean;
  /** level 3: `computerFirstAndIsLosingState` */
  losing: boolean;
  /** a whole number from 1 to 5, drawn afresh at each call */
  random: () => number;
}

export interface Choice {
  take: number;
  /** the level-3 flag after this take */
  losing: boolean;
  /** the rule that decided, counted from 0 in the level's list; -1 when none applied */
  rule: number;
}

/** What a rule sees: the inputs, with m and t(k) as the rules write them (t(1) the first take). */
interface Turn extends ChoiceInput {
  m: number;
  t(k: number): number;
}

interface Rule {
  applies(c: Turn): boolean;
  take(c: Turn): number | Omit<Choice, 'rule'>;
}

/** x mod R, and 1 when that is 0. */
const modLeft = (x: number, c: Turn) => x % c.left || 1;
/** Leaves only the fish-flavored lollipop, or takes it when it is alone. */
const allButLast = (c: Turn) => c.left - 1 || 1;

const computerFirst = (m: number, take: (c: Turn) => number): Rule => ({
  applies: (c) => !c.playerFirst && c.m === m,
  take,
});
const userFirst = (m: (m: number) => boolean, take: (c: Turn) => number, also = (_: Turn) => true): Rule => ({
  applies: (c) => c.playerFirst && m(c.m) && also(c),
  take,
});
const at = (n: number) => (m: number) => m === n;

/** Level 2's answer to the user's opening t1, where it is fixed (an opening of 2 draws at random). */
const LEVEL2_OPENING: Readonly<Record<number, number>> = { 1: 1, 3: 5, 4: 4, 5: 3 };

interface LevelRules {
  rules: readonly Rule[];
  /** a take of 0 becomes 1 */
  zeroIsOne?: boolean;
}

export const RULES: Readonly<Record<NimLevelNumber, LevelRules>> = {
  1: {
    rules: [
      computerFirst(0, () => 5),
      computerFirst(2, (c) => 6 - c.t(2)),
      userFirst(at(1), (c) => 5 - c.t(1) || c.random()),
      userFirst(at(3), (c) => modLeft(6 - c.t(3), c)),
      userFirst((m) => m >= 5, allButLast),
    ],
  },
  2: {
    zeroIsOne: true,
    rules: [
      computerFirst(0, () => 2),
      computerFirst(2, (c) => 6 - c.t(2)),
      computerFirst(4, (c) => 6 - c.t(4)),
      userFirst(at(1), (c) => LEVEL2_OPENING[c.t(1)] ?? c.random()),
      userFirst(
        at(3),
        (c) => {
          const s = c.t(2) + c.t(3);
          return s === 6 ? c.random() : s > 6 ? 12 - s : 6 - s;
        },
        (c) => c.t(1) === 2,
      ),
      userFirst(at(3), (c) => modLeft(6 - c.t(3), c)),
      userFirst(
        (m) => m >= 5,
        (c) => (c.left <= 6 ? allButLast(c) : modLeft(6 - c.t(c.m), c)),
      ),
    ],
  },
  3: {
    rules: [
      { applies: (c) => c.left >= 2 && c.left <= 5, take: (c) => c.left - 1 },
      userFirst(at(1), (c) => 6 - c.t(1)),
      { applies: (c) => c.m > 0 && (c.playerFirst || !c.losing), take: (c) => 6 - c.t(c.m) },
      computerFirst(0, (c) => c.random()),
      {
        applies: (c) => !c.playerFirst && c.losing && c.m >= 2,
        take: (c) => {
          const s = c.t(c.m - 1) + c.t(c.m);
          if (s === 6) return modLeft(c.random(), c);
          return { take: s > 6 ? 12 - s : 6 - s, losing: false };
        },
      },
    ],
  },
};

/**
 * The computer's take at `level`. The rules cover every turn that play can reach; a turn that none
 * covers still gets a legal take, leaving the fish-flavored lollipop alone where it can.
 */
export function chooseTake(level: NimLevelNumber, input: ChoiceInput): Choice {
  const { track } = input;
  const turn: Turn = { ...input, m: track.length, t: (k) => track[k - 1] };
  const { rules, zeroIsOne } = RULES[level];
  const rule = rules.findIndex((r) => r.applies(turn));
  if (rule < 0) return { take: Math.min(5, allButLast(turn)), losing: input.losing, rule };
  const made = rules[rule].take(turn);
  const choice = typeof made === 'number' ? { take: made, losing: input.losing, rule } : { ...made, rule };
  if (zeroIsOne && choice.take === 0) choice.take = 1;
  return choice;
}
