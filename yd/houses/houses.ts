// The brick houses' rules: where a dropped brick goes (level 1's drop panel, or the nearest free cell
// of a grid), which cells are taken, and the stacking order of the bricks. No drawing here; the view
// moves the pictures as this says.
import { GRID_TOP, type HouseLevel, PANEL_BOUNDS, PITCH, type Point, SNAP } from './levels';

export interface Cell {
  /** row by row from 1 at the top-left cell */
  readonly id: number;
  /** 1 for the top row */
  readonly row: number;
  /** 1 for the leftmost column */
  readonly col: number;
  /** top-left corner */
  readonly x: number;
  readonly y: number;
  empty: boolean;
}

export interface Brick {
  /** place in creation order */
  readonly index: number;
  readonly key: string;
  /** top-left corner: every drop rule looks at this point alone */
  x: number;
  y: number;
  /** where the current drag began (its tray slot until it is first dragged) */
  originalPosition: Point;
  /** the cell it occupies, once placed (levels with a grid) */
  grid?: Cell;
  id?: number;
}

export interface Drop {
  placed: boolean;
  /** where the brick lies now */
  position: Point;
  /** bricks moved to the top of the stack, in that order (the restack after a placement) */
  raised: Brick[];
}

const LEAST = 9999999;

export class BrickHouses {
  /** in creation order: rows from the top, each from the rightmost column to the leftmost */
  readonly cells: Cell[] = [];
  /** in creation order */
  readonly bricks: Brick[];
  /** stacking order, bottom to top */
  stack: Brick[];

  constructor(readonly level: HouseLevel) {
    const { area } = level;
    if (area.kind === 'grid')
      for (let r = 1; r <= area.rows; r++)
        for (let c = area.cols; c >= 1; c--)
          this.cells.push({
            id: (r - 1) * area.cols + c,
            row: r,
            col: c,
            x: area.left + PITCH * (c - 1),
            y: GRID_TOP + PITCH * (r - 1),
            empty: true,
          });
    this.bricks = level.bricks.map((b, index) => ({
      index,
      key: b.key,
      x: b.x,
      y: b.y,
      originalPosition: { x: b.x, y: b.y },
    }));
    this.stack = [...this.bricks];
  }

  onDragStart(brick: Brick): void {
    brick.originalPosition = { x: brick.x, y: brick.y };
  }

  /** A drag of `brick` ends with its top-left at `at`. */
  onDragStop(brick: Brick, at: Point): Drop {
    if (this.level.area.kind === 'panel') {
      const b = PANEL_BOUNDS;
      const inside = at.x >= b.left && at.x <= b.right && at.y >= b.top && at.y <= b.bottom;
      return this.finish(brick, inside ? at : brick.originalPosition, inside, []);
    }
    const cell = this.closestGrid(at);
    if (!cell) return this.finish(brick, brick.originalPosition, false, []);
    if (brick.grid) brick.grid.empty = true;
    brick.grid = cell;
    cell.empty = false;
    brick.id = cell.id;
    return this.finish(brick, cell, true, this.ensureZIndexChange());
  }

  private finish(brick: Brick, to: Point, placed: boolean, raised: Brick[]): Drop {
    brick.x = to.x;
    brick.y = to.y;
    return { placed, position: { x: to.x, y: to.y }, raised };
  }

  /** The nearest cell to a top-left at `at` (a tie: the cell made first), if nearer than 70 and empty. */
  closestGrid(at: Point): Cell | false {
    let least = LEAST;
    let best: Cell | undefined;
    for (const cell of this.cells) {
      const d = Math.hypot(cell.x - at.x, cell.y - at.y);
      if (d < least) {
        least = d;
        best = cell;
      }
    }
    return best && least < SNAP && best.empty ? best : false;
  }

  /**
   * The restack: the bricks of the occupied cells, row by row from the top and within a row from right
   * to left, each moved to the top of the stack. Gives them in the order they were moved.
   */
  ensureZIndexChange(): Brick[] {
    if (this.level.area.kind !== 'grid') return [];
    const raised: Brick[] = [];
    for (let r = 1; r <= this.level.area.rows; r++) {
      const ids = this.cells
        .filter((c) => c.row === r && !c.empty)
        .map((c) => c.id)
        .sort((a, b) => b - a);
      for (const id of ids) {
        const brick = this.findBlock(id);
        if (!brick) continue;
        this.stack = [...this.stack.filter((b) => b !== brick), brick];
        raised.push(brick);
      }
    }
    return raised;
  }

  /** The first brick in the stack that carries cell id `id`. */
  findBlock(id: number): Brick | undefined {
    return this.stack.find((b) => b.id === id);
  }
}
