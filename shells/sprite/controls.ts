// The top bar's shared pieces: counter texts, the restart control and the close image.
import type { Node } from 'konva/lib/Node';
import type { Image } from 'konva/lib/shapes/Image';
import type { Text } from 'konva/lib/shapes/Text';
import type { Parent, SpriteGame } from './game';

/** A top-bar text: "Arial Black", 60 units, bold, in `colour`, with an invisible stroke of that colour. */
export function barText(
  game: SpriteGame,
  content: string,
  x: number,
  y: number,
  colour: string,
  name?: string,
): Text {
  return game.text(x, y, content, { fill: colour, stroke: colour, strokeWidth: 0, name });
}

/** The restart control: a top-bar text whose tap-down reloads the level. */
export function restartControl(game: SpriteGame, label: string, x: number, y: number, colour: string): Text {
  const t = barText(game, label, x, y, colour, 'restart');
  game.onLeaveTap(t, () => game.resetAll());
  game.restartControl = t;
  return t;
}

/** The close image at its own size (or `scale` of it); its tap-down sends the close signal. */
export function closeImage(
  game: SpriteGame,
  key: string,
  x: number,
  y: number,
  parent?: Parent,
  scale?: number,
): Image {
  const img = game.image(key, x, y, { parent, scale, name: 'windowClose' });
  game.onLeaveTap(img, () => game.closeScreen());
  game.closeControl = img;
  return img;
}

export interface EndOverlay {
  title: string;
  titleColour: string;
  optionColour: string;
  /** the game's own controls to switch off as well */
  controls?: Iterable<Node>;
}

/**
 * The end overlay: the scene dimmed to 30 %, the close image, the restart control and the given
 * controls switched off, then a centred title and the choices "- Play again -" and "- Exit -".
 */
export function showEndOverlay(game: SpriteGame, o: EndOverlay): { title: Text; again: Text; exit: Text } {
  game.setAllOpacity(0.3);
  for (const n of [game.closeControl, game.restartControl, ...(o.controls ?? [])])
    if (n) game.setTappable(n, false);
  const band = (y: number, content: string, size: number, fill: string, name: string) =>
    game.text(0, y, content, { fontSize: size, fill, width: game.width, height: 100, centre: true, name });
  const title = band(370, o.title, 150, o.titleColour, 'endTitle');
  const again = band(700, '- Play again -', 60, o.optionColour, 'playAgain');
  const exit = band(820, '- Exit -', 60, o.optionColour, 'exit');
  game.onLeaveTap(again, () => game.resetAll());
  game.onLeaveTap(exit, () => game.closeScreen());
  return { title, again, exit };
}
