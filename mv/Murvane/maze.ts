// The maze's rules: one move changes the character's cell and both sides of the equation alike; a move
// out of the walkable room is a fall, which loses. No framework here: the view feeds taps in and draws
// what a move gives back.
import type { MazeLevel, Side } from './levels';

export type Direction = 'down' | 'right' | 'left';

export interface MazeState {
  moveCount: number;
  countDown: number;
  left: Side;
  right: Side;
  /** logical position: the top-left corner of the character's cell */
  posX: number;
  posY: number;
  outcome: 'playing' | 'won' | 'lost';
}

export interface Move {
  state: MazeState;
  /** the axis the character glides along and where to, or none (a down move that falls at once) */
  glide?: { axis: 'x' | 'y'; to: number };
  fell: boolean;
  won: boolean;
}

export function startState(level: MazeLevel): MazeState {
  return {
    moveCount: 0,
    countDown: 0,
    left: { ...level.left },
    right: { ...level.right },
    posX: level.x0 + level.cell,
    posY: level.y0 + level.cell,
    outcome: 'playing',
  };
}

/** One press of a move button. Only a level being played moves. */
export function move(level: MazeLevel, s: MazeState, dir: Direction): Move {
  if (s.outcome !== 'playing') return { state: s, fell: false, won: false };
  const n: MazeState = { ...s, left: { ...s.left }, right: { ...s.right }, moveCount: s.moveCount + 1 };
  const cell = level.cell;
  let glide: Move['glide'];
  let fell = false;
  if (dir === 'down') {
    n.countDown += 1;
    if (n.countDown > level.downs) fell = true;
    else {
      n.posY += cell;
      glide = { axis: 'y', to: n.posY };
      n.left.x -= 1;
      n.right.x -= 1;
    }
  } else {
    const step = dir === 'right' ? 2 : -1;
    n.left.num += step;
    n.right.num += step;
    n.posX += step * cell;
    glide = { axis: 'x', to: n.posX };
    fell = dir === 'right' ? n.posX >= level.x0 + 7 * cell : n.posX < level.x0 + cell;
  }
  if (fell) {
    n.outcome = 'lost';
    return { state: n, glide, fell, won: false };
  }
  const won = checkGameWin(level, n);
  if (won) n.outcome = 'won';
  return { state: n, glide, fell, won };
}

/** The win test: left constant 0, right constant the level's answer, after the level's count of downs. */
export function checkGameWin(level: MazeLevel, s: MazeState): boolean {
  return s.left.num === 0 && s.right.num === level.answer && s.countDown === level.winDowns;
}

/** One side as the equation line writes it: x-term ("x", "-x", "3x"), then its constant. */
function side({ x, num }: Side): string {
  const term = x === 0 ? '' : x === 1 ? 'x' : x === -1 ? '-x' : `${x}x`;
  if (!term) return String(num);
  if (num === 0) return term;
  return num < 0 ? `${term} - ${-num}` : `${term} + ${num}`;
}

/** The equation line of a state: "2x - 5 = x + 8". */
export function equation(s: MazeState): string {
  return `${side(s.left)} = ${side(s.right)}`;
}
