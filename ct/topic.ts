// The ct topic: its page table and the level pages of its games.
import type { TopicEntry } from '../pages/types';
import { colourTrianglePages } from './ColorTriangle/pages';
import { ct } from './pages';

export const topic: TopicEntry = { table: ct, levels: colourTrianglePages };
