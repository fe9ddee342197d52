// The cb topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { dialogueLevelPages } from './CherylsBirthday/pages';
import { cb } from './pages';

export const topic: TopicEntry = { table: cb, levels: dialogueLevelPages };
