/*
 * Checks two things about each level: that its dialogue is a riddle with exactly one answer, and
 * that its timetable puts every word on screen at the right moment. For the riddle, claimsOf takes
 * the claims out of the speeches, and solve keeps the worlds that fit them, given what each
 * speaker was told. The one that is left must also pass the page's own answer check. For the
 * timetable, the expected steps are built by a separate walk over the speeches and compared with
 * what schedule returns.
 */
import { describe, expect, test } from 'vitest';
import { birthdayRight, numbersRight } from '../answers';
import { levelData, levels, speakerOf } from './levels';
import { CLOSING_DELAY, LINE_DELAY, schedule, WORD_DELAY } from './schedule';
import { claimsOf, solve, tableDates, textsAt } from './testing';

describe('the two conversations', () => {
  // Each row gives a level and the number of lines in each of its five speeches. The levels differ
  // only in the third speech, with two lines against four.
  test.each([
    [1, [1, 1, 2, 3, 2]],
    [2, [1, 1, 4, 3, 2]],
  ])('level %i keeps the shape of a conversation', (n, lineCounts) => {
    const level = levelData(n);
    expect(level.speeches.map((s) => s.length)).toEqual(lineCounts);
    for (const speech of level.speeches)
      for (const [line] of speech) {
        // Splitting at single spaces turns a doubled, leading or trailing space into an empty
        // word, which the last check of this loop refuses. In the timetable such a word would cost
        // a full word delay and show nothing.
        const words = line.split(' ');
        expect(words.length).toBeGreaterThanOrEqual(1);
        expect(words.length).toBeLessThanOrEqual(4);
        expect(words.every((w) => w.length > 0)).toBe(true);
      }
    const first = level.firstSpeaker;
    const other = first === 'left' ? 'right' : 'left';
    // The speakers take strict turns, so the first one has speeches 0, 2 and 4. The timetable
    // tests below rely on this when they name the bubble that ends with the last speech.
    expect([0, 1, 2, 3, 4].map((i) => speakerOf(level, i))).toEqual([first, other, first, other, first]);
    // a greeting that names the other as its label does, and the greeting returned by name
    expect(level.speeches[0][0][0]).toContain(level.labels[other]);
    expect(level.speeches[1][0][0]).toContain(level.labels[first]);
    // speech 4 opens with a hesitation ending in a spaced ellipsis
    expect(level.speeches[3][0][0]).toMatch(/^\S+ \. \. \.$/);
    expect(level.closing).not.toContain('\n');
    expect(level.closing.length).toBeGreaterThan(0);
    // greetings and hesitation claim nothing; every other speech makes a claim
    expect(claimsOf(level).map((s) => s.claims.length > 0)).toEqual([false, false, true, true, true]);
  });

  test('level 1: the claims in spoken order leave X = 4, Y = 13 alone, and the page accepts it', () => {
    const pairs: { x: number; y: number }[] = [];
    // Each pair is listed once, with x below y and a sum of at most 100. The bound on x is loose:
    // from x = 50 on, the smallest sum is already 101, so the inner loop adds nothing.
    for (let x = 2; x < 100; x++) for (let y = x + 1; x + y <= 100; y++) pairs.push({ x, y });
    const level = levelData(1);
    // the left character knows the sum, the right one the product
    const solutions = solve(
      { worlds: pairs, told: { left: (p) => p.x + p.y, right: (p) => p.x * p.y } },
      claimsOf(level),
    );
    // The left speaker was told 17 and the right one 52. Comparing the whole list also fails if a
    // second pair survives the claims.
    expect(solutions).toEqual([{ x: 4, y: 13 }]);
    expect(numbersRight('4', '13')).toBe(true);
  });

  test('level 2: the claims leave July 16 of the ten dates, and the page accepts it', () => {
    const dates = tableDates();
    expect(dates).toHaveLength(10);
    const level = levelData(2);
    // the right character (first speaker) knows the month, the left one the day
    const solutions = solve(
      { worlds: dates, told: { right: (d) => d.month, left: (d) => d.day } },
      claimsOf(level),
    );
    expect(solutions).toEqual([{ month: 'July', day: 16 }]);
    expect(birthdayRight('July', '16')).toBe(true);
    // The month is accepted as a number as well as by name.
    expect(birthdayRight('7', '16')).toBe(true);
  });

  test('a claim left out or spoken by the other changes the answer', () => {
    const dates = tableDates();
    const claims = claimsOf(levelData(2));
    const told = { right: (d: { month: string }) => d.month, left: (d: { day: number }) => d.day };
    // Only the claims of the last speech are emptied. The speech itself stays in the list, so the
    // order and the speakers of the others do not change.
    const without = claims.map((s, i) => (i === 4 ? { ...s, claims: [] } : s));
    // Three dates still fit without the last claim, so that claim is what singles out July 16.
    expect(solve({ worlds: dates, told }, without)).toHaveLength(3);
    // What each side was told stays the same and only the speakers change places, so every claim
    // is now judged from the other one's knowledge.
    const swapped = claims.map((s) => ({
      ...s,
      speaker: s.speaker === 'left' ? ('right' as const) : ('left' as const),
    }));
    expect(solve({ worlds: dates, told }, swapped)).not.toEqual([{ month: 'July', day: 16 }]);
  });
});

