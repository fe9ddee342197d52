// Where a level's first frame goes: a Chrome trace of one load, from navigation start to the page's
// "first-frame" mark, cut into the main thread's work (each moment counted once, under the innermost
// kind of work it belongs to), the background script parsing, and the shell's own marks.
//
//   const b = await traceFirstFrame(ctx, 'tv/Tevlor/Q12/tvQ12.html', profile);  // one cold load
//   console.log(formatBreakdown(medianBreakdown(ctx, [b, ...])));
//
// Tracing slows the page by some tens of percent, so the parts are shares of a traced load, to read
// against each other, not against the untraced first-frame times.

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'blink',
  'disabled-by-default-v8.compile',
];

/** Main-thread work by trace event name; an event not named here counts as the kind around it. */
const KINDS = [
  [
    'compile',
    /^(V8\.(CompileCode|ParseFunction|ParseProgram|PreParse|Compile\w*|FinalizeDeserialization)|v8\.compile\w*)$/,
  ],
  ['garbage collection', /^(MinorGC|MajorGC|V8\.GC\w*|BlinkGC\.\w+)$/],
  ['module evaluation', /^v8\.evaluateModule$/],
  [
    'other script',
    /^(v8\.callFunction|FunctionCall|RunMicrotasks|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch)$/,
  ],
  ['image decode', /^(Decode Image|Decode LazyPixelRef|ImageDecodeTask)$/],
  // requests made, and their answers taken in: scripts, pictures, fonts
  ['requests and responses', /^(ResponseBodyLoader::\w+|ImageResourceContent::\w+|ResourceFetcher::\w+)$/],
  [
    'style, layout, paint',
    /^(UpdateLayoutTree|Layout|Paint|PrePaint|Layerize|UpdateLayer|Commit|RasterTask)$/,
  ],
  ['page load and HTML', /^(ParseHTML|DocumentLoader::\w+|NavigationBodyLoader::\w+|LocalWindowProxy::\w+)$/],
];
const BACKGROUND = /^(v8\.parseOnBackground\w*|BackgroundCompileTask::Run|V8\.CompileCodeBackground)$/;

/** The shell's marks on the way to the first frame, in order (see `runLevel`). */
const MARKS = ['level-start', 'level-fonts', 'level-pictures', 'level-built', 'first-frame'];

/** One traced cold load of `path` on `profile`. Returns the breakdown in ms. */
export async function traceFirstFrame(ctx, path, profile) {
  const { context, page } = await ctx.session(profile);
  await ctx.browser.startTracing(page, { categories: CATEGORIES });
  await page.goto(ctx.url(path), { waitUntil: 'commit' });
  await ctx.firstFrame(page);
  const inPage = await page.evaluate((marks) => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
    const res = performance.getEntriesByType('resource');
    const first = at('first-frame');
    // the last of each kind that arrived before the first frame
    const last = (test) =>
      Math.max(0, ...res.filter((r) => test(r) && r.responseEnd <= first).map((r) => r.responseEnd));
    return {
      marks: Object.fromEntries(marks.map((m) => [m, at(m)])),
      scripts: last((r) => r.initiatorType === 'script'),
      fonts: last((r) => /\.woff2?$/.test(new URL(r.name).pathname)),
      pictures: last((r) => /\.(png|jpe?g|webp|gif)$/.test(new URL(r.name).pathname)),
      domContentLoaded: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
      timeOrigin: performance.timeOrigin,
    };
  }, MARKS);
  const trace = JSON.parse((await ctx.browser.stopTracing()).toString());
  await context.close();
  return { ...inPage, ...cutTrace(trace.traceEvents) };
}

