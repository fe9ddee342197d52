// The ms topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { numberPickPages } from './numberpick/pages';
import { ms } from './pages';
import { puzzleLevelPages } from './puzzle/pages';

export const topic: TopicEntry = { table: ms, levels: [...puzzleLevelPages, ...numberPickPages] };
