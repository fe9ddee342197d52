// Pages the sprite shell adds to the build: the bare canvas page its benchmark compares levels with
// and, in test builds only, the shell's own test level.
import type { LevelPage } from '../../pages/types';

export const spriteShellPages: LevelPage[] = [
  { file: 'bench/bare-canvas.html', script: 'bench/bare-canvas.ts' },
  ...(process.env.VITEST
    ? [
        {
          file: 'shells/sprite/fixture/fixture.html',
          script: 'shells/sprite/fixture/main.ts',
          pictureAtlas: true,
          preload: ['box.png', 'window-close.png', 'strip.png'].map(
            (f) => `shells/sprite/fixture/fxAssests/${f}`,
          ),
        },
      ]
    : []),
];
