// The bridge game's one level page, which asks at once for the fonts and the pictures its first frame
// waits for.
import { levelFile } from '../../host/levels';
import type { LevelPage } from '../../pages/types';
import { HEAVY_SANS_FILE, SANS_FILES } from '../../shells/font-files';
import { FIRST_PICTURES } from './screens';

export const bridgePages: LevelPage[] = [
  {
    file: levelFile('sp1'),
    script: 'sp/game/main.ts',
    pictureAtlas: true,
    preload: [HEAVY_SANS_FILE, ...SANS_FILES, ...FIRST_PICTURES.map((f) => `sp/spanLo/spanLoAssests/${f}`)],
  },
];
