// Every page on the smallest phones in use: nothing scrolls sideways, every control stands whole on
// the screen, the navigation bar's items stand apart, and the answer boxes show their answers whole.
import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, test } from 'vitest';
import type { PageDef } from '../pages/types';
import { topics } from '../site';
import { closeBrowser, launch, open } from './browser';
import { standInHost } from './stand-in';

afterAll(closeBrowser);

const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];

/** For each page with answer boxes, the widest accepted answer of each box, as typed. */
const ANSWERS: Record<string, string[]> = {
  cbmcQ1: ['13', '13'],
  cbmcQ2: ['JULY', '16'],
  bcMCQ2a: ['AAABBB'],
  bcMCQ3: ['ABABABABAB'],
  bcMCQ4: ['11'],
  bcMCQ5a: ['ABABA'],
  bcMCQ6: ['ABBAABAB'],
  bcMCQ7: ['AABBBAABAABA'],
  bcMCQ9: ['ABAAAAAAAAAAAAAAAA'],
  ydmcQ4a: ['3', '2', '5'],
  ydmcQ4b: ['4', '1', '5'],
  ydmcQ4c: ['4', '3', '7'],
};

/**
 * Yields an empty list for pages without answer boxes, so callers only need to look at the length.
 */
const boxesOf = (p: PageDef) => (p.kind === 'question' && p.answer?.form === 'boxes' ? p.answer.boxes : []);

/** What is wrong with the page shown, in words; empty when nothing is. */
function faults(page: Page | Frame): Promise<string[]> {
  // The callback runs inside the page, so its helpers must be defined within it, and only plain
  // strings come back.
  return page.evaluate(() => {
    const W = document.documentElement.clientWidth;
    const out: string[] = [];
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}${e.className ? `.${String(e.className).split(' ')[0]}` : ''} “${(e.textContent ?? '').trim().slice(0, 20)}”`;
    // An element under `display: none` has no client rects, but one with hidden visibility keeps
    // them and needs the second check.
    const shown = (e: Element) =>
      e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden';
    if (document.documentElement.scrollWidth > W)
      out.push(`scrolls sideways: ${document.documentElement.scrollWidth} > ${W}`);
    const controls =
      '#btnClose, #title, #btnNxt img, .btn, .btnal, .start, .submit, .ans, input, label, #ques, iframe, img';
    for (const e of document.querySelectorAll(controls)) {
      if (!shown(e)) continue;
      const r = e.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: at a width of 320, a right edge of 320.4
      // passes and 320.6 is reported.
      if (r.left < -0.5 || r.right > W + 0.5)
        out.push(`${name(e)} runs off the screen: ${r.left}..${r.right}`);
    }
    for (const e of document.querySelectorAll(
      '#title, .btn, .btnal, .start, .submit, .ans, label, #btnClose',
    )) {
      // Both widths are rounded to whole pixels, so a difference of one is let through.
      if (shown(e) && e.scrollWidth > e.clientWidth + 1)
        out.push(`${name(e)} is cut: ${e.scrollWidth} > ${e.clientWidth}`);
    }
    // A box's label stands on its box's line.
    for (const l of document.querySelectorAll('.boxes label')) {
      const box = document.getElementById((l as HTMLLabelElement).htmlFor);
      // A label whose box is missing is a fault too. Otherwise the two must overlap in height, and
      // the label may reach at most 1 px past the box's left edge.
      const [a, b] = [l.getBoundingClientRect(), box?.getBoundingClientRect()];
      if (!b || a.bottom < b.top || a.top > b.bottom || a.right > b.left + 1)
        out.push(`${name(l)} stands apart from its box`);
    }
    // The bar's items, each as wide as what it shows (the title by its text).
    const items: [string, DOMRect][] = [];
    const close = document.getElementById('btnClose');
    if (close && shown(close)) {
      // A text control is measured by its text, which can be narrower than its element; a picture
      // has no contents to measure, so its own rectangle is taken.
      const range = document.createRange();
      range.selectNodeContents(close);
      items.push([
        'close',
        close.tagName === 'IMG' ? close.getBoundingClientRect() : range.getBoundingClientRect(),
      ]);
    }
    const title = document.getElementById('title');
    if (title?.textContent?.trim()) {
      const range = document.createRange();
      range.selectNodeContents(title);
      const t = range.getBoundingClientRect();
      const box = title.getBoundingClientRect();
      // Text can reach beyond the title's box, so its rectangle is trimmed to that box: text from
      // 40 to 300 in a box from 60 to 260 counts as starting at 60 and 200 wide.
      items.push([
        'title',
        new DOMRect(
          Math.max(t.left, box.left),
          t.top,
          Math.min(t.right, box.right) - Math.max(t.left, box.left),
          t.height,
        ),
      ]);
    }
    for (const img of document.querySelectorAll('#btnNxt img'))
      if (shown(img)) items.push([(img as HTMLImageElement).alt, img.getBoundingClientRect()]);
    for (let i = 0; i < items.length; i++)
      for (let j = i + 1; j < items.length; j++) {
        const [a, ra] = items[i];
        const [b, rb] = items[j];
        // Works whichever item stands first, and goes negative when they overlap: 0..40 and 50..90
        // give 50 - 40 = 10, while 0..40 and 30..90 give 30 - 40 = -10, which is reported.
        const gap = Math.max(ra.left, rb.left) - Math.min(ra.right, rb.right);
        if (gap < 4) out.push(`bar: ${a} and ${b} are ${Math.round(gap)} px apart`);
      }
    return out;
  });
}

/** Types `texts` into the page's boxes and names those that do not show their text whole. */
async function cutAnswers(page: Page, ids: string[], texts: string[]): Promise<string[]> {
  const out: string[] = [];
  for (const [i, id] of ids.entries()) {
    await page.fill(`#${id}`, texts[i]);
    // Text too long for an input widens its scroll width but not its client width. No slack is
    // given here, so one pixel over already counts as cut.
    const [scroll, client] = await page.$eval(`#${id}`, (e) => [e.scrollWidth, e.clientWidth]);
    if (scroll > client) out.push(`box ${id} cuts “${texts[i]}”: ${scroll} > ${client}`);
  }
  return out;
}

