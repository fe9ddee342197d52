// Settings of the build. The remote game server's base address (scheme and host) can be set with
// VITE_GAME_SERVER at build time; only https addresses are used, and plain http on this machine's
// own loopback names, which browsers treat as secure (the stand-in game server of `npm start`).
/** Read when used, so that build-time code may import this module. */
export const gameServer = (): string => import.meta.env.VITE_GAME_SERVER || 'https://games.example.com';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The remote game page on `base`, or null when `base` is neither https nor http on a loopback name. */
export function remoteGameUrl(base: string): string | null {
  let origin: URL;
  try {
    origin = new URL(base);
  } catch {
    return null;
  }
  const secure =
    origin.protocol === 'https:' || (origin.protocol === 'http:' && LOOPBACK.has(origin.hostname));
  if (!secure || !origin.host) return null;
  return `${origin.origin}/Velmora/game.html?username=`;
}
