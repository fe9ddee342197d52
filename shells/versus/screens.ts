// The screens of a game against the computer, drawn on the sprite shell: the start screen with the
// first-player choice and, where a game has one, its rules dialog; the message line, the menu button with its pop-up, and the end screen. The
// turn logic behind them is `VersusTurns`; each game gives its layout.
import type { Group } from 'konva/lib/Group';
import type { Node } from 'konva/lib/Node';
import type { Image } from 'konva/lib/shapes/Image';
import type { Text } from 'konva/lib/shapes/Text';
import type { Parent, SpriteGame } from '../sprite/index';
import { PopUp } from './popup';
import { onRelease } from './release';
import { RulesDialog } from './rules';
import type { VersusTurns, VersusView, Winner } from './turns';

export interface Placed {
  x: number;
  y: number;
  scale?: number;
  opacity?: number;
  /** degrees, clockwise */
  rotation?: number;
}

export interface Picture extends Placed {
  key: string;
}

export interface Label {
  x: number;
  y: number;
  fill: string;
}

/**
 * Pictures that fall straight down from the top edge, each from a random x, at a random angle and
 * speed, and start again at the top with new ones once they have left the canvas.
 */
export interface FallingDecoration {
  /** one falling picture per key, made in this order */
  keys: readonly string[];
  scale: number;
  /** whole numbers, both ends included */
  x: readonly [low: number, high: number];
  /** design units per second, from `low` up to (not including) `high` */
  speed: readonly [low: number, high: number];
}

export interface StartScreen {
  /** the start screen's close image (`windowClose`) */
  close: Placed;
  /** the background picture `bg` */
  background?: Placed;
  /** pictures falling down the start screen, in the layer `falling`, until Start */
  falling?: FallingDecoration;
  /** centred in the band y 210 to 310 */
  title: { text: string; size: number; fill: string };
  /** centred in the band y 320 to 420, 50 units, half opaque */
  label?: { text: string; fill: string };
  /** the Start image `startbtn`, scale 0.5 */
  start: Placed;
  /** "I Go First" and "AI Goes First", 50 units */
  choices: { player: Label; ai: Label };
  markers: { player: Picture; ai: Picture; shownOpacity: number };
  /** other pictures, drawn under the markers or over them */
  under?: Picture[];
  over?: Picture[];
  /** a rules button (`infobtn`, scale 0.5) and the rules dialog it opens */
  rules?: Rules;
}

export interface Rules {
  button: Placed;
  /**
   * The dialog picture `infoDialog` is drawn at this size, centred on the canvas; its close box
   * `infoDialogClose` has its top-left corner at (width / 2 - 115, -(height / 2 - 30)) from the centre.
   */
  size: { width: number; height: number };
}

export interface VersusScreenSetup {
  start: StartScreen;
  /** the user's and the computer's colours: the end screen's titles */
  sides: Record<Winner, string>;
  /** the message line: a bold 52-unit text, optionally outlined and on a picture of its own */
  message: {
    x: number;
    y: number;
    fill?: string;
    stroke?: string;
    strokeWidth?: number;
    background?: Picture;
  };
  /**
   * The playing screen's controls: the menu button with its pop-up ("Main Menu" this far below the
   * pop-up's top edge plus 8), or a reset and a close image placed by their centres after the board.
   */
  controls: { menu: { mainMenuDy: number } } | { reset: Picture; close: Picture };
  /** the end screen's exit image `exitbtn`; games without an end screen leave it out */
  endExit?: Placed;
}

const DESIGN_WIDTH = 1804;
const CENTRE = { x: 902, y: 553 };

export interface ScreenLayers {
  /** the start screen's pictures; the first layer, so it lies under everything */
  iniPic: Group;
  /** the falling decoration, between the start screen's pictures and its texts */
  falling?: Group;
  /** the start screen's texts */
  texts: Group;
  /** the rules dialog's own layer, above the start screen's texts and below the board; it outlives Start */
  rules?: Group;
}

export class VersusScreens implements VersusView {
  private turns!: VersusTurns;
  private markers: { player?: Node; ai?: Node } = {};
  private line: Text | null = null;
  menuBtn: Image | null = null;
  popUp: PopUp | null = null;
  rules: RulesDialog | null = null;
  private rulesClose: Node | null = null;

