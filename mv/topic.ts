// The mv topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { mazeLevelPages } from './Murvane/pages';
import { mv } from './pages';

export const topic: TopicEntry = { table: mv, levels: mazeLevelPages };
