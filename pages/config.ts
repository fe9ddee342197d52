// What the shared page script needs to know of one page, written into the page as JSON.
import type { Award } from '../host/bridge';

export type AcceptedValue = { text: string } | { number: number } | { check: string };

export interface PageConfig {
  /** the topic's intro page, loaded by the close picture */
  intro: string;
  /** level-name prefix */
  prefix: string;
  /** `init` runs on load: Next gate, then tiles */
  init?: boolean;
  /** `p`: the page the Start button loads */
  start?: string;
  /** `pp`: the download signal */
  download?: string;
  /** the operation of the close control */
  closeOp?: 'closeGame' | 'backToMain' | 'back';
  /** the close control's one-time award, given before it acts */
  closeAward?: Award;
  /** `back`, `backQ1`: pages they load */
  back?: string;
  backQ1?: string;
  /** `next`, `goNextQuestion`: the page they load */
  next?: string;
  /** which of the two the Next arrow runs; only that one loads the following page */
  nextOp?: 'next' | 'goNextQuestion';
  /** `next` sends this signal instead of loading a page */
  nextSignal?: string;
  /** progress key of the Next gate */
  gate?: string;
  /** the login gate guards `goNextQuestion` */
  login?: boolean;
  /** the page itself lies behind the login gate: without a login it loads this page instead */
  loginFallback?: string;
  /** `stay` is offered to the host */
  stay?: boolean;
  /** `fullscreen`: the page's own level number, or the remote game page */
  level?: number;
  remote?: boolean;
  levelButtons?: boolean;
  /** tile options as markup, in authoring order; `yesno` places them in order */
  options?: string[];
  yesno?: boolean;
  accepted?: AcceptedValue;
  /** the operation the page's answer controls call */
  checkOp?: 'checkans' | 'checkMc';
  success?: { alert: string; award?: Award };
  /** the activity frame's sizing: height = screen width x `factor`, given before its magnification */
  frame?: { factor: number; scroll?: boolean };
}
