// The site: every topic, with its page table and the level pages of its games, in the order the
// host lists them. The build and the stand-in host read this one list; adding a game is its folder
// plus its level pages in its topic's `topic.ts`.
import { topic as bc } from './bc/topic';
import { topic as cb } from './cb/topic';
import { topic as cc } from './cc/topic';
import { topic as ct } from './ct/topic';
import { topic as cv } from './cv/topic';
import { topic as en } from './en/topic';
import { topic as ff } from './ff/topic';
import { topic as ms } from './ms/topic';
import { topic as mv } from './mv/topic';
import { topic as ng } from './ng/topic';
import type { LevelPage, TopicEntry } from './pages/types';
import { spriteShellPages } from './shells/sprite/pages';
import { vectorShellPages } from './shells/vector/pages';
import { topic as sp } from './sp/topic';
import { topic as toh } from './toh/topic';
import { topic as tv } from './tv/topic';
import { topic as yd } from './yd/topic';

export const topics: readonly TopicEntry[] = [tv, mv, bc, sp, cb, cc, ct, en, ff, cv, ms, ng, toh, yd];

/** Level pages of no topic: the bench's bare canvas page and the shells' test levels. */
export const otherLevelPages: readonly LevelPage[] = [...spriteShellPages, ...vectorShellPages];

/** Level names the host can ask for whose level is not built yet; the list empties as the games land. */
export const notBuiltYet: readonly string[] = [];
