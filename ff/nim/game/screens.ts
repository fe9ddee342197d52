// Nim's start and playing screens on the versus-computer shell.
import type { VersusScreenSetup } from '../../../shells/versus/screens';
import type { NimLevel } from './levels';

/**
 * The title, the level label, the player's choice and the player's side share this value, so a
 * change here recolours them together.
 */
export const PLAYER_COLOUR = '#CDD40B';
export const AI_COLOUR = '#df6503';

/**
 * Only `level.label` is read from the level, so levels differ in that one text and share the rest
 * of the layout.
 */
export function nimScreens(level: NimLevel): VersusScreenSetup {
  // The y values 868 and 968 lie 13 below the choices' 855 and 955, and x lies 95 left of their
  // 1365; nothing links them, so a moved choice needs its marker moved too.
  const marker = (y: number) => ({ key: 'lollipop_9', x: 1270, y, scale: 0.13, rotation: -45 });
  return {
    start: {
      close: { x: 1700, y: 20 },
      falling: {
        keys: ['lollipop_9', 'lollipop_2', 'lollipop_4', 'lollipop_3', 'lollipop_1', 'lollipop_1'],
        scale: 0.13,
        x: [100, 1600],
        speed: [250, 450],
      },
      title: { text: 'The Game of Nim', size: 90, fill: PLAYER_COLOUR },
      label: { text: level.label, fill: PLAYER_COLOUR },
      start: { x: 770, y: 500 },
      choices: { player: { x: 1365, y: 855, fill: PLAYER_COLOUR }, ai: { x: 1365, y: 955, fill: AI_COLOUR } },
      markers: { player: marker(868), ai: marker(968), shownOpacity: 1 },
    },
    sides: { player: PLAYER_COLOUR, ai: AI_COLOUR },
    message: {
      x: 85,
      y: 785,
      fill: '#FFFFFF',
      stroke: '#000000',
      strokeWidth: 6,
      background: { key: 'dialog', x: 50, y: 745 },
    },
    controls: {
      reset: { key: 'reset', x: 400, y: 150, scale: 0.65 },
      close: { key: 'close', x: 120, y: 150, scale: 0.65 },
    },
  };
}
