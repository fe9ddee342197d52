/*
 * Drives the browser helpers into waits that cannot finish and checks the text of the error each
 * gives. Every test opens the fixture level, blocks or omits what the helper waits for, and turns
 * the rejection into its message. With a 9000 ms limit and 4000 ms kept back for the report, a
 * wait gives up about 5 s into its test.
 */
import type { Route } from 'playwright-core';
import { afterAll, describe, expect, test } from 'vitest';
import { navigationAfter, openLevel, tap, tapOn, waitForFrame } from '../shells/sprite/testing';
import { closeBrowser } from './browser';

afterAll(closeBrowser);

const FIXTURE = 'shells/sprite/fixture/fixture.html';
/** Short test limits: each wait gives up a few seconds before them. */
const LIMIT = 9000;

// A wait that never ends fails before the test's limit, naming what it waited for and what the page
// showed then.
describe('waits of the browser-test helpers', () => {
  test(
    "a first frame that never comes: the address, the document's state and what is still to arrive",
    async () => {
      const s = await openLevel(FIXTURE);
      // The handler never answers, so the level script stays pending and no start-up mark is set.
      await s.page.route('**/assets/level-*.js', () => {});
      // Waiting for `commit` lets the reload return, as the held script keeps the load event from
      // coming.
      await navigationAfter(s, () => s.page.reload({ waitUntil: 'commit' }).then(() => undefined));
      const waited = waitForFrame(s.page).catch((e: Error) => e.message);
      expect(await waited).toMatch(
        /^waited \d\.\d s for the level's first frame; the page: \S+fixture\.html\?seed=1&clock=manual: .*"readyState":"interactive","marks":\[\],"pending":\["[^"]+\/assets\/level-[\w-]+\.js"/,
      );
      await s.page.unrouteAll({ behavior: 'ignoreErrors' });
      await s.close();
    },
    LIMIT,
  );

  test(
    'a tap that asks for no navigation: said so, with the presses the page took',
    async () => {
      const s = await openLevel(FIXTURE);
      const waited = navigationAfter(s, () => tap(s, 900, 1000)).catch((e: Error) => e.message);
      expect(await waited).toMatch(
        /^waited \d\.\d s for a navigation: the page never asked for a new document; the page: .*"marks":\["level-start","level-pictures","level-fonts","level-built","first-frame"\].*"presses":\["\(\d+, \d+\) \d+ ms ago"\]/,
      );
      await s.close();
    },
    LIMIT,
  );

  test(
    'a close while a new document is on its way waits for it, and says so when it never comes',
    async () => {
      const s = await openLevel(FIXTURE);
      const held: Route[] = [];
      let asked = () => {};
      const out = new Promise<void>((ok) => {
        asked = ok;
      });
      await s.page.route(s.navigations[0], (r) => {
        held.push(r);
        asked();
      });
      await tapOn(s, 'restart');
      // Closing before the request is out would find no load to wait for.
      await out;
      const closing = s.close().catch((e: Error) => e.message);
      expect(await closing).toMatch(
        /^waited \d\.\d s for the page to end its loads before it is closed; the page: \S+fixture\.html/,
      );
      expect(held).toHaveLength(1);
      // Aborting ends the held load, so the second close can finish where the first gave up.
      await held[0].abort();
      await s.close();
    },
    LIMIT,
  );
});
