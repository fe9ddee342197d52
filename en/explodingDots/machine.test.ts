import { describe, expect, it, test } from 'vitest';
import { Random } from '../../shells/sprite/random';
import { en } from '../pages';
import { dotsLevel, dotsLevels, geometryOf, startPlaces } from './levels';
import {
  boxAt,
  boxDetect,
  counterText,
  drag,
  FOUR_BOXES,
  type Machine,
  newMachine,
  type Place,
  press,
  type Ratios,
  release,
  swap,
  THREE_BOXES,
  value,
} from './machine';

const ONE: Ratios = { widthRatio: 1, heightRatio: 1 };
/** A 915 x 412 window: 732 x 412 pixels. */
const PHONE: Ratios = { widthRatio: 732 / 1802, heightRatio: 412 / 1014 };

const level = (name: string, r = ONE, seed = 1) => {
  const l = dotsLevel(name);
  const rnd = new Random(seed);
  return newMachine(
    geometryOf(l),
    r,
    startPlaces(l, r, () => rnd.next()),
  );
};

/** Drags dot `n` (creation number) to the design point (x, y) and releases it. */
const move = (m: Machine, n: number, x: number, y: number, pointer = 1) => {
  press(m, pointer, m.dots[n]);
  drag(m, pointer, x * m.r.widthRatio, y * m.r.heightRatio);
  return release(m, pointer);
};

const live = (m: Machine, box: number) => m.dots.filter((d) => d.live && d.box === box);

/** A point inside box k's drop rectangle, design units. */
const inBox = (k: number, g = FOUR_BOXES) => [g.drop.left + g.pitch * k + 100, g.drop.top + 100] as const;

describe('drop rectangles', () => {
  // Box 3 of the 4-box machine reaches from 1388.5 to 1722.5 across and 288.5 to 622.5 down.
  it.each([
    ['inside', 1500, 400, 3],
    ['on the left bound', 1388.5, 400, 0],
    ['just inside the left bound', 1388.6, 400, 3],
    ['on the right bound', 1722.5, 400, 0],
    ['on the top bound', 1500, 288.5, 0],
    ['on the bottom bound', 1500, 622.5, 0],
    ['just inside the bottom bound', 1500, 622.4, 3],
    ['in the left neighbour', 1000, 400, 1],
    ['two boxes left', 600, 400, 0],
    ['below the boxes', 1500, 700, 0],
  ])('a dot of box 3 released %s: type %i', (_, x, y, type) => {
    expect(boxDetect(FOUR_BOXES, x, y, 3, ONE)).toBe(type);
  });

  it('the shift is 12.5 units across at the window ratio, also on the vertical bounds', () => {
    const s = 12.5 * PHONE.widthRatio;
    const top = 301 * PHONE.heightRatio - s;
    expect(boxDetect(FOUR_BOXES, 500 * PHONE.widthRatio, top, 0, PHONE)).toBe(0);
    expect(boxDetect(FOUR_BOXES, 500 * PHONE.widthRatio, top + 0.01, 0, PHONE)).toBe(2);
  });

  it.each([
    // dot's box, drop point, type: 3-box machine
    [0, 300, 3],
    [0, 900, 2],
    [0, 1500, 0],
    [1, 300, 1],
    [1, 1500, 2],
    [2, 300, 0],
    [2, 900, 1],
  ])('3-box: a dot of box %i released at x %i: type %i', (box, x, type) => {
    expect(boxDetect(THREE_BOXES, x, 500, box, ONE)).toBe(type);
  });
});

