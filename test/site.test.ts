/*
 * Holds the host's level names against the topics' tables, so that each name is either built or
 * listed as not built yet, never both.
 */
import { expect, test } from 'vitest';
import { levelPages } from '../host/levels';
import { notBuiltYet, topics } from '../site';

test('every level name the host can ask for is built in its topic or listed as not built yet', () => {
  const built = new Map(topics.flatMap((t) => t.levels.map((l) => [l.file, t.table.short])));
  for (const [name, file] of Object.entries(levelPages)) {
    if (notBuiltYet.includes(name))
      expect(built.has(file), `${name} is built: take it off the list`).toBe(false);
    else expect(built.has(file), `${name} (${file}) is neither built nor listed`).toBe(true);
  }
  for (const name of notBuiltYet) expect(levelPages, `${name} is no level name`).toHaveProperty(name);
});

test('each topic builds only level pages inside its own folder', () => {
  // The slash matters: without it, folder `cb` would also accept a file in `cbx/`.
  for (const t of topics) for (const l of t.levels) expect(l.file.startsWith(`${t.table.short}/`)).toBe(true);
});
