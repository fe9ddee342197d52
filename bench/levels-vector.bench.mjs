// Vector levels: navigation → first drawn frame of a tower level against the bare canvas page, and
// the time of one complete scene rebuild (clear, fit, build, draw), on a desktop-like and a
// phone-like profile. Framed levels: navigation of their question page → the level's first drawn
// frame inside its activity frame, against the same page with the bare canvas page in that frame; for
// the dots machines also one drag step with 64 dots drawn.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

const TOWER = 'toh/tQ5/Q5.html';
const BARE = 'bench/bare-canvas.html';
const REBUILDS = 60;

const PROFILES = [
  { name: 'landscape 844x390, DPR 1', viewport: { width: 844, height: 390 }, scale: 1, cpu: 1, touch: true },
  {
    name: 'phone-like 844x390, DPR 3, CPU slowed 4x',
    viewport: { width: 844, height: 390 },
    scale: 3,
    cpu: 4,
    touch: true,
  },
];

/** Framed levels measured: the question page, its level page, and what the lines call it. */
const FRAMED = [
  { page: 'bc/bcMCQ1.html', level: 'bc/bcQ1.html', name: 'calculator 1 in bcMCQ1' },
  { page: 'ng/numberGameQ2.html', level: 'ng/ngQ2/Q2.html', name: 'number game in numberGameQ2' },
  {
    page: 'en/epQ1e.html',
    level: 'en/explodingDots/Q2/Q2e/Q2.html',
    name: 'machine 2e in epQ1e',
    drag: true,
  },
  { page: 'en/epQ4a.html', level: 'en/explodingDots/Q4/Q4.html', name: 'machine 4 in epQ4a', drag: true },
];

const PORTRAIT_PROFILES = [
  { name: 'portrait 390x844, DPR 1', viewport: { width: 390, height: 844 }, scale: 1, cpu: 1, touch: true },
  {
    name: 'phone-like 390x844, DPR 3, CPU slowed 4x',
    viewport: { width: 390, height: 844 },
    scale: 3,
    cpu: 4,
    touch: true,
  },
];

/**
 * Writes beside `page` (in the built site) a copy whose activity frame shows the bare canvas page;
 * returns its site path. Being in the same folder, the copy loads everything else as the page does.
 */
function withBareFrame(ctx, page) {
  const html = readFileSync(join(ctx.dist, page), 'utf8');
  const bare = posix.relative(posix.dirname(page), BARE);
  const copy = page.replace(/\.html$/, '.bench-bare.html');
  const changed = html.replace(/(<iframe id="toh"[^>]*? src=")[^"]*(")/, `$1${bare}$2`);
  if (changed === html) throw new Error(`${page}: no activity frame found`);
  writeFileSync(join(ctx.dist, copy), changed);
  return copy;
}

/** Page navigation start → the "first-frame" mark of the page in its activity frame, in ms. */
const framedFirstFrame = (page) =>
  page
    .waitForFunction(
      () => {
        try {
          const w = document.getElementById('toh')?.contentWindow;
          if (!w || w.location.href === 'about:blank') return false;
          const mark = w.performance.getEntriesByName('first-frame')[0];
          return mark ? w.performance.timeOrigin + mark.startTime - performance.timeOrigin : false;
        } catch {
          return false;
        }
      },
      null,
      { polling: 20, timeout: 60_000 },
    )
    .then((h) => h.jsonValue());

/**
 * Navigation → the first drawn frame of the level in the activity frame of `page`, `ctx.runs` times
 * on `profile`, against the same page with the bare canvas page in its frame, the two alternating:
 * `cold` in a fresh context, `reload` on reloading it. Returns { level, bare }, each { cold, reload }.
 */
export async function framedFirstFrames(ctx, page, profile) {
  const variants = { level: page, bare: withBareFrame(ctx, page) };
  const out = { level: { cold: [], reload: [] }, bare: { cold: [], reload: [] } };
  for (let i = 0; i < ctx.runs; i++) {
    for (const kind of i % 2 ? ['bare', 'level'] : ['level', 'bare']) {
      const { context, page: tab } = await ctx.session(profile);
      await ctx.quietHost(context);
      await tab.goto(ctx.url(variants[kind]), { waitUntil: 'commit' });
      out[kind].cold.push(await framedFirstFrame(tab));
      await tab.reload({ waitUntil: 'commit' });
      out[kind].reload.push(await framedFirstFrame(tab));
      await context.close();
    }
  }
  return out;
}

async function rebuilds(ctx, profile, path = TOWER) {
  const { context, page } = await ctx.session(profile);
  await page.goto(ctx.url(path));
  await ctx.firstFrame(page);
  const times = await page.evaluate((n) => {
    const level = window.vectorLevel;
    const t = [];
    for (let i = 0; i < n + 5; i++) {
      const start = performance.now();
      level.init();
      t.push(performance.now() - start);
    }
    return t.slice(5);
  }, REBUILDS);
  await context.close();
  return times;
}

const ms = (x) => `${x.toFixed(1)} ms`;

/**
 * Drag steps of a dots machine in the activity frame of `page`: one pointer move each (the dot follows,
 * the stage is drawn), with 64 dots drawn: the start dots and copies of them beside them.
 */
async function dragSteps(ctx, profile, page) {
  const { context, page: tab } = await ctx.session(profile);
  await tab.goto(ctx.url(page), { waitUntil: 'load' });
  await framedFirstFrame(tab);
  const out = await tab.frame({ name: 'myframe' }).evaluate((n) => {
    const { stage } = window.vectorLevel;
    const layer = stage.getLayers()[0];
    const dots = stage.find('.dot');
    for (let i = dots.length; i < 64; i++) {
      const copy = dots[i % dots.length].clone({ listening: false });
      copy.x(copy.x() + ((i * 37) % 200) - 100);
      layer.add(copy);
    }
    const drawn = stage.find('.dot').length;
    const r = stage.content.getBoundingClientRect();
    const dot = dots[0];
    const x0 = dot.x();
    const pointer = (type, x, y) =>
      stage.content.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          cancelable: true,
          pointerId: 7,
          pointerType: 'touch',
          isPrimary: true,
          button: type === 'pointermove' ? -1 : 0,
          clientX: r.left + x,
          clientY: r.top + y,
        }),
      );
    pointer('pointerdown', dot.x(), dot.y());
    const times = [];
    for (let i = 0; i < n + 5; i++) {
      const start = performance.now();
      pointer('pointermove', dot.x() + (i % 2 ? 3 : -3), dot.y() + 1);
      times.push(performance.now() - start);
    }
    const followed = dot.x() !== x0;
    pointer('pointerup', dot.x(), dot.y());
    return { times: times.slice(5), drawn, followed };
  }, REBUILDS);
  await context.close();
  return out;
}

