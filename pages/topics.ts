// Every topic's page table, in the order the host lists them.
import { bc } from '../bc/pages';
import { cb } from '../cb/pages';
import { cc } from '../cc/pages';
import { ct } from '../ct/pages';
import { cv } from '../cv/pages';
import { en } from '../en/pages';
import { ff } from '../ff/pages';
import { ms } from '../ms/pages';
import { mv } from '../mv/pages';
import { ng } from '../ng/pages';
import { sp } from '../sp/pages';
import { toh } from '../toh/pages';
import { tv } from '../tv/pages';
import { yd } from '../yd/pages';
import type { Topic } from './types';

export const topics: Topic[] = [tv, mv, bc, sp, cb, cc, ct, en, ff, cv, ms, ng, toh, yd];
