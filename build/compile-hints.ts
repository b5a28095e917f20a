// Chromium compiles a function when it is first called, so the first push of a page compiles
// what the page draws, even when its chunk was fetched ahead. Chunks outside the entry carry
// the engine's explicit compile hint: their functions are compiled as the chunk loads (while
// the page before is idle, for the pages a tap away). The entry keeps compiling lazily: it
// holds the whole of Vue, most of which the first drawing never calls. The chart code is
// compiled whole too: fetched ahead while idle, compiled away from the page's thread, it then
// runs in well under half the time it took compiling as it went.

import type { Plugin } from 'vite'

const HINT = '//# allFunctionsCalledOnLoad\n'

/** `lazy`: names of chunks that keep compiling lazily */
export default function compileHints(lazy: readonly string[] = []): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // after minification, which drops comments, and after the preload lists are written at
    // the top of a chunk: the hint counts only as the chunk's first line
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry || lazy.includes(chunk.name)) continue
          if (!chunk.code.startsWith(HINT)) chunk.code = HINT + chunk.code
        }
      },
    },
  }
}
