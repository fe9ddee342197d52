// The chain step of machines 4, 5a and 5b: the next machine's page replaces the level in its own
// window (inside an activity frame, the frame's content). It runs once: two boxes meeting the target
// in one explode, or a second explode before the next page has arrived, load nothing more.
import type { DotsLevel } from './levels';
import { boxAt, type Outcome } from './machine';

/**
 * Whether a release steps the chain: only an explode does, and only when it leaves some box holding
 * exactly the level's target. A combine or a swap that reaches it does not, nor a count passing over it.
 */
export function stepsChain(level: DotsLevel, counts: readonly number[], out: Outcome): boolean {
  return (
    out.kind === 'explode' &&
    typeof level.target === 'number' &&
    !!level.next &&
    boxAt(counts, level.target) >= 0
  );
}

export function chainStep(next: string | undefined, navigate: (address: string) => void): () => void {
  let stepped = false;
  return () => {
    if (stepped || !next) return;
    stepped = true;
    navigate(next);
  };
}
