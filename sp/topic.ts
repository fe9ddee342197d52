// The sp topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { bridgePages } from './game/pages';
import { sp } from './pages';

export const topic: TopicEntry = { table: sp, levels: bridgePages };
