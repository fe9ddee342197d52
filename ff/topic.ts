// The ff topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { nimPages } from './nim/game/pages';
import { ff } from './pages';

export const topic: TopicEntry = { table: ff, levels: nimPages };