/** The main thread's work and the background parsing up to the "first-frame" mark, by kind. */
function cutTrace(events) {
  const mark = events.find((e) => e.name === 'first-frame' && e.cat.includes('blink.user_timing'));
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === mark.pid);
  const start = nav?.ts ?? Math.min(...events.filter((e) => e.pid === mark.pid && e.ts > 0).map((e) => e.ts));
  const end = mark.ts;
  const main = events
    .filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.dur > 0)
    .filter((e) => e.ts < end && e.ts + e.dur > start)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const kindOf = (name) => KINDS.find(([, re]) => re.test(name))?.[0];
  const self = Object.fromEntries([...KINDS.map(([k]) => [k, 0]), ['other tasks', 0]]);
  // Walk the nested events: each moment goes to the innermost event that has a kind.
  const stack = [];
  let t = start;
  const advance = (to) => {
    while (stack.length && stack.at(-1).end <= to) {
      const e = stack.pop();
      if (e.end > t) self[e.kind] += (e.end - t) / 1000;
      t = Math.max(t, e.end);
    }
    if (stack.length && to > t) self[stack.at(-1).kind] += (to - t) / 1000;
    t = Math.max(t, to);
  };
  for (const e of main) {
    advance(Math.max(e.ts, start));
    const kind = kindOf(e.name) ?? stack.at(-1)?.kind ?? 'other tasks';
    stack.push({ end: Math.min(e.ts + e.dur, end), kind });
  }
  advance(end);
  const busy = Object.values(self).reduce((a, b) => a + b, 0);
  // on each other thread, the time covered by its parse and compile events (nested ones counted once)
  const spans = new Map();
  for (const e of events) {
    if (e.pid !== mark.pid || e.tid === mark.tid || e.ph !== 'X' || !BACKGROUND.test(e.name) || e.ts >= end)
      continue;
    if (!spans.has(e.tid)) spans.set(e.tid, []);
    spans.get(e.tid).push([e.ts, Math.min(e.ts + e.dur, end)]);
  }
  let background = 0;
  for (const list of spans.values()) {
    list.sort((a, b) => a[0] - b[0]);
    let reach = Number.NEGATIVE_INFINITY;
    for (const [from, to] of list) {
      if (to > reach) background += (to - Math.max(from, reach)) / 1000;
      reach = Math.max(reach, to);
    }
  }
  return { total: (end - start) / 1000, main: self, busy, idle: (end - start) / 1000 - busy, background };
}

/** The median of every figure over several breakdowns of one page. */
export function medianBreakdown(ctx, list) {
  const med = (f) => ctx.median(list.map(f));
  const markNames = Object.keys(list[0].marks);
  return {
    total: med((b) => b.total),
    scripts: med((b) => b.scripts),
    fonts: med((b) => b.fonts),
    pictures: med((b) => b.pictures),
    domContentLoaded: med((b) => b.domContentLoaded),
    marks: Object.fromEntries(markNames.map((m) => [m, med((b) => b.marks[m] ?? Number.NaN)])),
    main: Object.fromEntries(Object.keys(list[0].main).map((k) => [k, med((b) => b.main[k])])),
    idle: med((b) => b.idle),
    background: med((b) => b.background),
  };
}

const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(1)}` : '-');

/** The breakdown as indented lines. */
export function formatBreakdown(b, indent = '    ') {
  const m = b.marks;
  const lines = [
    `traced load, navigation → first frame ${ms(b.total)} ms; arrived: scripts ${ms(b.scripts)}, ` +
      `fonts ${b.fonts ? ms(b.fonts) : 'none'}, pictures ${b.pictures ? ms(b.pictures) : 'none'}; ` +
      `DOMContentLoaded ${ms(b.domContentLoaded)}`,
    `shell: started ${ms(m['level-start'])}, fonts ready ${ms(m['level-fonts'])}, pictures ready ` +
      `${ms(m['level-pictures'])}, scene built ${ms(m['level-built'])}, drawn ${ms(m['first-frame'])}`,
    `main thread (ms): ${Object.entries(b.main)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ')}, idle ${ms(b.idle)}`,
    `other threads, script parsing and compiling: ${ms(b.background)}`,
  ];
  return lines.map((l) => indent + l).join('\n');
}
