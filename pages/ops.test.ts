import { afterAll, expect, test } from 'vitest';
import { closeBrowser, open } from '../test/browser';
import { holdLoads, tapsApart } from '../test/leaving';

afterAll(closeBrowser);

const OPS = [
  'init',
  'p',
  'pp',
  'closeGame',
  'backToMain',
  'back',
  'backQ1',
  'next',
  'goNextQuestion',
  'fullscreen',
];
const MORE = ['checkans', 'checkMc', 'stay'];

// The operations each kind of page offers the host: a gated page has no way past its gate.
test.each([
  ['tv/tvmcQ2.html', ['init', 'backToMain', 'back', 'goNextQuestion', 'checkans', 'stay']],
  ['tv/tvmcQ1.html', ['init', 'backToMain', 'back', 'goNextQuestion', 'fullscreen', 'stay']],
  ['tv/tvmcQ3.html', ['init', 'pp', 'backToMain', 'back', 'backQ1', 'next', 'checkans']],
  ['cc/crisscrossQ1.html', ['back', 'next', 'fullscreen']],
  ['cc/crisscrossQ4.html', ['backToMain', 'back', 'next', 'fullscreen']],
  ['ng/numberGameQ2.html', ['closeGame']],
  ['bc/bcMCQ2a.html', ['init', 'backToMain', 'back', 'goNextQuestion', 'checkMc', 'stay']],
  ['sp/spanlo.html', ['p', 'pp', 'closeGame']],
])('%s offers %j', async (path, expected) => {
  const s = await open(path);
  const offered = await s.page.evaluate(
    (names) => names.filter((n) => typeof (window as any)[n] === 'function'),
    [...OPS, ...MORE],
  );
  expect(offered).toEqual([...OPS, ...MORE].filter((n) => expected.includes(n)));
  await s.close();
});

// As a host whose close takes a while: a quick second tap on "Close" asks it for nothing more.
test.each(['sp/spanlo.html', 'ng/numberGameQ2.html'])(
  'two taps 60 ms apart on "Close" of %s send one close signal',
  async (path) => {
    const s = await open(path);
    const signal = `${s.navigations[0]}?closeGame`;
    const loads = await holdLoads(s.page, [signal]);
    const box = (await s.page.locator('#btnClose').boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await tapsApart(s.page, [middle, middle], 60);
    expect(await loads.release()).toBe(signal);
    expect(loads.asked()).toEqual([signal]);
    await s.close();
  },
);
