// For tests: the puzzle behind each conversation and a solver that plays its claims, and the texts a
// timetable shows at a given time.
import { readFileSync } from 'node:fs';
import { type Claim, type DialogueLevel, type Side, speakerOf } from './levels';
import type { Step, Target } from './schedule';

/** A puzzle: its possible answers and what each character is told of the true one. */
export interface Puzzle<W> {
  worlds: readonly W[];
  told: Record<Side, (w: W) => string | number>;
}

/**
 * The answers left once every claim of the conversation, in spoken order, has been made by its
 * speaker. The claims of one speech speak of what the speaker knows as the speech begins;
 * "didNotKnow" looks back to before the other's last speech.
 */
export function solve<W>(puzzle: Puzzle<W>, speeches: readonly { speaker: Side; claims: Claim[] }[]): W[] {
  let now = [...puzzle.worlds];
  let before = now;
  const other = (s: Side): Side => (s === 'left' ? 'right' : 'left');
  /** the answers `who` cannot tell from `w` among `pool` */
  const alike = (pool: W[], who: Side, w: W) =>
    pool.filter((v) => puzzle.told[who](v) === puzzle.told[who](w));
  const knows = (pool: W[], who: Side, w: W) => alike(pool, who, w).length === 1;
  for (const { speaker, claims } of speeches) {
    if (!claims.length) continue;
    const holds: Record<Claim, (w: W) => boolean> = {
      notKnow: (w) => !knows(now, speaker, w),
      knowNow: (w) => knows(now, speaker, w),
      didNotKnow: (w) => !knows(before, speaker, w),
      otherNotKnow: (w) => alike(now, speaker, w).every((v) => !knows(now, other(speaker), v)),
    };
    const next = now.filter((w) => claims.every((c) => holds[c](w)));
    before = now;
    now = next;
  }
  return now;
}

/** The claims of a level's conversation, speech by speech, each with its speaker. */
export function claimsOf(level: DialogueLevel): { speaker: Side; claims: Claim[] }[] {
  return level.speeches.map((speech, i) => ({
    speaker: speakerOf(level, i),
    claims: speech.flatMap(([, claim]) => (claim ? [claim] : [])),
  }));
}

/** The three texts once every step due by `time` has run. */
export function textsAt(steps: readonly Step[], time: number): Record<Target, string> {
  const out: Record<Target, string> = { chat1: '', chat2: '', chat3: '' };
  for (const s of steps) {
    if (s.at > time) break;
    out[s.target] = s.op === 'append' ? out[s.target] + s.text : s.text;
  }
  return out;
}

/** The dates drawn in the birthday picture of question 2 (`cb/table.png.svg`). */
export function tableDates(): { month: string; day: number }[] {
  const text = readFileSync(new URL('../table.png.svg', import.meta.url), 'utf8');
  return [...text.matchAll(/class="date" data-month="(\w+)"[^>]*>(\d+)</g)].map(([, month, day]) => ({
    month,
    day: Number(day),
  }));
}
