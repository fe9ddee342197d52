// The answer checks of the broken-calculator pages: they read the answer box `fname`.
import { registerCheck } from '../pages/page';
import { isRightSequence, isRightText, sequenceAnswers, textAnswers } from './keys';

const typed = () => (document.getElementById('fname') as HTMLInputElement | null)?.value ?? '';

for (const [page, answer] of Object.entries(sequenceAnswers))
  registerCheck(page, () => isRightSequence(typed(), answer));
for (const [page, accepted] of Object.entries(textAnswers))
  registerCheck(page, () => isRightText(typed(), accepted));