  constructor(
    readonly game: SpriteGame,
    private readonly setup: VersusScreenSetup,
    private readonly layers: ScreenLayers,
  ) {}

  /** Builds the start screen; `turns` answers its presses. */
  createOptions(turns: VersusTurns): void {
    this.turns = turns;
    const { game } = this;
    const s = this.setup.start;
    const { iniPic, texts } = this.layers;
    const close = this.picture({ key: 'windowClose', ...s.close }, iniPic);
    game.onLeaveTap(close, () => turns.closeScreen());
    if (s.falling) this.createFalling(s.falling);
    if (s.background) this.picture({ key: 'bg', ...s.background }, iniPic);
    const start = this.picture({ key: 'startbtn', scale: 0.5, ...s.start }, iniPic);
    game.onTap(start, () => turns.startNow());
    for (const p of s.under ?? []) this.picture(p, iniPic);
    this.markers.player = this.picture(s.markers.player, iniPic);
    this.markers.ai = this.picture(s.markers.ai, iniPic);
    for (const p of s.over ?? []) this.picture(p, iniPic);

    const band = (y: number, text: string, size: number, fill: string, name: string) =>
      game.text(0, y, text, {
        parent: texts,
        fontSize: size,
        fill,
        width: DESIGN_WIDTH,
        height: 100,
        centre: true,
        name,
      });
    band(210, s.title.text, s.title.size, s.title.fill, 'title');
    if (s.label) band(320, s.label.text, 50, s.label.fill, 'levelLabel').opacity(0.5);
    const choice = (l: Label, text: string, name: string) =>
      game.text(l.x, l.y, text, { parent: texts, fontSize: 50, fill: l.fill, name });
    game.onTap(choice(s.choices.player, 'I Go First', 'playerGoes'), () => turns.playerGoes());
    game.onTap(choice(s.choices.ai, 'AI Goes First', 'aiGoes'), () => turns.aiGoes());
    if (s.rules) this.createRules(s.rules);
  }

  /** The rules button among the start screen's pictures, and the dialog, closed, on its own layer. */
  private createRules(r: Rules): void {
    const { game, turns } = this;
    const button = this.picture({ key: 'infobtn', scale: 0.5, ...r.button }, this.layers.iniPic);
    const dialog = game.group(this.layers.rules ?? game.layer, CENTRE, 'rulesDialog');
    const { width, height } = r.size;
    game.image('infoDialog', 0, 0, { parent: dialog, anchor: { x: 0.5, y: 0.5 }, width, height });
    const close = game.image('infoDialogClose', width / 2 - 115, -(height / 2 - 30), { parent: dialog });
    const rules = new RulesDialog(new PopUp(game, dialog), turns);
    this.rules = rules;
    game.onTap(button, () => rules.openInfoWindow());
    game.onTap(close, () => rules.closeInfoWindow(), 1);
    this.rulesClose = close;
  }

  private createFalling(f: FallingDecoration): void {
    const { game } = this;
    const layer = this.layers.falling ?? this.layers.iniPic;
    const drop = (node: Node) => {
      node.position({ x: game.between(f.x[0], f.x[1]), y: 0 });
      node.rotation(game.between(0, 360));
      const speed = f.speed[0] + game.random.next() * (f.speed[1] - f.speed[0]);
      game.setVelocity(node, 0, speed, drop);
    };
    for (const key of f.keys)
      drop(game.image(key, 0, 0, { parent: layer, scale: f.scale, name: 'decoration' }));
  }

  private picture(p: Picture, parent: Parent): Image {
    const img = this.game.image(p.key, p.x, p.y, { parent, scale: p.scale });
    if (p.opacity !== undefined) img.opacity(p.opacity);
    if (p.rotation) img.rotation(p.rotation);
    return img;
  }

  showChoice(playerFirst: boolean): void {
    const shown = this.setup.start.markers.shownOpacity;
    this.markers.player?.opacity(playerFirst ? shown : 0);
    this.markers.ai?.opacity(playerFirst ? 0 : shown);
  }

