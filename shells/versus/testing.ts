// Recording stand-ins for the views of a game against the computer, for unit tests.
import { Random } from '../sprite/random';
import type { VersusView, Winner } from './turns';

/**
 * Steps whose order matters go into `log`. Message writes and the reload and close calls are kept
 * out of it, so a test can compare the whole log without listing them.
 */
export class RecordingShellView implements VersusView {
  readonly log: string[] = [];
  choice: boolean | null = null;
  text = '';
  fill = '';
  /**
   * Holds each text in the order written, repeats included, where `text` keeps just the last one.
   */
  texts: string[] = [];
  end: Winner | null = null;
  reloads = 0;
  closes = 0;

  showChoice(playerFirst: boolean): void {
    this.choice = playerFirst;
    this.log.push(`choice ${playerFirst ? 'player' : 'ai'}`);
  }
  clearStartScreen(): void {
    this.log.push('clear start screen');
  }
  buildPlayingScreen(): void {
    this.log.push('build playing screen');
  }
  setMessageFill(fill: string): void {
    this.fill = fill;
  }
  setMessageText(text: string): void {
    this.text = text;
    this.texts.push(text);
  }
  showEndScreen(winner: Winner): void {
    this.end = winner;
    this.log.push(`end ${winner}`);
  }
  reload(): void {
    this.reloads++;
  }
  close(): void {
    this.closes++;
  }
}

class ScriptedRandom extends Random {
  private readonly queue: number[];

  constructor(
    values: number[],
    private readonly rest: () => number,
  ) {
    super(0);
    // `next` shifts values off the queue, so it works on a copy and leaves the caller's array
    // whole.
    this.queue = [...values];
  }

  override next(): number {
    // The length is tested rather than the value, because 0 is a legitimate draw.
    return this.queue.length ? (this.queue.shift() as number) : this.rest();
  }
}

/** A source that plays the given values first, then falls back to `rest`. */
export function scripted(values: number[], rest: () => number = () => 0): Random {
  return new ScriptedRandom(values, rest);
}
