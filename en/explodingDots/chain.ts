// The chain step of machines 4, 5a and 5b: the next machine's page replaces the level in its own
// window (inside an activity frame, the frame's content). It runs once: two boxes meeting the target
// in one explode, or a second explode before the next page has arrived, load nothing more.

export function chainStep(next: string | undefined, navigate: (address: string) => void): () => void {
  let stepped = false;
  return () => {
    if (stepped || !next) return;
    stepped = true;
    navigate(next);
  };
}
