// What the page script needs to know of one page, written into the page as JSON.
import type { OpData } from './ops';

export interface PageConfig {
  /** the operations the page offers, with their data */
  ops: OpData;
  /** the page itself lies behind the login gate: without a login it loads this page instead */
  loginFallback?: string;
  /** the activity frame's sizing: height = screen width x `factor`, given before its magnification */
  frame?: { factor: number; scroll?: boolean };
}
