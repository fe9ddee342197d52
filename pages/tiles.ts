// The answer-tile shuffle and the placing of the options into the tiles `c1` to `c4`.

/** A uniformly random order of 1 to 4: each step moves a random remaining number to the result. */
export function shuffle(random: () => number): number[] {
  const left = [1, 2, 3, 4];
  const out: number[] = [];
  for (let i = 4; i >= 1; i--) {
    const j = Math.floor(random() * i);
    out.push(left.splice(j, 1)[0]);
  }
  return out;
}

/** Writes option k into tile `c<order[k]>`. */
export function place(options: string[], order: number[]): void {
  options.forEach((option, k) => {
    const tile = document.getElementById(`c${order[k]}`);
    if (tile) tile.innerHTML = option;
  });
}
