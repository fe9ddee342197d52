// Topic pages: navigation start to load event against a blank page, and the bytes each page loads.
const PAGES = [
  ['intro page', 'sp/spanlo.html'],
  ['question page with tiles', 'tv/tvmcQ2.html'],
  ['blank page', 'bench/blank.html'],
];

export default async function pages(ctx) {
  const times = {};
  // Alternate the pages so that any drift of the machine touches all of them alike.
  const samples = Object.fromEntries(PAGES.map(([, p]) => [p, []]));
  for (let i = 0; i < ctx.runs; i++) {
    for (const [, path] of PAGES) {
      const [t] = await ctx.loadTimes(path, { runs: 1 });
      samples[path].push(t);
    }
  }
  for (const [, path] of PAGES) times[path] = ctx.median(samples[path]);
  const blank = times['bench/blank.html'];
  for (const [label, path] of PAGES) {
    const ratio = path === 'bench/blank.html' ? '' : `  ${(times[path] / blank).toFixed(2)}x blank`;
    console.log(`${label.padEnd(26)} ${path.padEnd(22)} median load ${times[path].toFixed(1)} ms${ratio}`);
  }
  for (const [label, path] of PAGES.slice(0, 2)) {
    const r = await ctx.resources(path);
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
    console.log(
      `${label.padEnd(26)} script ${kb(r.script)} gz, style ${kb(r.style)} gz, fonts ${kb(r.font)}`,
    );
  }
  const shared = (await ctx.resources('sp/spanlo.html')).files.filter((f) => f.kind === 'script');
  for (const f of shared) console.log(`shared page script ${f.file}: ${(f.bytes / 1024).toFixed(2)} KB gz`);
}
