// The bridge game's start, playing and end screens on the versus-computer shell, and its pictures.
import type { PictureOptions } from '../../shells/sprite/index';
import type { VersusScreenSetup } from '../../shells/versus/screens';
import { DOT_SCALE } from './lattice';

export const PLAYER_COLOUR = '#473af3';
export const AI_COLOUR = '#f33a9a';
/** the rules dialog picture's size; it places the dialog's close box */
export const RULES_SIZE = { width: 1100, height: 760 };

export const bridgeScreens: VersusScreenSetup = {
  start: {
    close: { x: 1700, y: 20 },
    background: { x: 600, y: 50, scale: 1.2, opacity: 0.35, rotation: 4 },
    title: { text: 'Span-lo', size: 150, fill: PLAYER_COLOUR },
    start: { x: 780, y: 550 },
    choices: { player: { x: 1395, y: 855, fill: PLAYER_COLOUR }, ai: { x: 1395, y: 955, fill: AI_COLOUR } },
    markers: {
      player: { key: 'greenCross', x: 1330, y: 850, scale: 0.6 },
      ai: { key: 'redCross', x: 1330, y: 950, scale: 0.6 },
      shownOpacity: 1,
    },
    rules: { button: { x: 700, y: 720 }, size: RULES_SIZE },
  },
  sides: { player: PLAYER_COLOUR, ai: AI_COLOUR },
  message: { x: 0, y: 0 },
  controls: { menu: { mainMenuDy: 85 } },
  endExit: { x: 830, y: 800 },
};

/** Every picture of the level, by key, in its asset folder. */
export const PICTURES: readonly (readonly [key: string, file: string, options?: PictureOptions])[] = [
  ['blackDot', 'blackDot.png', { drawnAt: DOT_SCALE }],
  ['redDot', 'redDot.png', { drawnAt: DOT_SCALE }],
  ['whiteHorizontal', 'whiteHorizontal.png'],
  ['whiteVertical', 'whiteVertical.png'],
  ['greenHorizontal', 'greenHorizontal.png'],
  ['greenVertical', 'greenVertical.png'],
  ['redHorizontal', 'redHorizontal.png'],
  ['redVertical', 'redVertical.png'],
  ['undo', 'buttons/undo.png'],
  ['undoDisable', 'buttons/undoDisable.png'],
  ['menu', 'buttons/menu.png'],
  ['close-box', 'buttons/close-box.png'],
  ['dialogBg', 'dialogBg.png'],
  ['windowClose', 'buttons/window-close.png'],
  // a faint background: one pixel per design unit is enough
  ['bg', 'buttons/bg.png', { drawnAt: 0.5 }],
  ['startbtn', 'buttons/startbtn.png', { drawnAt: 0.5 }],
  ['infobtn', 'buttons/infobtn.png', { drawnAt: 0.5 }],
  ['greenCross', 'buttons/greenCross.png', { drawnAt: 0.6 }],
  ['redCross', 'buttons/redCross.png', { drawnAt: 0.6 }],
  // shown only once the rules button is pressed: requested after the first frame
  ['infoDialog', 'infoDialog.png', { deferred: true }],
  ['infoDialogClose', 'buttons/infoDialogClose.png'],
  ['mainmenubtn', 'buttons/mainmenubtn.png', { drawnAt: 0.5 }],
  ['exitbtn', 'buttons/exitbtn.png', { drawnAt: 0.5 }],
  // loaded and never shown
  ['chatDialog', 'chatDialog.png', { deferred: true }],
  ['info', 'buttons/info.png', { deferred: true }],
];

/** The pictures the level waits for before it draws its first frame. */
export const FIRST_PICTURES: readonly string[] = PICTURES.filter(([, , o]) => !o?.deferred).map(([, f]) => f);