describe('drops on the 4-box machine', () => {
  it('machine 2a: a start dot released in box 2 takes the oldest other start dot along', () => {
    const m = level('2a');
    const out = move(m, 2, ...inBox(2));
    expect(out).toMatchObject({ kind: 'combine', partner: m.dots[0] });
    expect(m.counts).toEqual([0, 0, 1, 1]);
    // The partner leaves, the released dot stays where it was let go, the third is untouched.
    expect(m.dots.map((d) => [d.live, d.box])).toEqual([
      [false, 3],
      [true, 3],
      [true, 2],
    ]);
    expect([m.dots[2].x, m.dots[2].y]).toEqual(inBox(2));
    expect([m.dots[1].x, m.dots[1].y]).toEqual([1515, 310]);
  });

  it.each([
    ['the only dot of box 3 released in box 2', [1], 3, inBox(2)],
    ['a dot of box 3 released in box 1', [3], 3, inBox(1)],
    ['a dot of box 3 released right of box 3', [3], 3, [1780, 400]],
    ['a dot of box 3 released on the Restart button', [3], 3, [100, 60]],
  ] as const)('%s goes back to where it was pressed', (_, counts, box, [x, y]) => {
    const places: Place[] = Array.from({ length: counts[0] }, (_, i) => ({ box, x: 1450 + 60 * i, y: 400 }));
    const m = newMachine(FOUR_BOXES, ONE, places);
    const out = move(m, 0, x, y);
    expect(out.kind).toBe('refused');
    expect([m.dots[0].x, m.dots[0].y, m.dots[0].box]).toEqual([1450, 400, 3]);
    expect(m.counts[3]).toBe(counts[0]);
  });

  it.each([
    ['box 0 released further left', 0, [10, 400]],
    ['box 0 released in box 2', 0, inBox(2)],
  ] as const)('a dot of %s goes back', (_, box, [x, y]) => {
    const m = newMachine(FOUR_BOXES, ONE, [{ box, x: 200, y: 400 }]);
    expect(move(m, 0, x, y).kind).toBe('refused');
    expect([m.dots[0].x, m.dots[0].y]).toEqual([200, 400]);
  });

  it('a dot beyond its drop rectangle stays put on a press alone, and comes back from a short drag', () => {
    const m = level('2b'); // dot 3 stands at x 1725
    press(m, 1, m.dots[3]);
    expect(release(m, 1).kind).toBe('refused');
    expect(m.dots[3].x).toBe(1725);
    expect(move(m, 3, 1730, 330).kind).toBe('refused');
    expect([m.dots[3].x, m.dots[3].y]).toEqual([1725, 310]);
  });

  it('a combine from three dots leaves the newest of the other two', () => {
    const m = newMachine(
      FOUR_BOXES,
      ONE,
      [1450, 1500, 1550].map((x) => ({ box: 3, x, y: 400 })),
    );
    move(m, 1, ...inBox(2));
    expect(live(m, 3).map((d) => d.n)).toEqual([2]);
    expect(m.counts).toEqual([0, 0, 1, 1]);
    expect(m.dots[2].x).toBe(1550);
  });

  it.each([
    // drop x, first new dot, second new dot (design units; box 3 from L3 1401 to R3 1735)
    ['R3 − 20', 1715, 1710, 1677],
    ['L3 + 19', 1420, 1458, 1426],
    ['L3 + 100', 1501, 1539, 1463],
  ])('an explode released at %s puts its dots at %i and %i', (_, px, first, second) => {
    const m = newMachine(FOUR_BOXES, ONE, [{ box: 2, x: 1100, y: 400 }]);
    const out = move(m, 0, px, 450);
    expect(out.kind).toBe('explode');
    expect(m.dots.slice(1).map((d) => [d.x, d.y, d.box, d.live])).toEqual([
      [first, 450, 3, true],
      [second, 450, 3, true],
    ]);
    expect(m.dots[0].live).toBe(false);
    expect(m.counts).toEqual([0, 0, 0, 2]);
  });

  it('own box: the dot stays where it was released', () => {
    const m = level('2c');
    expect(move(m, 0, 1600, 500).kind).toBe('stays');
    expect([m.dots[0].x, m.dots[0].y]).toEqual([1600, 500]);
    expect(m.counts).toEqual([0, 0, 0, 7]);
  });

  it('machine 2d reaches its target by combines alone', () => {
    const m = level('2d');
    const combineAll = (from: number) => {
      while (m.counts[from] >= 2) move(m, live(m, from).at(-1)!.n, ...inBox(from - 1));
    };
    combineAll(3);
    combineAll(2);
    combineAll(1);
    expect(m.counts).toEqual([1, 1, 0, 0]);
  });

  it('display machines: a dot moves within its own box only', () => {
    const m = level('3');
    press(m, 1, m.dots[0]);
    drag(m, 1, ...inBox(2));
    expect(release(m, 1, { ownBoxOnly: true }).kind).toBe('refused');
    expect([m.dots[0].x, m.dots[0].y]).toEqual([1488, 468]);
    press(m, 1, m.dots[0]);
    drag(m, 1, 1600, 400);
    expect(release(m, 1, { ownBoxOnly: true }).kind).toBe('stays');
    expect(m.counts).toEqual([2, 3, 3, 2]);
  });
});

