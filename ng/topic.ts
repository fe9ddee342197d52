// The ng topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { ng } from './pages';

export const topic: TopicEntry = { table: ng, levels: [] };
