// The colour triangle drawn on the sprite shell: the top row and the current row's places, the placed
// dots, the palette, the question box with its answer dots, the close image and the result pop-up.
// The model judges every drop and the answer; this draws what it decides.
import type { Group } from 'konva/lib/Group';
import type { Node } from 'konva/lib/Node';
import type { Image } from 'konva/lib/shapes/Image';
import { closeImage, Ease, type SpriteGame } from '../../shells/sprite';
import {
  answer,
  BLUE,
  type Code,
  type ColourLevel,
  type ColourState,
  colourKey,
  DOTS_RATIO,
  drawTopRow,
  drop,
  newState,
  PITCH,
  position,
  RED,
  YELLOW,
} from './model';

/** The palette: each colour's box and its dot's home position. */
export const PALETTE: readonly {
  code: Code;
  box: { x: number; y: number };
  home: { x: number; y: number };
}[] = [RED, BLUE, YELLOW].map((code, i) => ({
  code,
  box: { x: 50, y: 550 + 100 * i },
  home: { x: 60, y: 560 + 100 * i },
}));

/** The answer dots, red, blue and yellow. */
export const ANSWERS: readonly { code: Code; x: number; y: number }[] = [RED, BLUE, YELLOW].map(
  (code, i) => ({
    code,
    x: 1250 + 150 * i,
    y: 895,
  }),
);

export const QUESTION = 'What will be the color of that final dot?';
/** The result pop-up stands at the canvas centre, scaled from 0.1 to 0.8 when shown. */
export const POPUP = { x: 902, y: 553, hidden: 0.1, shown: 0.8, grow: 100 };

const WHITE = '#fff';

export class Board {
  state!: ColourState;
  private hiddenDots!: Group;
  private placedDots!: Group;
  private popup!: Group;
  private panel!: Image;
  private restart!: Image;
  /** half the pop-up's width and height at its shown scale */
  private pw = 0;
  private ph = 0;

  constructor(
    private game: SpriteGame,
    private level: ColourLevel,
  ) {}

  create(): void {
    const g = this.game;
    const row = drawTopRow(this.level.numberOfDots, (a, b) => g.between(a, b));
    this.state = newState(this.level, row);
    console.log('colour triangle rows', this.state.rows, 'final', this.state.finalAnswer);

    const dots = g.group(g.layer, undefined, 'dots');
    this.hiddenDots = g.group(g.layer, undefined, 'hiddenDots');
    // placed dots lie over the places, under the palette (a dragged dot passes over them) and under
    // the question box and the pop-up
    this.placedDots = g.group(g.layer, undefined, 'placedDots');
    row.forEach((code, i) => {
      g.image(colourKey(code), this.level.startFrom + PITCH * i, 150, { parent: dots, name: 'topDot' });
    });
    dots.scale({ x: DOTS_RATIO, y: DOTS_RATIO });
    this.hiddenDots.scale({ x: DOTS_RATIO, y: DOTS_RATIO });
    this.showPlaces();

    for (const p of PALETTE) g.image(`${colourKey(p.code)}Box`, p.box.x, p.box.y, { scale: DOTS_RATIO });
    for (const p of PALETTE) {
      const dot = g.image(colourKey(p.code), p.home.x, p.home.y, { scale: DOTS_RATIO, name: 'paletteDot' });
      g.drag(dot, { lockCentre: true, onStop: (n) => this.dropped(n, p.code, p.home) });
    }

    g.image('board', 1150, 850, { scale: 0.45 });
    g.image('board2', 1145, 750, { scale: 0.5 });
    g.text(1180, 780, QUESTION, { fontFamily: 'Arial', fontSize: 27, fill: WHITE, name: 'question' });
    for (const a of ANSWERS) {
      const dot = g.image(colourKey(a.code), a.x, a.y, { scale: 0.25, name: 'answerDot' });
      g.onTap(dot, () => this.answered(a.code));
    }
    closeImage(g, 'closeBtn', 1650, 35, undefined, 0.2);
    this.createPopup();
  }

  /** Blanks for the places of the current row, none once the triangle is complete. */
  private showPlaces(): void {
    this.hiddenDots.destroyChildren();
    const r = this.state.currentRow;
    if (r >= this.state.rows.length) return;
    this.state.rows[r].forEach((_, j) => {
      const at = position(this.level, r, j);
      this.game.image('blank', at.x / DOTS_RATIO, at.y / DOTS_RATIO, {
        parent: this.hiddenDots,
        name: 'blank',
      });
    });
  }

  /** A palette dot let go: the model judges it; only this dot goes home. */
  private dropped(dot: Node, code: Code, home: { x: number; y: number }): void {
    const placed = drop(this.state, this.game.bounds(dot), code);
    if (placed) {
      const at = position(this.level, placed.row, placed.place);
      this.game.image(colourKey(code), at.x, at.y, {
        parent: this.placedDots,
        scale: DOTS_RATIO,
        name: 'placedDot',
      });
    }
    dot.position(home);
    if (placed?.rowUp) this.showPlaces();
  }

  /** The result pop-up, hidden: the panel at the centre with its restart picture; taps off till the answer. */
  private createPopup(): void {
    const g = this.game;
    this.popup = g.group(g.layer, { x: POPUP.x, y: POPUP.y }, 'popup');
    this.panel = g.image('board3', 0, 0, { parent: this.popup, anchor: { x: 0.5, y: 0.5 } });
    // the panel takes presses so nothing under it does; neither it nor the restart picture acts
    // while the pop-up is hidden
    g.onTap(this.panel, () => {});
    this.popup.scale({ x: POPUP.shown, y: POPUP.shown });
    const box = g.bounds(this.panel);
    this.pw = box.width / 2;
    this.ph = box.height / 2;
    this.restart = g.image('restart', this.pw - 375, this.ph - 75, { parent: this.popup });
    g.onLeaveTap(this.restart, () => g.resetAll(), 1);
    g.setTappable(this.panel, false);
    g.setTappable(this.restart, false);
    this.popup.scale({ x: POPUP.hidden, y: POPUP.hidden });
    this.popup.opacity(0);
    // not drawn at all until the answer: a transparent pop-up would still cost its drawing every frame
    this.popup.visible(false);
  }

  private answered(code: Code): void {
    const verdict = answer(this.state, code);
    if (!verdict) return;
    console.log('colour triangle answer', code, 'final', verdict.finalAnswer);
    const g = this.game;
    const { pw, ph } = this;
    const parent = this.popup;
    g.text(pw - 350, ph - 320, 'Correct Answer', {
      parent,
      fontFamily: 'Arial',
      fontSize: 30,
      fontWeight: 'normal',
      fill: WHITE,
      name: 'answerLabel',
    });
    g.image(colourKey(verdict.finalAnswer), pw - 335, ph - 280, { parent, scale: 0.35, name: 'rightColour' });
    g.text(pw - 470, ph - 420, verdict.right ? 'Congratulations' : 'Unfortunately', {
      parent,
      fontFamily: 'Arial',
      fontSize: verdict.right ? 60 : 69,
      fill: WHITE,
      name: 'headline',
    });
    g.image(verdict.right ? 'correct' : 'wrong', pw - 320, ph - 620, { parent, scale: 0.3, name: 'verdict' });
    this.popup.visible(true);
    this.popup.opacity(1);
    g.setTappable(this.panel, true);
    g.setTappable(this.restart, true);
    g.tween(
      this.popup,
      { scaleX: POPUP.shown, scaleY: POPUP.shown },
      { duration: POPUP.grow, ease: Ease.circIn },
    );
  }
}