describe('3-box explodes and swaps', () => {
  it.each([
    ['into box 2 at x 1200', 1, 1200, [1255, 1235]],
    ['into box 2 at x 1770', 1, 1770, [1740, 1715]],
    ['into box 1 at x 1150', 0, 1150, [1140, 1095]],
    ['into box 1 at x 620', 0, 620, [675, 660]],
  ] as const)('explode %s', (_, from, px, xs) => {
    const m = newMachine(THREE_BOXES, ONE, [{ box: from, x: 300 + 600 * from, y: 475 }]);
    move(m, 0, px, 500);
    expect(m.dots.slice(1).map((d) => d.x)).toEqual(xs);
  });

  it('machine 4: a swap at the start pays the first start dot and moves nothing', () => {
    const m = level('4');
    expect(swap(m, 0)).toEqual({ paid: m.dots[0], moved: [] });
    expect(m.counts).toEqual([2, 0, 0]);
    expect(m.dots.map((d) => [d.x, d.live])).toEqual([
      [135, false],
      [295, true],
      [455, true],
    ]);
  });

  it('machine 4 at [2, 2, 0]: a swap moves box 1 a pitch right; a drop back in box 1 combines', () => {
    const m = level('4');
    move(m, 0, 900, 500);
    expect(m.counts).toEqual([2, 2, 0]);
    const [a, b] = live(m, 1);
    const before = [a.x, b.x, a.y, b.y];
    swap(m, 0);
    expect(m.counts).toEqual([1, 0, 2]);
    expect([a.x, b.x, a.y, b.y]).toEqual([before[0] + 600, before[1] + 600, before[2], before[3]]);
    expect([a.box, b.box]).toEqual([2, 2]);
    move(m, a.n, 900, 500);
    expect(m.counts).toEqual([1, 1, 0]);
  });

  it.each([
    ['[1, 0, 8] (value 12) gives [0, 8, 0] (value 16)', [1, 0, 8], [0, 8, 0]],
    ['[2, 0, 4] gives [1, 4, 0], value kept at 12', [2, 0, 4], [1, 4, 0]],
    ['[1, 0, 0]: both exchanged boxes empty, the dot is still paid', [1, 0, 0], [0, 0, 0]],
    ['[0, 3, 1]: an empty paying box changes nothing', [0, 3, 1], [0, 3, 1]],
  ])('a 3-box swap at %s', (_, start, after) => {
    const places = start.flatMap((n, box) =>
      Array.from({ length: n }, (_, i) => ({ box, x: 50 + 600 * box + 20 * i, y: 400 })),
    );
    const m = newMachine(THREE_BOXES, ONE, places);
    swap(m, 0);
    expect(m.counts).toEqual(after);
    for (const k of [0, 1, 2]) expect(live(m, k)).toHaveLength(after[k]);
  });

  it('machine 7: the right button pays box 1 and moves box 2 into box 3; again, nothing', () => {
    const m = level('7');
    swap(m, 1);
    expect(m.counts).toEqual([1, 0, 0, 3]);
    expect(live(m, 3).map((d) => d.x)).toEqual([980 + 445, 1110 + 445, 1240 + 445]);
    swap(m, 1);
    expect(m.counts).toEqual([1, 0, 0, 3]);
    swap(m, 0);
    expect(m.counts).toEqual([0, 0, 0, 3]);
  });

  it('a dot that reached box 0 by a combine keeps its place in creation order', () => {
    const m = level('4');
    move(m, 2, 900, 500); // [2, 2, 0]: dots 3 and 4 in box 1
    move(m, 4, 300, 500); // combine: dot 4 joins box 0 as its newest, dot 3 leaves
    expect(m.counts).toEqual([3, 0, 0]);
    expect(swap(m, 0).paid).toBe(m.dots[0]);
    expect(swap(m, 0).paid).toBe(m.dots[1]);
    expect(swap(m, 0).paid).toBe(m.dots[4]);
  });
});

