// The turn logic of a game against the computer: first-player choice, Start, the build on the first
// frame after Start, the per-frame order, the computer-turn gate, the think delay with its thinking
// message, the message line, the end screen and the restart that is refused while the computer thinks.
// Pure: time comes from the injected clock, chance from the injected source, drawing from the view.
import type { Clock, Timer } from '../sprite/clock';
import type { Random } from '../sprite/random';

export type Winner = 'player' | 'ai';

/**
 * What the computer's move did at the end of its think delay.
 * - `moved`: a move was made and the turn is the user's again;
 * - `won`: the move won the game; the game shows its result, and no further turn opens;
 * - `none`: there was nothing to play; everything stays as it is.
 */
export type MoveOutcome = 'moved' | 'won' | 'none';

/** The thing a game plugs into the shell. */
export interface VersusGame {
  /** Builds the board, once, on the first frame after Start, after the shell's own playing screen. */
  build(): void;
  /** Runs every frame after the build step, before anything else (an end test or a loss display). */
  everyFrame?(): void;
  /** Runs every frame while the board is live, just before the computer's step. */
  beforeComputer?(): void;
  /** The computer's move, at the end of the think delay. */
  computerMove(): MoveOutcome;
  /** Hears the first-player choice (the start screen's default included). */
  onChoice?(playerFirst: boolean): void;
}

/** What the shell draws; the view behind it is the only part that knows the framework. */
export interface VersusView {
  showChoice(playerFirst: boolean): void;
  clearStartScreen(): void;
  /** The message line and the shell's controls of the playing screen, before the board. */
  buildPlayingScreen(): void;
  /** The shell's controls that come after the board, if any. */
  afterBoard?(): void;
  setMessageFill(fill: string): void;
  setMessageText(text: string): void;
  showEndScreen(winner: Winner): void;
  reload(): void;
  close(): void;
}

export type MessageText = string | ((n: number) => string);

export interface VersusSetup {
  clock: Clock;
  random: Random;
  /**
   * How the computer's turn opens. `gated`: behind a gate that the think delay closes and the
   * computer's move opens again, with a repeating refresh of the thinking message. `picks`: once per
   * hand-over counted in `pcPickCount`, with a one-shot refresh re-armed on the frame after it fires.
   */
  style: 'gated' | 'picks';
  /** The board is live from Start on, rather than from the board's build. */
  liveFromStart?: boolean;
  thinkingPrefix: string;
  thinkUnitMs: number;
  thinkUnits: readonly [low: number, high: number];
  /** Texts by message number; number 2 is always the thinking message and needs none. */
  texts: Readonly<Record<number, MessageText>>;
  /** Fill of the message line by message number; without it the line keeps one style. */
  fills?: Readonly<Record<number, string>>;
  /** Messages that decide the game and arm the end screen of their winner. */
  endsAfter?: Readonly<Record<number, Winner>>;
}

export const YOUR_TURN = 1;
export const THINKING = 2;
export const THINKING_REFRESH_MS = 800;
export const END_SCREEN_DELAY_MS = 2000;

export class VersusTurns {
  isPlayerGoesFirst = true;
  isPlayerTurn = true;
  gameStart = false;
  btnIsCreated = false;
  /** the board is live: the computer's step runs only while it is set */
  gameIsStarted = false;
  /** the computer-turn gate of the `gated` style */
  gameAIMutex = true;
  /** a think delay is running: restart is refused */
  isThinking = false;
  pcThinkingCount = 1;
  /** `picks` style: -1 user first and no take yet; 0 the computer must move; 1 its turn has opened */
  pcPickCount = -1;
  /** `picks` style: no refresh of the thinking message is pending */
  addingDot = true;
  /** `picks` style: the result is shown and the computer's step no longer runs */
  gameIsDone = false;
  /** the start screen's choice and Start are ignored while set (a rules dialog counts as open) */
  infoDialogIsOpen = false;
  /** the end screen shown, if any */
  ended: Winner | null = null;
  /** the message line as last set */
  messageText = '';
  messageFill = '';

  private thinking: Timer | null = null;
  /** `picks` style: the pending one-shot refresh of the thinking message, if any */
  private refresh: Timer | null = null;

  constructor(
    private readonly setup: VersusSetup,
    private readonly view: VersusView,
    private readonly game: VersusGame,
  ) {}

  /** The start screen's default: the user goes first. */
  createOptions(): void {
    this.choose(true);
  }

  playerGoes(): void {
    if (!this.infoDialogIsOpen) this.choose(true);
  }

  aiGoes(): void {
    if (!this.infoDialogIsOpen) this.choose(false);
  }

  private choose(playerFirst: boolean): void {
    this.isPlayerTurn = playerFirst;
    this.isPlayerGoesFirst = playerFirst;
    if (this.setup.style === 'picks') this.pcPickCount = playerFirst ? -1 : 0;
    this.view.showChoice(playerFirst);
    this.game.onChoice?.(playerFirst);
  }

