// The birthday topic's answer checks: each reads the two boxes `b1` and `b2` when "Submit" is tapped.
import { registerCheck } from '../pages/page';
import { birthdayRight, numbersRight } from './answers';

const box = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

registerCheck('cbNumbers', () => numbersRight(box('b1'), box('b2')));
registerCheck('cbBirthday', () => birthdayRight(box('b1'), box('b2')));
