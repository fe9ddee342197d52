// The dialogue's scene: backdrop, the two characters with their names and bubbles, the closing line,
// "Replay" and the close image; the conversation plays word by word from its timetable on the level's
// clock, one step after another.
import type { Group } from 'konva/lib/Group';
import type { Text } from 'konva/lib/shapes/Text';
import { closeImage, restartControl, type SpriteGame } from '../../shells/sprite';
import type { DialogueLevel, Place } from './levels';
import { type Step, schedule, type Target } from './schedule';

const FONT = 'Work Sans';
const COLOURS: Record<Target, string> = { chat1: '#001aff', chat2: '#7d2eff', chat3: '#f54966' };

export class Dialogue {
  iniPic!: Group;
  readonly chats = {} as Record<Target, Text>;

  constructor(
    private game: SpriteGame,
    readonly level: DialogueLevel,
  ) {}

  /** `create`: the picture group first, then the scene. */
  create(): void {
    this.iniPic = this.game.group(undefined, undefined, 'iniPic');
    this.setUp();
  }

  setUp(): void {
    const { game, level, iniPic } = this;
    const l = level.layout;
    const picture = (key: string, at: Place) =>
      game.image(key, at.x, at.y, { parent: iniPic, scaleX: at.sx ?? 1, scaleY: at.sy ?? 1, name: key });
    closeImage(game, 'windowClose', 1505, 30, iniPic);
    picture('canvas', l.canvas);
    picture('tobrel', l.tobrel);
    picture('chatdialogl', l.chatdialogl);
    picture('malvent', l.malvent);
    picture('chatdialogr', l.chatdialogr);

    const label = (content: string, at: Place, name: string) =>
      game.text(at.x, at.y, content, { fontFamily: FONT, fontSize: 40, fill: '#000000', name });
    label(level.labels.left, l.leftLabel, 'leftLabel');
    label(level.labels.right, l.rightLabel, 'rightLabel');
    for (const target of ['chat1', 'chat2', 'chat3'] as const)
      this.chats[target] = game.text(l[target].x, l[target].y, '', {
        fontFamily: FONT,
        fontSize: 60,
        fill: COLOURS[target],
        name: target,
      });
    restartControl(game, 'Replay', 785, 30, '#bf669d');
    this.play(schedule(level));
  }

  /** Runs step `i` when it falls due, then the next; `from` is the time of the step before. */
  private play(steps: readonly Step[], i = 0, from = 0): void {
    const step = steps[i];
    if (!step) return;
    this.game.after(step.at - from, () => {
      const t = this.chats[step.target];
      t.text(step.op === 'append' ? t.text() + step.text : step.text);
      this.play(steps, i + 1, step.at);
    });
  }
}