  /**
   * Start accepted. The rules dialog stays in the scene as it is, but its close box takes no more
   * presses: still shrinking over the new board, it would otherwise take the board's taps.
   */
  clearStartScreen(): void {
    if (this.rulesClose) this.game.setTappable(this.rulesClose, false);
    this.layers.iniPic.destroyChildren();
    this.layers.falling?.destroyChildren();
    this.layers.texts.destroyChildren();
  }

  /** The message line, then the menu button and the menu pop-up where the game has them. */
  buildPlayingScreen(): void {
    const { game } = this;
    const m = this.setup.message;
    if (m.background) this.picture(m.background, game.layer);
    this.line = game.text(m.x, m.y, '', {
      fontSize: 52,
      fill: m.fill,
      stroke: m.stroke,
      strokeWidth: m.strokeWidth,
      name: 'gameMessageText',
    });
    const c = this.setup.controls;
    if (!('menu' in c)) return;
    this.menuBtn = game.image('menu', 1725, 0, { name: 'menuBtn' });
    onRelease(game, this.menuBtn, () => this.openWindow());
    this.createPopUp(c.menu.mainMenuDy);
  }

  /** The reset and close images of games without a menu. */
  afterBoard(): void {
    const c = this.setup.controls;
    if ('menu' in c) return;
    const centred = (p: Picture, name: string) =>
      this.game.image(p.key, p.x, p.y, { scale: p.scale, anchor: { x: 0.5, y: 0.5 }, name });
    this.game.onLeaveTap(centred(c.reset, 'resetBtn'), () => this.turns.resetAll());
    this.game.onLeaveTap(centred(c.close, 'closeBtn'), () => this.turns.closeScreen());
  }

  private createPopUp(mainMenuDy: number): void {
    const { game, turns } = this;
    const pop = game.group(game.layer, CENTRE, 'popDialog');
    const bg = game.image('dialogBg', 0, 0, { parent: pop, anchor: { x: 0.5, y: 0.5 } });
    // The panel itself takes a press and does nothing with it, so a press that misses an entry never
    // reaches the board beneath. It covers what is drawn of it: nothing once closed at scale 0, and
    // its growing and shrinking box while it opens and closes.
    game.onTap(bg, () => {});
    const pw = bg.width() / 2 - 90;
    const ph = bg.height() / 2 - 8;
    this.popUp = new PopUp(game, pop);
    const closeBox = game.image('close-box', pw, -ph, { parent: pop, name: 'closeBox' });
    game.onTap(closeBox, () => this.closeWindow(), 1);
    const entry = (x: number, y: number, text: string, name: string) =>
      game.text(x, y, text, { parent: pop, fontSize: 65, fontWeight: 'normal', fill: '#ffffff', name });
    game.onLeaveTap(entry(-170, -ph + mainMenuDy, 'Main Menu', 'mainMenu'), () => turns.resetAll());
    game.onLeaveTap(entry(-60, -ph + 270, 'Exit', 'exit'), () => turns.closeScreen());
  }

  /** Opens the menu pop-up (refused while it tweens or when it is fully open). */
  openWindow(): void {
    this.popUp?.open();
  }

  /** Closes the menu pop-up (refused while it tweens). */
  closeWindow(): void {
    this.popUp?.close();
  }

  setMessageFill(fill: string): void {
    this.line?.fill(fill);
  }

  setMessageText(text: string): void {
    this.line?.text(text);
  }

  /** The scene dimmed and its loose controls switched off; the title and two pictures on top. */
  showEndScreen(winner: Winner): void {
    const { game, turns } = this;
    game.setAllOpacity(0.2);
    for (const child of game.layer.getChildren()) game.setTappable(child, false);
    game.text(0, 370, winner === 'player' ? 'You Win!' : 'AI Wins!', {
      fontSize: 150,
      fill: this.setup.sides[winner],
      width: DESIGN_WIDTH,
      height: 100,
      centre: true,
      name: 'endTitle',
    });
    const again = game.image('mainmenubtn', 700, 600, { scale: 0.5 });
    game.onLeaveTap(again, () => turns.resetAll());
    const exit = this.setup.endExit ?? { x: 830, y: 730 };
    const out = game.image('exitbtn', exit.x, exit.y, { scale: exit.scale ?? 0.5 });
    game.onLeaveTap(out, () => turns.closeScreen());
  }

  reload(): void {
    this.game.resetAll();
  }

  close(): void {
    this.game.closeScreen();
  }
}