describe('two fingers', () => {
  it('each drag keeps its own origin: a refused drop goes back to its own place', () => {
    const m = level('2e');
    press(m, 1, m.dots[0]);
    press(m, 2, m.dots[5]);
    drag(m, 1, 700, 450);
    drag(m, 2, 100, 450);
    expect(release(m, 2).kind).toBe('refused');
    expect(release(m, 1).kind).toBe('refused');
    expect([m.dots[0].x, m.dots[0].y, m.dots[5].x, m.dots[5].y]).toEqual([1410, 310, 1515, 415]);
  });

  it('a dot follows only the first finger on it', () => {
    const m = level('2a');
    expect(press(m, 1, m.dots[0])).toBe(true);
    expect(press(m, 2, m.dots[0])).toBe(false);
    expect(drag(m, 2, 100, 100)).toBeUndefined();
    expect(release(m, 2).kind).toBe('ignored');
    expect([m.dots[0].x, m.dots[0].y]).toEqual([1410, 310]);
  });

  it('a held dot taken as combine partner ignores its finger’s moves and release', () => {
    const m = level('2a');
    press(m, 2, m.dots[0]); // held by the second finger
    drag(m, 2, 1450, 400);
    expect(move(m, 2, ...inBox(2)).kind).toBe('combine'); // takes dot 0, the oldest
    expect(m.dots[0].live).toBe(false);
    expect(drag(m, 2, 1000, 400)).toBeUndefined();
    expect(release(m, 2).kind).toBe('ignored');
    expect(m.counts).toEqual([0, 0, 1, 1]);
  });

  it('a held dot paid by a swap ignores its finger', () => {
    const m = level('4');
    press(m, 7, m.dots[0]);
    swap(m, 0);
    drag(m, 7, 900, 500);
    expect(release(m, 7).kind).toBe('ignored');
    expect(m.counts).toEqual([2, 0, 0]);
  });

  it('a held dot that a swap moves takes its origin along: refused, it lands in its new box', () => {
    const m = level('4');
    move(m, 0, 900, 500); // [2, 2, 0]
    const held = live(m, 1)[0];
    const start = held.x;
    press(m, 3, held);
    drag(m, 3, 300, 900); // below the boxes
    swap(m, 0);
    expect(release(m, 3).kind).toBe('refused');
    expect(held.x).toBe(start + 600);
    expect(held.box).toBe(2);
    // It now combines as a dot of box 2.
    expect(move(m, held.n, 900, 500).kind).toBe('combine');
    expect(m.counts).toEqual([1, 1, 0]);
  });

  it('a cancelled touch puts its dot back', () => {
    const m = level('2a');
    press(m, 1, m.dots[2]);
    drag(m, 1, ...inBox(2));
    expect(release(m, 1, { cancelled: true }).kind).toBe('refused');
    expect(m.counts).toEqual([0, 0, 0, 3]);
  });
});

test('seeded play: counts match the live dots of each box; drops keep the value, swaps change it as told', () => {
  for (const name of ['2e', '4', '6b', '7']) {
    const l = dotsLevel(name);
    const g = geometryOf(l);
    const rnd = new Random(name.length * 7919 + 3);
    for (const r of [ONE, PHONE]) {
      const m = newMachine(
        g,
        r,
        startPlaces(l, r, () => rnd.next()),
      );
      for (let step = 0; step < 400; step++) {
        const before = [...m.counts];
        const w = (j: number) => 2 ** (g.boxes - 1 - j);
        if (l.form !== 'four' && rnd.next() < 0.2) {
          const k = l.form === 'three-swap' ? 0 : rnd.between(0, 1);
          swap(m, k);
          const change = before[k] ? (before[k + 2] - before[k + 1]) * w(k + 2) - w(k) : 0;
          expect(value(m.counts)).toBe(value(before) + change);
        } else {
          const alive = m.dots.filter((d) => d.live);
          if (!alive.length) break;
          const d = rnd.pick(alive);
          const k = Math.min(g.boxes - 1, Math.max(0, d.box + rnd.between(-1, 1)));
          // mostly inside a drop rectangle, sometimes anywhere
          const x = rnd.next() < 0.85 ? g.drop.left + g.pitch * k + rnd.next() * 300 : rnd.next() * 1802;
          const y = rnd.next() < 0.85 ? g.drop.top + 20 + rnd.next() * 280 : rnd.next() * 1014;
          press(m, 1, d);
          drag(m, 1, x * r.widthRatio, y * r.heightRatio);
          release(m, 1);
          expect(value(m.counts)).toBe(value(before));
        }
        for (let k = 0; k < g.boxes; k++) expect(live(m, k)).toHaveLength(m.counts[k]);
        expect(Math.min(...m.counts)).toBeGreaterThanOrEqual(0);
        if (m.dots.length > 3000) break;
      }
    }
  }
});