  /** Start: accepted once; the playing screen follows on the next frame. */
  startNow(): void {
    if (this.gameStart || this.infoDialogIsOpen) return;
    if (this.setup.liveFromStart) this.gameIsStarted = true;
    this.gameStart = true;
    this.view.clearStartScreen();
  }

  /** The frame callback. */
  update(): void {
    this.gameStarted();
    this.game.everyFrame?.();
    if (this.setup.style === 'picks') {
      if (!this.gameIsDone) {
        this.gameAIMutex = true;
        this.gameAIAction();
      }
    } else if (this.gameIsStarted) {
      this.game.beforeComputer?.();
      this.aiAction();
    }
  }

  private gameStarted(): void {
    if (!this.gameStart || this.btnIsCreated) return;
    this.view.buildPlayingScreen();
    this.game.build();
    this.view.afterBoard?.();
    this.btnIsCreated = true;
  }

  /** The computer's step of the `gated` style. */
  private aiAction(): void {
    if (this.isPlayerTurn || !this.gameAIMutex) return;
    const units = this.setup.random.between(this.setup.thinkUnits[0], this.setup.thinkUnits[1]);
    this.gameAIMutex = false;
    this.beginThinking();
    this.thinking = this.setup.clock.every(THINKING_REFRESH_MS, () => this.gameMessage(THINKING));
    this.setup.clock.after(units * this.setup.thinkUnitMs, () => this.endOfThinkDelay());
  }

  private endOfThinkDelay(): void {
    const outcome = this.game.computerMove();
    if (outcome === 'none') {
      this.stopThinking();
      return;
    }
    this.stopThinking();
    this.isThinking = false;
    if (outcome === 'won') return;
    this.isPlayerTurn = true;
    this.gameAIMutex = true;
    this.gameMessage(YOUR_TURN);
  }

  /** The computer's step of the `picks` style; `update` has set the gate just before. */
  private gameAIAction(): void {
    if (!this.gameStart || this.isPlayerTurn) return;
    if (this.pcPickCount === 0) {
      this.gameAIMutex = false;
      this.pcPickCount = 1;
      const units = this.setup.random.between(this.setup.thinkUnits[0], this.setup.thinkUnits[1]);
      this.beginThinking();
      this.addingDot = true;
      this.setup.clock.after(units * this.setup.thinkUnitMs, () => {
        this.game.computerMove();
        this.isThinking = false;
        // The delay's refresh dies with it: left pending, it would run on into the next delay (a take
        // within 800 ms opens one) beside that delay's own refresh, and the dots would step twice.
        this.refresh?.cancel();
        this.refresh = null;
        this.addingDot = true;
      });
    }
    if (this.pcPickCount > 0 && this.isThinking && this.addingDot) {
      this.addingDot = false;
      this.refresh = this.setup.clock.after(THINKING_REFRESH_MS, () => {
        this.refresh = null;
        this.gameMessage(THINKING);
        this.addingDot = true;
      });
    }
  }

  private beginThinking(): void {
    this.pcThinkingCount = 1;
    this.isThinking = true;
    this.gameMessage(THINKING);
  }

  /** Stops the refresh of the thinking message. */
  stopThinking(): void {
    this.thinking?.cancel();
    this.thinking = null;
  }

  /** Shows message `type` on the message line; `n` is the number some texts carry. */
  gameMessage(type: number, n = 0): void {
    const fill = this.setup.fills?.[type];
    if (fill !== undefined) {
      this.messageFill = fill;
      this.view.setMessageFill(fill);
    }
    let text: string | undefined;
    if (type === THINKING) {
      if (!this.isThinking) return;
      text = this.setup.thinkingPrefix + '.'.repeat(this.pcThinkingCount % 4);
      this.pcThinkingCount++;
    } else {
      const t = this.setup.texts[type];
      text = typeof t === 'function' ? t(n) : t;
    }
    if (text !== undefined) {
      this.messageText = text;
      this.view.setMessageText(text);
    }
    const winner = this.setup.endsAfter?.[type];
    if (winner) this.endIn(winner, END_SCREEN_DELAY_MS);
  }

  /** Shows the end screen of `winner` after `ms`. */
  endIn(winner: Winner, ms: number): void {
    this.setup.clock.after(ms, () => (winner === 'player' ? this.playerWins() : this.aiWins()));
  }

  playerWins(): void {
    this.showEnd('player');
  }

  aiWins(): void {
    this.showEnd('ai');
  }

  private showEnd(winner: Winner): void {
    this.isThinking = false;
    this.ended = winner;
    this.view.showEndScreen(winner);
  }

  /** Restart: a level reload, refused while the computer is thinking. True when it went ahead. */
  resetAll(): boolean {
    if (this.isThinking) return false;
    this.view.reload();
    return true;
  }

  /** The close signal; never refused. */
  closeScreen(): void {
    this.view.close();
  }
}
