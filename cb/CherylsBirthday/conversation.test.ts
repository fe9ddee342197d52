import { describe, expect, test } from 'vitest';
import { birthdayRight, numbersRight } from '../answers';
import { levelData, speakerOf } from './levels';
import { schedule } from './schedule';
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
  test('level 1, speeches 1 to 3: a word every 300 ms, 100 ms after each line, the bubble emptied for speech 3', () => {
    const step = (at: number, target: string, op: string, text: string) => ({ at, target, op, text });
    expect(schedule(levelData(1)).slice(0, 14)).toEqual([
      // "Hello, Malvent!" in the left bubble, then "Hi, Zorvik!" in the right one
      step(300, 'chat1', 'append', 'Hello, '),
      step(600, 'chat1', 'append', 'Malvent! \n'),
      step(1000, 'chat2', 'append', 'Hi, '),
      step(1300, 'chat2', 'append', 'Zorvik! \n'),
      // speech 3, two lines of four words, in the left bubble emptied first
      step(1400, 'chat1', 'clear', ''),
      step(1700, 'chat1', 'append', 'I '),
      step(2000, 'chat1', 'append', "can't "),
      step(2300, 'chat1', 'append', 'tell '),
      step(2600, 'chat1', 'append', 'yet, \n'),
      step(3000, 'chat1', 'append', 'and '),
      step(3300, 'chat1', 'append', 'nor '),
      step(3600, 'chat1', 'append', 'can '),
      step(3900, 'chat1', 'append', 'you. \n'),
      step(4000, 'chat2', 'clear', ''),
    ]);
  });

  test.each([
    // level, the last word of speech 5, the closing question
    [1, 9200, 9800],
    [2, 11200, 11800],
  ])(
    'level %i: words in order and in time, the last at %i ms, the closing question at %i ms',
    (n, lastWord, closing) => {
      const level = levelData(n);
      const steps = schedule(level);
      expect(steps.map((s) => s.at)).toEqual([...steps.map((s) => s.at)].sort((a, b) => a - b));
      const words = steps.filter((s) => s.op === 'append');
      // every word of every line once, in spoken order
      expect(words.map((w) => w.text).join('')).toBe(
        level.speeches.flatMap((speech) => speech.map(([l]) => `${l} \n`)).join(''),
      );
      expect(words[0].at).toBe(300);
      expect(words[0].target).toBe(n === 1 ? 'chat1' : 'chat2');
      // within a line 300 ms apart, across lines and speeches 400 ms
      for (let i = 1; i < words.length; i++)
        expect(words[i].at - words[i - 1].at).toBe(words[i - 1].text.endsWith('\n') ? 400 : 300);
      // a bubble is emptied 100 ms after the line before it ends, for speeches 3, 4 and 5
      const clears = steps.filter((s) => s.op === 'clear');
      expect(clears.map((c) => c.target)).toEqual(
        n === 1 ? ['chat1', 'chat2', 'chat1'] : ['chat2', 'chat1', 'chat2'],
      );
      for (const c of clears) expect(words.filter((w) => w.at < c.at).at(-1)!.at).toBe(c.at - 100);
      expect(words.at(-1)!.at).toBe(lastWord);
      expect(steps.at(-1)).toEqual({ at: closing, target: 'chat3', op: 'set', text: level.closing });
      // at the end: the first speaker's bubble holds speech 5, the other speech 4
      const end = textsAt(steps, closing);
      const shown = (k: number) => level.speeches[k].map(([l]) => `${l} \n`).join('');
      expect(end[n === 1 ? 'chat1' : 'chat2']).toBe(shown(4));
      expect(end[n === 1 ? 'chat2' : 'chat1']).toBe(shown(3));
      expect(end.chat3).toBe(level.closing);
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
