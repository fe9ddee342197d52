// The en topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { dotsLevelPages } from './explodingDots/pages';
import { en } from './pages';

export const topic: TopicEntry = { table: en, levels: dotsLevelPages };
