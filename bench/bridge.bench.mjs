// Bridge game: the computer's move (decision, red build, chain search) and one frame's update, over
// seeded self-play games against a random user, timed in Node on the pure game (the shared self-play
// timing); then the size of the level's own code. Its first frame is in levels-sprite.
import { loadEntry, printTimes, timeGames } from './self-play.mjs';

const GAMES = Number(process.env.BENCH_GAMES ?? 200);
const REPEATS = 5;

export default async function bridge(ctx) {
  const { playGame } = await loadEntry('sp/game/self-play.ts');
  const seeds = (n) => Array.from({ length: n }, (_, g) => 5000 + g);
  timeGames(playGame, { seeds: seeds(20), repeats: 1 }); // warm up
  const t = timeGames(playGame, { seeds: seeds(GAMES), repeats: REPEATS });
  const bridges = t.games.reduce((n, g) => n + g.bridges, 0);
  const userWins = t.games.filter((g) => g.winner === 'player').length;
  printTimes(
    ctx,
    `${GAMES} seeded games (the computer first in every other), the user random among open bridges: ` +
      `${bridges} bridges, ${t.move.length} computer moves, ${t.update.length} frames, ` +
      `${userWins} won by the user; "least of ${REPEATS}": each move and frame timed in ${REPEATS} plays, the least kept`,
    t,
  );

  const r = await ctx.resources(LEVEL);
  const own = r.files.filter((x) => x.kind === 'script' && /assets\/spanLo-/.test(x.file));
  for (const x of own) console.log(`  level's own code ${x.file}: ${(x.bytes / 1024).toFixed(1)} KB gz`);
}

const LEVEL = 'sp/spanLo/spanLo.html';
