// The bc topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { calcLevelPages } from './calc-pages';
import { bc } from './pages';

export const topic: TopicEntry = { table: bc, levels: calcLevelPages };
