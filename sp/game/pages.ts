// The bridge game's one level page.
import { levelFile } from '../../host/levels';
import type { LevelPage } from '../../pages/types';

export const bridgePages: LevelPage[] = [{ file: levelFile('sp1'), script: 'sp/game/main.ts' }];
