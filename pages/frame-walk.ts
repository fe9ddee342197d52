// One walk over a page of the frame topics, driven by a row of what the page must show and do: bar
// title, Start button, activity frame, tiles or typed answer with their alerts and award, Next arrow
// and its gate, back arrow, and the close control.
import { expect } from 'vitest';
import { type HostCall, open } from '../test/browser';

export interface WalkRow {
  page: string;
  title: string;
  /** the Start button's label and the page it loads */
  start?: [label: string, to: string];
  /** the level page in the activity frame, relative to the topic folder */
  frame?: string;
  /** the close control loads this page (the default: the intro page), or sends the close signal */
  close?: string | 'signal';
  /** the close picture runs `back` instead of `backToMain` (first question pages) */
  closeOp?: 'back';
  back?: string;
  backOp?: 'backQ1';
  next?: string;
  /** the progress key of the Next gate */
  gate?: string;
  /** tile options as markup (the right one first) */
  tiles?: string[];
  /** typed answers: right ones and wrong ones */
  typed?: { right: string[]; wrong: string[] };
  alert?: 'Correct' | 'CorrectEnd';
  award?: { key: string; points: number };
}

export interface WalkTopic {
  folder: string;
  intro: string;
  score: string;
}

const at = (folder: string, page: string) => new RegExp(`/${folder}/${page}\\.html$`);

export async function walk(topic: WalkTopic, row: WalkRow): Promise<void> {
  const s = await open(`${topic.folder}/${row.page}.html`);
  const { page } = s;
  const here = page.url();
  const reopen = async () => {
    if (page.url() !== here) await page.goto(here);
  };
  try {
    expect(await page.textContent('#title')).toBe(row.title);
    expect(await page.title()).toBe('');
    const broken = await page.$$eval('img', (imgs) => imgs.filter((i) => !i.naturalWidth).map((i) => i.src));
    expect(broken).toEqual([]);

    const frame = await page.$('iframe');
    if (!row.frame) expect(frame).toBeNull();
    else {
      expect(await page.$eval('#c > .wrap:last-child > iframe:last-child', (f) => f.id)).toBe('toh');
      expect(await frame?.getAttribute('name')).toBe('myframe');
      expect(await frame?.getAttribute('src')).toBe(`${row.frame}.html`);
      const inside = await frame?.contentFrame();
      expect(inside?.url()).toMatch(at(topic.folder, row.frame));
      expect(await inside?.$('meta[name="not-found"]')).toBeNull();
    }

    // Answers: every wrong one first, then the right ones; only the first right one scores.
    const calls: HostCall[] = row.gate ? [{ op: 'checkFinishedQ', args: [row.gate] }] : [];
    const alerts: string[] = [];
    const tiles = await page.$$eval('.ans', (els) => els.map((e) => ({ id: e.id, html: e.innerHTML })));
    expect(tiles.map((t) => t.html).sort()).toEqual([...(row.tiles ?? [])].sort());
    const ok = row.alert ?? 'Correct';
    const answers: (() => Promise<void>)[] = [];
    const wrong: (() => Promise<void>)[] = [];
    for (const t of tiles) (t.html === row.tiles?.[0] ? answers : wrong).push(() => page.click(`#${t.id}`));
    const submit = (text: string) => async () => {
      await page.fill('#fname', text);
      await page.click('.submit');
    };
    if (row.typed) {
      expect(await page.getAttribute('#fname', 'placeholder')).toBe('Enter your answer');
      answers.push(...row.typed.right.map(submit));
      wrong.push(...row.typed.wrong.map(submit));
    } else expect(await page.$('input')).toBeNull();
    for (const a of wrong) {
      await a();
      alerts.push('Try Again!');
    }
    for (const [i, a] of answers.entries()) {
      await a();
      alerts.push(ok);
      if (!row.award) continue;
      calls.push({ op: 'checkFinishedQ', args: [row.award.key] });
      if (i === 0)
        calls.push(
          { op: 'addScores', args: [topic.score, row.award.points] },
          { op: 'finishedQ', args: [row.award.key, 1] },
        );
    }
    expect(s.alerts).toEqual(alerts);
    expect(await s.calls()).toEqual(calls);
    expect(page.url()).toBe(here);
    expect(await page.evaluate(() => typeof (window as { stay?: unknown }).stay)).toBe(
      row.gate ? 'function' : 'undefined',
    );

    // The Next arrow: shown at once, or from the next opening after a right answer.
    const next = await page.$('#nextButton');
    if (!row.next) expect(next).toBeNull();
    else {
      expect(await next?.isVisible()).toBe(!row.gate);
      if (row.gate) {
        await page.goto(here);
        expect(await page.isVisible('#nextButton')).toBe(true);
      }
      await page.click('#nextButton');
      await page.waitForURL(at(topic.folder, row.next));
    }

    if (row.start) {
      await reopen();
      expect(await page.textContent('#startBtn')).toBe(row.start[0]);
      await page.click('#startBtn');
      await page.waitForURL(at(topic.folder, row.start[1]));
    }
    await reopen();
    if (row.back) {
      const arrow = '#btnNxt img[alt="Back"]';
      expect(await page.getAttribute(arrow, 'onclick')).toBe(`${row.backOp ?? 'back'}()`);
      await page.click(arrow);
      await page.waitForURL(at(topic.folder, row.back));
    } else expect(await page.$('#btnNxt img[alt="Back"]')).toBeNull();

    await reopen();
    const closeOp = row.close === 'signal' ? 'closeGame' : (row.closeOp ?? 'backToMain');
    expect(await page.getAttribute('#btnClose', 'onclick')).toBe(`${closeOp}()`);
    await page.click('#btnClose');
    if (row.close === 'signal') await page.waitForURL(`${here}?closeGame`);
    else await page.waitForURL(at(topic.folder, row.close ?? topic.intro));
  } finally {
    await s.close();
  }
}
