import { expect, it } from 'vitest';
import { chainStep } from './chain';

it('steps the chain once, however often the target is met, and never without a next page', () => {
  const loaded: string[] = [];
  const met = chainStep('../Q5/Q5a/Q5.html', (a) => loaded.push(a));
  met();
  met();
  expect(loaded).toEqual(['../Q5/Q5a/Q5.html']);
  chainStep(undefined, (a) => loaded.push(a))();
  expect(loaded).toHaveLength(1);
});
