// Settings of the build. The remote game server's base address (scheme and host) can be set with
// VITE_GAME_SERVER at build time; only https addresses are used.
/** Read when used, so that build-time code may import this module. */
export const gameServer = (): string => import.meta.env.VITE_GAME_SERVER || 'https://games.example.com';

/** The remote game page on `base`, or null when `base` is not an https address. */
export function remoteGameUrl(base: string): string | null {
  let origin: URL;
  try {
    origin = new URL(base);
  } catch {
    return null;
  }
  if (origin.protocol !== 'https:' || !origin.host) return null;
  return `${origin.origin}/Velmora/game.html?username=`;
}
