// The ng topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { numberGamePages } from './game-pages';
import { ng } from './pages';

export const topic: TopicEntry = { table: ng, levels: numberGamePages };