export default async function levelsVector(ctx) {
  const scripts = await ctx.resources(TOWER);
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
  console.log(`${TOWER}: ${scripts.files.length} scripts, ${kb(scripts.script)} gzipped`);
  for (const profile of PROFILES) {
    const t = await ctx.firstFrames([BARE, TOWER], profile);
    const [bare, tower] = [t[BARE], t[TOWER]];
    const line = (kind) => {
      const a = ctx.median(tower[kind]);
      const b = ctx.median(bare[kind]);
      return `${kind.padEnd(6)} tower ${ms(a)}, bare ${ms(b)}: ${(a / b).toFixed(2)}x (target within 2x)`;
    };
    const r = await rebuilds(ctx, profile);
    console.log(
      `${profile.name}, navigation → first drawn frame (median):\n  ${line('cold')}\n  ${line('reload')}\n` +
        `  rebuild of the 5-disk level, ${r.length} runs: median ${ms(ctx.median(r))}, ` +
        `max ${ms(ctx.max(r))} (target under 16 ms)`,
    );
  }
  for (const f of FRAMED) {
    const scripts = await ctx.resources(f.level);
    console.log(`${f.level}: ${scripts.files.length} scripts, ${kb(scripts.script)} gzipped`);
    for (const profile of PORTRAIT_PROFILES) {
      const t = await framedFirstFrames(ctx, f.page, profile);
      const line = (kind) => {
        const a = ctx.median(t.level[kind]);
        const b = ctx.median(t.bare[kind]);
        return `${kind.padEnd(6)} level ${ms(a)}, bare in its frame ${ms(b)}: ${(a / b).toFixed(2)}x (target within 2x)`;
      };
      const r = await rebuilds(ctx, profile, f.level);
      console.log(
        `${f.name}, ${profile.name}, navigation → first drawn frame in the frame (median):\n` +
          `  ${line('cold')}\n  ${line('reload')}\n` +
          `  rebuild of ${f.level}, ${r.length} runs: median ${ms(ctx.median(r))}, ` +
          `max ${ms(ctx.max(r))} (target under 16 ms)`,
      );
      if (!f.drag) continue;
      const d = await dragSteps(ctx, profile, f.page);
      console.log(
        `  drag step with ${d.drawn} dots drawn, ${d.times.length} runs: median ${ms(ctx.median(d.times))}, ` +
          `max ${ms(ctx.max(d.times))} (target under 16 ms)${d.followed ? '' : ' (the dot did not follow)'}`,
      );
    }
  }
}
