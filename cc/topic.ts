// The cc topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { crissCrossPages } from './game/pages';
import { cc } from './pages';

export const topic: TopicEntry = { table: cc, levels: crissCrossPages };
