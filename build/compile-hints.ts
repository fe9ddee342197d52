// Level scripts are almost wholly run before a level's first frame, so each chunk asks the browser to
// compile all its functions at once, while the file streams in on a background thread, instead of one
// by one on the main thread as each is first called (Chromium's `allFunctionsCalledOnLoad` hint;
// other browsers read it as a comment).
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT))
          chunk.code = COMPILE_HINT + chunk.code;
    },
  };
}