test('every page with answer boxes has its widest answers listed here, one a box', () => {
  for (const t of topics)
    for (const p of t.table.pages) {
      // A page absent from ANSWERS gives undefined here and fails by name. The walk below relies
      // on this: it falls back to an empty list, which would leave it with no text to type.
      const boxes = boxesOf(p);
      if (boxes.length) expect(ANSWERS[p.name]?.length, p.name).toBe(boxes.length);
    }
});

describe.each(PHONES)('on a $width x $height phone', (viewport) => {
  test.each(topics.map((t) => [t.table.short, t] as const))(
    'every page of %s fits',
    async (_, { table }) => {
      // every gate open and the user logged in, so every control of the bar shows
      const finished = Object.fromEntries(
        table.pages.flatMap((p) => (p.kind === 'question' && p.next?.gate ? [[p.next.gate, 1]] : [])),
      );
      // One session serves the whole table; the loop moves it from page to page.
      const s = await open(`${table.short}/${table.intro}.html`, { finished, login: true }, viewport);
      const found: string[] = [];
      try {
        for (const p of table.pages) {
          // Resolving against the current address swaps only the last path segment, so the walk
          // stays in the topic's folder.
          await s.page.goto(new URL(`${p.name}.html`, s.page.url()).href);
          await s.page.waitForLoadState('load');
          const boxes = boxesOf(p);
          // Pages with boxes are measured before and after typing, because filled boxes may change
          // the layout. The order counts: `cutAnswers` leaves its texts in place for the second
          // look.
          const wrong = [
            ...(await faults(s.page)),
            ...(boxes.length
              ? await cutAnswers(
                  s.page,
                  boxes.map((b) => b.id),
                  ANSWERS[p.name] ?? [],
                )
              : []),
            ...(boxes.length ? await faults(s.page) : []),
          ];
          // A fault seen both before and after typing is reported once.
          found.push(...[...new Set(wrong)].map((w) => `${p.name}: ${w}`));
        }
      } finally {
        await s.close();
      }
      // Compared only after the loop, so one failure lists the faults of all the topic's pages.
      expect(found).toEqual([]);
    },
    120_000,
  );

  test('the stand-in host page fits, and so does the topic view in it', async () => {
    const host = await standInHost();
    const context = await (await launch()).newContext({ viewport });
    try {
      const page = await context.newPage();
      await page.goto(host.base);
      // Run twice: on the host page as first loaded, and again once a question page is in its
      // view.
      const fits = () =>
        page.evaluate(() => {
          const W = document.documentElement.clientWidth;
          const out: string[] = [];
          if (document.documentElement.scrollWidth > W) out.push('scrolls sideways');
          for (const e of document.querySelectorAll('button, label, .points, #phone')) {
            const r = e.getBoundingClientRect();
            // Elements with no width, such as hidden ones, are skipped.
            if (r.width && (r.left < 0 || r.right > W + 0.5))
              out.push(`${e.textContent} runs off: ${r.right}`);
            if (e.scrollWidth > e.clientWidth + 1) out.push(`${e.textContent} is cut`);
          }
          return out;
        });
      expect(await fits()).toEqual([]);
      await page.click('button[data-topic="cb"]');
      await page.frameLocator('#view').locator('text=Start').click();
      // Waits for the question page's own button, so that the view is not measured while the page
      // before it still shows.
      await page.frameLocator('#view').locator('text=Submit').waitFor();
      expect(await fits()).toEqual([]);
      const view = page.frame({ url: /cbmcQ1\.html/ });
      // The view must be as wide as the phone itself. If no frame matched, the value is undefined
      // and the check fails.
      expect(await view?.evaluate(() => innerWidth)).toBe(viewport.width);
      // Inside the frame, `faults` measures against the frame's own width, not the host page's.
      expect(view && (await faults(view))).toEqual([]);
    } finally {
      // The context goes first, since the server's close waits for open connections to end.
      await context.close();
      await host.close();
    }
  });
});
