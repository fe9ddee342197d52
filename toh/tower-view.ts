// The tower screen: pegs, disks, Restart, "X" and the move counter, drawn from the level table and
// the board. A top disk follows the pointer while it is dragged and is judged when released: it
// snaps onto its new stack or goes back to where its drag began. One drag at a time.
import type { Rect as RectShape } from 'konva/lib/shapes/Rect';
import { Rect } from 'konva/lib/shapes/Rect';
import { createRestartBtn, gradientButton, RESTART_BLUE } from '../shells/vector/button';
import { sendCloseSignal } from '../shells/vector/close';
import { Label } from '../shells/vector/label';
import type { Press, Scene } from '../shells/vector/level';
import { diskColor, diskWidth, type TowerLevel } from './tower-levels';
import { type Board, isTop, MoveDisk, newBoard, REFUSED, stackPosition } from './tower-rules';

const PEG_COLOR = '#afa084';
const COUNTER_COLOR = '#3b6ca6';

interface Disk {
  id: number;
  width: number;
  shape: RectShape;
  /** peg index the disk stands on */
  peg: number;
}

/** The disk being dragged, by which pointer, and where its shape was when the drag began. */
interface Drag {
  disk: Disk;
  pointer: number;
  x: number;
  y: number;
}

interface TowerState {
  board: Board;
  drag: Drag | null;
  moveCountText: Label | null;
}

export function buildTower(scene: Scene, level: TowerLevel): void {
  const H = level.diskHeight;
  const n = level.disks;
  let state: TowerState;

  const gameStyle = () => {};

  // Everything a rebuild starts from, the drag record included: a drag of the scene that was
  // replaced must not move or judge anything on this one.
  const gameSetting = () => {
    state = { board: newBoard(level), drag: null, moveCountText: null };
  };

  const createPeg = () => {
    for (let p = 0; p < 3; p++) {
      const common = { fill: PEG_COLOR, listening: false };
      scene.layer.add(
        new Rect({
          ...common,
          x: scene.x(600 * p),
          y: scene.y(900),
          width: scene.x(590),
          height: scene.y(100),
          cornerRadius: scene.x(50),
        }),
        new Rect({
          ...common,
          x: scene.x(600 * p + 255),
          y: scene.y(200),
          width: scene.x(80),
          height: scene.y(800),
          cornerRadius: scene.x(25),
        }),
      );
    }
  };

  const startDrag = (disk: Disk, p: Press) => {
    state.drag = { disk, pointer: p.id, x: disk.shape.x(), y: disk.shape.y() };
  };

  /** True when this press may drive `disk`: it is on top, and no other drag is under way. */
  const drives = (disk: Disk, p: Press) => {
    if (!isTop(state.board, disk.id)) return false;
    if (!state.drag) startDrag(disk, p);
    return state.drag?.disk === disk && state.drag.pointer === p.id;
  };

  const release = (disk: Disk, p: Press) => {
    const drag = state.drag;
    if (!isTop(state.board, disk.id) || drag?.disk !== disk || drag.pointer !== p.id) return;
    const { board } = state;
    console.debug(
      'release',
      p.x,
      p.y,
      'peg',
      disk.peg,
      'lists',
      board.pegs.map((l) => [...l]),
    );
    const record = p.cancelled ? REFUSED : MoveDisk(board, disk.id, p.x, p.y, disk.peg, disk.width, scene);
    console.debug('move', record);
    if (record[0] === 0) {
      disk.shape.position({ x: drag.x, y: drag.y });
    } else {
      disk.peg += record[1];
      disk.shape.position({ x: record[2], y: record[3] });
      updateCounter();
    }
    state.drag = null;
    scene.redraw();
  };

  const createDisk = () => {
    for (let id = n; id >= 1; id--) {
      const width = diskWidth(n, id);
      const start = stackPosition(0, n - id + 1, width, H);
      const shape = new Rect({
        name: `disk${id}`,
        x: scene.x(start.x),
        y: scene.y(start.y),
        width: scene.x(width),
        height: scene.y(H),
        cornerRadius: scene.x(H / 2),
        fill: diskColor(n, id),
      });
      const disk: Disk = { id, width, shape, peg: 0 };
      scene.layer.add(shape);
      scene.on(shape, {
        pressmove: (p) => {
          if (!drives(disk, p)) return;
          shape.position({ x: p.x - scene.x(width) / 2, y: p.y - scene.y(H) / 2 });
          scene.redraw();
        },
        click: (p) => {
          drives(disk, p);
        },
        pressup: (p) => release(disk, p),
      });
    }
  };

  const createCloseBtn = () => {
    gradientButton(scene, {
      left: 10,
      top: 10,
      width: 130,
      height: 130,
      radius: 25,
      gradientEnd: 90,
      colors: RESTART_BLUE,
      label: 'X',
      fontSize: 86,
      onPress: sendCloseSignal,
    }).name('close');
  };

  const createCounter = () => {
    state.moveCountText = new Label({
      name: 'counter',
      text: `Moves: ${state.board.moveCount}`,
      x: scene.x(1200),
      y: scene.y(25),
      fontSize: scene.x(86),
      fill: COUNTER_COLOR,
      listening: false,
    });
    scene.layer.add(state.moveCountText);
  };

  const updateCounter = () => {
    state.moveCountText?.text(`Moves: ${state.board.moveCount}`);
  };

  gameStyle();
  gameSetting();
  createPeg();
  createDisk();
  createRestartBtn(scene, scene.x(130) + 30, RESTART_BLUE).name('restart');
  createCloseBtn();
  createCounter();
}
