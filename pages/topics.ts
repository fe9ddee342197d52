// Every topic's page table, in the order the host lists them.
import { cv } from '../cv/pages';
import { sp } from '../sp/pages';
import { toh } from '../toh/pages';
import { yd } from '../yd/pages';
import type { Topic } from './types';

export const topics: Topic[] = [sp, cv, toh, yd];
