// The shared script of every topic page: reads the page's data and binds the operations it offers on
// `window`, where the markup's controls and the host application reach them.
import { isLoggedIn } from '../host/bridge';
import type { PageConfig } from './config';
import { type OpName, ops, type RunningPage } from './ops';

export { registerCheck } from './ops';

const cfg: PageConfig = JSON.parse(document.getElementById('page-data')?.textContent || '{"ops":{}}');
const page: RunningPage = {
  data: cfg.ops,
  run: (name, ...args) => (ops[name].run as (...a: unknown[]) => void)(cfg.ops[name], page, ...args),
};
const offered = Object.keys(cfg.ops) as OpName[];

// A page behind the login gate cannot be opened by its address alone: without a login it offers
// nothing, asks the host nothing more and gives way to the page of the gate.
if (cfg.loginFallback !== undefined && !isLoggedIn((window as { app?: unknown }).app)) {
  alert('Please login to continue');
  location.replace(`${cfg.loginFallback}.html`);
} else {
  for (const name of offered)
    (window as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => page.run(name, ...args);
  if (cfg.ops.init) {
    if (document.readyState === 'complete') page.run('init');
    else addEventListener('load', () => page.run('init'), { once: true });
  }
}
