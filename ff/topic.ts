// The ff topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { ff } from './pages';

export const topic: TopicEntry = { table: ff, levels: [] };