describe('the timetable', () => {
  test.each(levels.map((l) => l.level))(
    'level %i: words, line pauses, bubbles emptied, closing question',
    (n) => {
      const level = levelData(n);
      const steps = schedule(level);
      // Steps may share a moment but may never go back in time.
      expect(steps.map((s) => s.at)).toEqual([...steps.map((s) => s.at)].sort((a, b) => a - b));
      // walk the conversation by the rule: 300 ms to each word, 100 ms after each line
      let t = 0;
      const expected: typeof steps = [];
      level.speeches.forEach((speech, i) => {
        const target = speakerOf(level, i) === 'left' ? 'chat1' : 'chat2';
        // The first two speeches find their bubbles empty. From the third on, the speaker's bubble
        // still holds their speech from two turns before, so it is emptied before the first new
        // word.
        if (i >= 2) expected.push({ at: t, target, op: 'clear', text: '' });
        for (const [line] of speech) {
          const words = line.split(' ');
          words.forEach((w, k) => {
            // The delay comes before the word, so the first word appears at 300 ms and not at 0.
            t += WORD_DELAY;
            expected.push({
              at: t,
              target,
              op: 'append',
              text: k === words.length - 1 ? `${w} \n` : `${w} `,
            });
          });
          // The pause is added to the next word's delay: a line ending at 600 ms is followed by a
          // word at 1000 ms, or by a clear at 700 ms if a new speech needs one.
          t += LINE_DELAY;
        }
      });
      // The closing question is left out here and checked by itself below.
      expect(steps.slice(0, -1)).toEqual(expected);
      const words = steps.filter((s) => s.op === 'append');
      // From here on plain numbers are used, because the expected steps above are built from the
      // same constants and would follow any change to them.
      expect(words[0].at).toBe(300);
      expect(words[0].target).toBe(n === 1 ? 'chat1' : 'chat2');
      // within a line 300 ms apart, across lines and speeches 400 ms
      for (let i = 1; i < words.length; i++)
        expect(words[i].at - words[i - 1].at).toBe(words[i - 1].text.endsWith('\n') ? 400 : 300);
      // a bubble is emptied 100 ms after the line before it ends
      for (const c of steps.filter((s) => s.op === 'clear'))
        expect(words.filter((w) => w.at < c.at).at(-1)!.at).toBe(c.at - 100);
      const last = steps.at(-1)!;
      expect(last).toEqual({
        at: words.at(-1)!.at + LINE_DELAY + CLOSING_DELAY,
        target: 'chat3',
        op: 'set',
        text: level.closing,
      });
      expect(last.at - words.at(-1)!.at).toBe(600);
      // at the end: the first speaker's bubble holds speech 5, the other speech 4
      const end = textsAt(steps, last.at);
      // The words of a line, each with its space, add up to the line again, so a full bubble is
      // every line of the speech followed by a space and a line break.
      const shown = (k: number) => level.speeches[k].map(([l]) => `${l} \n`).join('');
      expect(end[n === 1 ? 'chat1' : 'chat2']).toBe(shown(4));
      expect(end[n === 1 ? 'chat2' : 'chat1']).toBe(shown(3));
      expect(end.chat3).toBe(level.closing);
      // One millisecond before the first word all three texts are still empty.
      expect(textsAt(steps, 299)).toEqual({ chat1: '', chat2: '', chat3: '' });
    },
  );

  test('a spaced ellipsis is shown dot by dot, 300 ms apart', () => {
    const steps = schedule(levelData(1));
    const dots = steps.filter((s) => s.text.startsWith('.'));
    // Each dot is a word of its own because of the spaces, and the third carries the line break
    // since it ends its line.
    expect(dots.map((d) => d.text)).toEqual(['. ', '. ', '. \n']);
    expect(dots[1].at - dots[0].at).toBe(300);
    expect(dots[2].at - dots[1].at).toBe(300);
  });
});