describe('level table', () => {
  type Row = [string, string, number[], number, number[] | number | null, number, [number, number][]];
  it.each<Row>([
    // name, level page under en/explodingDots, start, value, target, dot radius, first and last start dot
    ['1', 'Q1/Q1', [3, 2, 0, 1], 33, null, 55, []],
    [
      '2a',
      'Q2/Q2a/2a',
      [0, 0, 0, 3],
      3,
      [0, 0, 1, 1],
      50,
      [
        [1410, 310],
        [1620, 310],
      ],
    ],
    [
      '2b',
      'Q2/Q2b/Q2',
      [0, 0, 0, 5],
      5,
      [0, 1, 0, 1],
      50,
      [
        [1410, 310],
        [1410, 415],
      ],
    ],
    [
      '2c',
      'Q2/Q2c/Q2',
      [0, 0, 0, 7],
      7,
      [0, 1, 1, 1],
      50,
      [
        [1410, 310],
        [1620, 415],
      ],
    ],
    [
      '2d',
      'Q2/Q2d/2a',
      [0, 0, 0, 12],
      12,
      [1, 1, 0, 0],
      50,
      [
        [1410, 310],
        [1725, 520],
      ],
    ],
    [
      '2e',
      'Q2/Q2e/Q2',
      [0, 0, 0, 15],
      15,
      [1, 1, 1, 1],
      50,
      [
        [1410, 310],
        [1620, 625],
      ],
    ],
    [
      '3',
      'Q3/Q3',
      [2, 3, 3, 2],
      36,
      null,
      55,
      [
        [1488, 468],
        [325, 468],
      ],
    ],
    [
      '4',
      'Q4/Q4',
      [3, 0, 0],
      12,
      16,
      50,
      [
        [135, 475],
        [455, 475],
      ],
    ],
    [
      '5a',
      'Q5/Q5a/Q5',
      [4, 0, 0],
      16,
      32,
      50,
      [
        [105, 475],
        [495, 475],
      ],
    ],
    [
      '5b',
      'Q5/Q5b/Q5',
      [5, 0, 0],
      20,
      64,
      50,
      [
        [80, 475],
        [520, 475],
      ],
    ],
    [
      '6a',
      'Q6/6a/Q6',
      [1, 3, 0, 0],
      20,
      512,
      35,
      [
        [230, 460],
        [810, 460],
      ],
    ],
    [
      '6b',
      'Q6/6b/Q6',
      [2, 3, 0, 0],
      28,
      512,
      35,
      [
        [180, 460],
        [810, 460],
      ],
    ],
    [
      '7',
      'Q7/Q7',
      [1, 1, 3, 0],
      18,
      512,
      35,
      [
        [230, 460],
        [1240, 460],
      ],
    ],
  ])(
    'machine %s on %s starts at %j (value %i), target %j, dots of radius %i',
    (name, page, counts, worth, target, radius, ends) => {
      const l = dotsLevel(name);
      expect([l.page, l.target, l.radius]).toEqual([`en/explodingDots/${page}`, target, radius]);
      const m = level(name);
      expect(m.counts).toEqual(counts);
      expect(value(m.counts)).toBe(worth);
      if (ends.length) expect([m.dots[0], m.dots.at(-1)!].map((d) => [d.x, d.y])).toEqual(ends);
      // Every start dot of a swap machine and of machine 3 lies inside its drop rectangle.
      if (l.form !== 'four' && l.places !== 'random')
        for (const d of m.dots) expect(boxDetect(m.geometry, d.x, d.y, d.box, m.r)).toBe(3);
    },
  );

  it('machines 2a to 2e: the fourth dot of a row and every dot of a fourth row lie outside box 3', () => {
    const outside = ['2a', '2b', '2c', '2d', '2e'].map((n) => {
      const m = level(n);
      return m.dots.filter((d) => boxDetect(m.geometry, d.x, d.y, 3, ONE) !== 3).length;
    });
    expect(outside).toEqual([0, 1, 1, 3, 6]);
  });

  it('machine 1 draws whole-pixel places in each box, u then v, from box 3 down, again where dots would overlap', () => {
    // u, v for each place drawn; the two marked ones would overlap a dot of their box (110 apart or less)
    const seq = [
      ...[0, 0.5], // box 3: (1406, 468)
      ...[0.999, 0.25], // box 1: (839, 387)
      ...[0.9, 0.3], // (807, 403): 36 from the first, drawn again
      ...[0, 0.9], // (516, 597)
      ...[0, 0], // box 0: (71, 306)
      ...[0.2, 0], // (135, 306): 64 from the first, drawn again
      ...[0.5, 0], // (233, 306)
      ...[0.25, 0.25], // (152, 387): 114.6 from each
    ];
    let i = 0;
    const next = () => {
      if (i >= seq.length) throw new Error('drew more places than the case gives');
      return seq[i++];
    };
    expect(startPlaces(dotsLevel('1'), ONE, next)).toEqual([
      { box: 3, x: 1406, y: 468 },
      { box: 1, x: 839, y: 387 },
      { box: 1, x: 516, y: 597 },
      { box: 0, x: 71, y: 306 },
      { box: 0, x: 233, y: 306 },
      { box: 0, x: 152, y: 387 },
    ]);
    expect(i).toBe(seq.length);
    // In a 915 x 412 window (732 x 412 pixels) the places are floored to whole pixels.
    i = 0;
    expect(startPlaces(dotsLevel('1'), PHONE, next).slice(0, 2)).toEqual([
      { box: 3, x: 571, y: 190 },
      { box: 1, x: 341, y: 157 },
    ]);
  });

  it('chain addresses lead from each machine to the next, pictures to the one arrow', () => {
    const at = (page: string, rel: string) => new URL(rel, `http://site/${page}.html`).pathname;
    const chain = ['4', '5a', '5b'].map((n) => dotsLevel(n));
    expect(chain.map((l) => at(l.page, l.next!))).toEqual([
      '/en/explodingDots/Q5/Q5a/Q5.html',
      '/en/explodingDots/Q5/Q5b/Q5.html',
      '/en/explodingDots/Q6/6a/Q6.html',
    ]);
    for (const l of chain) expect(at(l.page, l.picture!)).toBe('/en/explodingDots/arrow.png');
    expect(new Set(dotsLevels.map((l) => l.page)).size).toBe(13);
  });

  it('the chain machines aim at what their question pages accept: 16, then 32 and 64', () => {
    const accepted = (name: string) => {
      const p = en.pages.find((q) => q.name === name);
      return p?.kind === 'question' && p.answer?.form === 'tiles' ? p.answer.accepted : undefined;
    };
    expect(['4', '5a', '5b'].map((n) => dotsLevel(n).target)).toEqual([16, 32, 64]);
    expect([accepted('epQ5a'), accepted('epQ5b')]).toEqual([{ number: 32 }, { number: 64 }]);
    expect(['6a', '6b', '7'].map((n) => [dotsLevel(n).target, dotsLevel(n).next])).toEqual([
      [512, undefined],
      [512, undefined],
      [512, undefined],
    ]);
  });

  it.each([
    [[15, 4, 0], 16, -1],
    [[16, 1, 2], 16, 0],
    [[0, 0, 17], 16, -1],
  ])('counts %j meet %i in box %i', (counts, target, box) => {
    expect(boxAt(counts, target)).toBe(box);
  });

  it('counters read the count and " Dots" for every count', () => {
    expect([0, 1, 2].map(counterText)).toEqual(['0 Dots', '1 Dots', '2 Dots']);
  });
});
