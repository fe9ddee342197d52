// The yd topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { houseLevelPages } from './houses/pages';
import { yd } from './pages';

export const topic: TopicEntry = { table: yd, levels: houseLevelPages };
