// The sp topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { sp } from './pages';

export const topic: TopicEntry = { table: sp, levels: [] };
