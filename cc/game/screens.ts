// Criss-cross's start, playing and end screens on the versus-computer shell.
import type { VersusScreenSetup } from '../../shells/versus/screens';
import type { CrissCrossLevel } from './levels';

/**
 * The start screen's player choice and the playing sides both read this value, so one edit
 * recolours the two together.
 */
export const PLAYER_COLOUR = '#3cb3b9';
/**
 * The title and label below spell the same green as their own literals, so changing this constant
 * recolours the computer's choice and side but leaves those texts as they are.
 */
export const AI_COLOUR = '#47e591';

/**
 * Only the label text comes from the level; positions, colours and markers are the same whichever
 * level is passed.
 */
export function crissCrossScreens(level: CrissCrossLevel): VersusScreenSetup {
  // Gives the four decorative dots one shared scale, so the lists below state only picture and
  // position; within each list the black dot comes first and the red one sits 100 lower.
  const dot = (key: string, x: number, y: number) => ({ key, x, y, scale: 0.75 });
  return {
    start: {
      close: { x: 1700, y: 20 },
      background: { x: 380, y: 290, scale: 0.87, opacity: 0.35 },
      title: { text: 'Criss-cross Game', size: 100, fill: '#47e591' },
      label: { text: level.label, fill: '#47e591' },
      start: { x: 770, y: 500 },
      choices: { player: { x: 1365, y: 855, fill: PLAYER_COLOUR }, ai: { x: 1365, y: 955, fill: AI_COLOUR } },
      markers: {
        player: { key: 'playerCross', x: 1331, y: 868 },
        ai: { key: 'aiCross', x: 1332, y: 968 },
        shownOpacity: 0.7,
      },
      under: [dot('blackDot', 1640, 870), dot('redDot', 1740, 970)],
      over: [dot('blackDot', 1320, 870), dot('redDot', 1320, 970)],
    },
    sides: { player: PLAYER_COLOUR, ai: AI_COLOUR },
    message: { x: 0, y: 0 },
    controls: { menu: { mainMenuDy: 95 } },
    endExit: { x: 830, y: 730 },
  };
}

/** Every picture of the level, by key, in the topic's asset folder. */
export const PICTURES: readonly (readonly [key: string, file: string])[] = [
  ['blackDot', 'blackDot.png'],
  ['redDot', 'redDot.png'],
  ['menu', 'buttons/menu.png'],
  ['close-box', 'buttons/close-box.png'],
  ['dialogBg', 'dialogBg.png'],
  ['windowClose', 'buttons/window-close.png'],
  ['bg', 'buttons/bg.png'],
  ['startbtn', 'buttons/startbtn.png'],
  ['playerCross', 'buttons/playerCross.png'],
  ['aiCross', 'buttons/aiCross.png'],
  ['mainmenubtn', 'buttons/mainmenubtn.png'],
  ['exitbtn', 'buttons/exitbtn.png'],
];
