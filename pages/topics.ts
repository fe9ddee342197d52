// Every topic's page table, in the order the host lists them.
import { bc } from '../bc/pages';
import { cv } from '../cv/pages';
import { en } from '../en/pages';
import { ng } from '../ng/pages';
import { sp } from '../sp/pages';
import { toh } from '../toh/pages';
import { yd } from '../yd/pages';
import type { Topic } from './types';

export const topics: Topic[] = [bc, sp, en, cv, ng, toh, yd];
