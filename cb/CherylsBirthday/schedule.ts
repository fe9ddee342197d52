// The word-by-word player as a timetable: a conversation becomes timed steps on its three texts. Words
// come 300 ms apart from 300 ms on; a line's last word brings a line break and, 100 ms later, the next
// line (its first word 300 ms after that) or the next speech, whose bubble is emptied first from
// speech 3 on; 500 ms after the last line's pause the closing question is shown whole.
import { type DialogueLevel, speakerOf } from './levels';

export const WORD_DELAY = 300;
export const LINE_DELAY = 100;
/** the closing question's wait after the last line's pause */
export const CLOSING_DELAY = 500;

/** `chat1` is the left bubble's text, `chat2` the right one's, `chat3` the closing line. */
export type Target = 'chat1' | 'chat2' | 'chat3';

export interface Step {
  /** milliseconds after the scene is built */
  at: number;
  target: Target;
  op: 'clear' | 'append' | 'set';
  text: string;
}

export function schedule(level: DialogueLevel): Step[] {
  const steps: Step[] = [];
  let t = 0;
  level.speeches.forEach((speech, i) => {
    const target: Target = speakerOf(level, i) === 'left' ? 'chat1' : 'chat2';
    // speeches 1 and 2 go into bubbles that are still empty
    if (i >= 2) steps.push({ at: t, target, op: 'clear', text: '' });
    for (const [line] of speech) {
      const words = line.split(' ');
      words.forEach((word, k) => {
        t += WORD_DELAY;
        steps.push({ at: t, target, op: 'append', text: k === words.length - 1 ? `${word} \n` : `${word} ` });
      });
      t += LINE_DELAY;
    }
  });
  steps.push({ at: t + CLOSING_DELAY, target: 'chat3', op: 'set', text: level.closing });
  return steps;
}
