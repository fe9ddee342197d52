// The tv topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { tv } from './pages';
import { equationLevelPages } from './Tevlor/pages';

export const topic: TopicEntry = { table: tv, levels: equationLevelPages };
