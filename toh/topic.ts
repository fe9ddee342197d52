// The toh topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { toh } from './pages';
import { towerLevelPages } from './tower-pages';

export const topic: TopicEntry = { table: toh, levels: towerLevelPages };
