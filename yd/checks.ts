// The sum-answer pages' own check: reads the three boxes when "Submit" is tapped.
import { registerCheck } from '../pages/page';
import { sumIsRight, sums } from './sums';

const box = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

for (const [name, sum] of Object.entries(sums)) {
  registerCheck(name, () => sumIsRight([box('b1'), box('b2'), box('b3')], sum));
}
