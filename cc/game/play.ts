// Criss-cross turns: the user's selection and try, the computer's random legal segment, the end test
// and the messages, plugged into the versus-computer shell.
import type { Clock } from '../../shells/sprite/clock';
import type { Random } from '../../shells/sprite/random';
import {
  type MoveOutcome,
  type VersusGame,
  type VersusSetup,
  VersusTurns,
  type VersusView,
} from '../../shells/versus/turns';
import { Board, type Dot, placeDots, type SegmentRecord } from './board';
import type { CrissCrossLevel } from './levels';

export const MESSAGES = {
  1: 'This is your turn. Select two dots to connect a line.',
  3: 'Do not intersect other dots.',
  4: 'Do not intersect any of the existing line segments.',
  5: 'They are already connected.',
  6: 'There is no more legal move for You, AI wins!',
  7: 'There is no more legal move for AI, You win!',
} as const;

const GREEN = '#47e591';
const RED = '#ff0000';
const PINK = '#fb81de';
export const FILLS = { 1: GREEN, 2: GREEN, 3: RED, 4: RED, 5: RED, 6: PINK, 7: PINK } as const;

export function crissCrossSetup(clock: Clock, random: Random): VersusSetup {
  return {
    clock,
    random,
    style: 'gated',
    thinkingPrefix: 'AI is thinking',
    thinkUnitMs: 800,
    thinkUnits: [2, 4],
    texts: MESSAGES,
    fills: FILLS,
    endsAfter: { 6: 'ai', 7: 'player' },
  };
}

export type Side = 'player' | 'ai';

/** What the game draws of its board. */
export interface BoardView {
  /** Places the dots (all unselected) and routes a press on one to `press`. */
  buildDots(dots: readonly Dot[], press: (dot: Dot) => void): void;
  showDot(dot: Dot, selected: boolean): void;
  strokeSegment(segment: SegmentRecord, side: Side): void;
  disableSelectDots(): void;
}

export class CrissCross implements VersusGame {
  readonly shell: VersusTurns;
  board: Board | null = null;
  private readonly clicked = new Set<Dot>();
  private dotsTakePresses = false;

  constructor(
    private readonly level: CrissCrossLevel,
    clock: Clock,
    private readonly random: Random,
    shellView: VersusView,
    private readonly view: BoardView,
  ) {
    this.shell = new VersusTurns(crissCrossSetup(clock, random), shellView, this);
  }

  /** The board build: dots, their presses, the live flag, the first message, the legal-pair list. */
  build(): void {
    const board = new Board(placeDots(this.level, this.random));
    this.board = board;
    this.view.buildDots(board.dots, (dot) => this.drawLine(dot));
    this.dotsTakePresses = true;
    this.shell.gameIsStarted = true;
    if (this.shell.isPlayerGoesFirst) this.shell.gameMessage(1);
    board.genAllPossiblePairs();
  }

  everyFrame(): void {
    this.checkWinner();
  }

  beforeComputer(): void {
    this.board?.ensureLegalMoves();
  }

  isSelected(dot: Dot): boolean {
    return this.clicked.has(dot);
  }

  /** A press on a dot. */
  drawLine(dot: Dot): void {
    if (!this.dotsTakePresses || !this.shell.isPlayerTurn) return;
    if (this.clicked.delete(dot)) {
      this.view.showDot(dot, false);
      return;
    }
    this.clicked.add(dot);
    this.view.showDot(dot, true);
    this.connect();
  }

  /** The user's try, once two dots are selected. */
  connect(): void {
    const board = this.board;
    if (!board) return;
    const chosen = board.dots.filter((d) => this.clicked.has(d));
    if (chosen.length !== 2) return;
    const [a, b] = chosen;
    if (board.ensureConnectedPair(a, b)) this.shell.gameMessage(5);
    else {
      const crossing = board.lineOverlap(a, b);
      const touching = board.lineDotOverlap(a, b);
      if (crossing) this.shell.gameMessage(4);
      else if (touching) this.shell.gameMessage(3);
      else {
        this.view.strokeSegment(board.addSegment(a, b), 'player');
        this.shell.isPlayerTurn = false;
      }
    }
    for (const d of chosen) {
      this.clicked.delete(d);
      this.view.showDot(d, false);
    }
  }

  /** Plays the computer's segment on one pair; false, with nothing shown, when the pair is illegal. */
  aiConnect(a: Dot, b: Dot): boolean {
    const board = this.board;
    if (!board?.isLegal(a, b)) return false;
    this.view.strokeSegment(board.addSegment(a, b), 'ai');
    return true;
  }

  /**
   * A uniformly random legal pair among the listed ones: draws from the list, setting aside each pair
   * that fails, so it never makes more tries than the list has pairs.
   */
  computerMove(): MoveOutcome {
    const pairs = this.board?.allPairs.slice() ?? [];
    while (pairs.length > 0) {
      const i = Math.floor(this.random.next() * pairs.length);
      const [a, b] = pairs[i];
      if (this.aiConnect(a, b)) return 'moved';
      pairs.splice(i, 1);
    }
    return 'none';
  }

  /** The end test: the side to move with no legal pair left loses. */
  checkWinner(): void {
    if (!this.shell.gameIsStarted || !this.board || this.board.allPairs.length > 0) return;
    this.shell.stopThinking();
    this.shell.gameMessage(this.shell.isPlayerTurn ? 6 : 7);
    this.shell.gameIsStarted = false;
    this.disableSelectDots();
  }

  disableSelectDots(): void {
    this.dotsTakePresses = false;
    this.view.disableSelectDots();
  }
}
