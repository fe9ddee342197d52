// Build-time checks of a topic's table: every target is a page of the topic, every accepted answer is
// one of the page's options, every level name is one the host knows.
import { levelPages } from '../host/levels';
import { readNumber } from '../host/number';
import type { Topic } from './types';

export function validateTopic(topic: Topic): void {
  const names = new Set(topic.pages.map((p) => p.name));
  const problems: string[] = [];
  const target = (from: string, what: string, page: string | undefined) => {
    if (page !== undefined && !names.has(page))
      problems.push(`${from}: ${what} "${page}" is not a page of ${topic.short}`);
  };
  if (names.size !== topic.pages.length) problems.push('two pages share a name');
  target('topic', 'intro page', topic.intro);
  const prefix = topic.levelPrefix ?? topic.short;
  for (const p of topic.pages) {
    if (p.kind === 'intro' || p.kind === 'instruction') target(p.name, 'Start', p.start);
    if (p.kind === 'intro') continue;
    target(p.name, 'back', p.back?.page);
    if (p.kind === 'instruction') continue;
    target(p.name, 'Next', p.next?.page);
    target(p.name, 'host back', p.hostOps?.back);
    target(p.name, 'login fallback', p.loginRequired?.fallback);
    const level = p.launch?.level;
    if (level !== undefined && !levelPages[`${prefix}${level}`])
      problems.push(`${p.name}: no level ${prefix}${level}`);
    for (let n = 1; n <= (p.levelButtons ?? 0); n++) {
      if (!levelPages[`${prefix}${n}`]) problems.push(`${p.name}: no level ${prefix}${n}`);
    }
    const a = p.answer;
    if (a && !p.success) problems.push(`${p.name}: an answer without a success alert`);
    if (a?.form === 'tiles') {
      const acc = a.accepted;
      if (a.options.length !== 4) problems.push(`${p.name}: tiles need four options`);
      if ('option' in acc && !(acc.option >= 0 && acc.option < a.options.length))
        problems.push(`${p.name}: accepted option ${acc.option} is not an option`);
      if ('number' in acc && !a.options.some((o) => readNumber(o) === acc.number))
        problems.push(`${p.name}: accepted number ${acc.number} is not among the options`);
    }
  }
  if (problems.length) throw new Error(`topic ${topic.short}:\n  ${problems.join('\n  ')}`);
}
