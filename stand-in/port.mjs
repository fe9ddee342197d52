// The stand-in host's port, from PORT (default 5180). Run alone (`node stand-in/port.mjs`), as
// `npm start` does before its build, it ends the start with one line when the port is in use, so that
// `dist/` is not rebuilt under the server that holds it.
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PORT = Number(process.env.PORT ?? 5180);
export const HOST = process.env.HOST ?? '127.0.0.1';

/** Ends the process with one line when `error` says the port is taken; returns otherwise. */
export function exitIfInUse(error, port = PORT) {
  if (error?.code !== 'EADDRINUSE') return;
  console.error(
    `Port ${port} is in use, perhaps by another npm start: stop that, or choose another port with PORT (PORT=${port + 1} npm start).`,
  );
  process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const probe = createServer();
  probe.once('error', (e) => {
    exitIfInUse(e);
    throw e;
  });
  probe.listen(PORT, HOST, () => probe.close());
}
