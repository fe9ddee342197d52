// The two dialogue levels: who stands where, what each says and where it is drawn. Each clue line
// carries the claim its words make, so the conversation can be checked against its puzzle.

/**
 * What a clue line claims, said by its speaker: "notKnow" (I don't know the answer), "otherNotKnow"
 * (I know you don't know it), "didNotKnow" (I didn't know it before your last clue), "knowNow" (I know
 * it now).
 */
export type Claim = 'notKnow' | 'otherNotKnow' | 'didNotKnow' | 'knowNow';

/** A line of words separated by single blanks, with the claim it makes, if any. */
export type Line = readonly [text: string, claim?: Claim];

export type Side = 'left' | 'right';

export interface Place {
  x: number;
  y: number;
  /** scale across and down */
  sx?: number;
  sy?: number;
}

export interface DialogueLevel {
  level: number;
  labels: Record<Side, string>;
  firstSpeaker: Side;
  /** five speeches; the speakers alternate from the first speaker */
  speeches: readonly (readonly Line[])[];
  /** shown whole at the bottom once the conversation is over */
  closing: string;
  /** files of the two character keys */
  characters: { tobrel: string; malvent: string };
  layout: {
    canvas: Place;
    tobrel: Place;
    leftLabel: Place;
    chatdialogl: Place;
    chat1: Place;
    malvent: Place;
    rightLabel: Place;
    chatdialogr: Place;
    chat2: Place;
    chat3: Place;
  };
}

export const levels: readonly DialogueLevel[] = [
  {
    level: 1,
    labels: { left: 'Zorvik', right: 'Malvent' },
    firstSpeaker: 'left',
    speeches: [
      [['Hello, Malvent!']],
      [['Hi, Zorvik!']],
      [
        ["I can't tell yet,", 'notKnow'],
        ['and nor can you.', 'otherNotKnow'],
      ],
      [['Hmm . . .'], ["I didn't know,", 'didNotKnow'], ['but now I do.', 'knowNow']],
      [['Then I know', 'knowNow'], ['them too!']],
    ],
    closing: 'What are X and Y?',
    characters: { tobrel: 'tobrel.png', malvent: 'malvent.png' },
    layout: {
      canvas: { x: 260, y: 150 },
      tobrel: { x: 267, y: 330, sx: 1, sy: 1.2 },
      leftLabel: { x: 343, y: 770 },
      chatdialogl: { x: 510, y: 180, sx: 1.1, sy: 0.9 },
      chat1: { x: 580, y: 200 },
      malvent: { x: 1335, y: 600, sx: 0.6, sy: 0.8 },
      rightLabel: { x: 1400, y: 890 },
      chatdialogr: { x: 800, y: 480, sx: 1.2, sy: 0.95 },
      chat2: { x: 830, y: 500 },
      chat3: { x: 300, y: 890 },
    },
  },
  {
    level: 2,
    labels: { left: 'Bernard', right: 'Albert' },
    firstSpeaker: 'right',
    speeches: [
      [['Hi, Bernard!']],
      [['Hello, Albert!']],
      [["I don't know", 'notKnow'], ['the date, but'], ['I know you', 'otherNotKnow'], ["don't know it."]],
      [['Well . . .'], ["I didn't know it,", 'didNotKnow'], ['but now I do.', 'knowNow']],
      [['Then I know', 'knowNow'], ['the date too!']],
    ],
    closing: "When is Cheryl's birthday?",
    characters: { tobrel: 'bernhard.png', malvent: 'albert.png' },
    layout: {
      canvas: { x: 185, y: 130, sx: 1.1, sy: 1.1 },
      tobrel: { x: 200, y: 330, sx: 0.8, sy: 0.9 },
      leftLabel: { x: 250, y: 660 },
      chatdialogl: { x: 423, y: 170, sx: 1.44, sy: 1 },
      chat1: { x: 497, y: 190 },
      malvent: { x: 1335, y: 720, sx: 0.6, sy: 0.8 },
      rightLabel: { x: 1430, y: 1013 },
      chatdialogr: { x: 820, y: 480, sx: 1.2, sy: 1.2 },
      chat2: { x: 850, y: 500 },
      chat3: { x: 225, y: 945 },
    },
  },
];

export function levelData(n: number): DialogueLevel {
  const l = levels.find((x) => x.level === n);
  if (!l) throw new RangeError(`no dialogue level ${n}`);
  return l;
}

/** Who says speech `i` (0 to 4): the speakers alternate from the first speaker. */
export function speakerOf(level: DialogueLevel, i: number): Side {
  const other: Side = level.firstSpeaker === 'left' ? 'right' : 'left';
  return i % 2 === 0 ? level.firstSpeaker : other;
}
