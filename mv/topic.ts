// The mv topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { mv } from './pages';

export const topic: TopicEntry = { table: mv, levels: [] };
