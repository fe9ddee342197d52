// The cv topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { cv } from './pages';

export const topic: TopicEntry = { table: cv, levels: [] };
