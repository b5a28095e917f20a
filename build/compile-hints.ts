// Chromium compiles a function when it is first called: it skims the whole file first and
// parses each function again when it runs, all on the page's thread. A chunk carrying the
// engine's explicit compile hint is compiled whole as it streams in, away from that thread. Every
// chunk carries it: the entry too (the shell's first drawing calls enough of Vue that skimming it
// and parsing the called part again cost more than compiling it whole), the pages a tap away
// (fetched ahead while the page before is idle), and the chart code (which then runs in well
// under half the time it took compiling as it went).

import type { Plugin, Rollup } from 'vite'

const HINT = '//# allFunctionsCalledOnLoad\n'

/** Put the hint on the chunk's first line; its source map (if any) moves down a line with it. */
export function addHint(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): void {
  if (chunk.code.startsWith(HINT)) return
  chunk.code = HINT + chunk.code
  // an empty first line in the mappings: the hint maps to no source
  if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
  const file = bundle[chunk.fileName + '.map']
  if (file?.type === 'asset' && typeof file.source === 'string') {
    const map = JSON.parse(file.source) as { mappings: string }
    map.mappings = ';' + map.mappings
    file.source = JSON.stringify(map)
  }
}

export default function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // after minification, which drops comments, and after the preload lists are written at
    // the top of a chunk: the hint counts only as the chunk's first line
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk') addHint(chunk, bundle)
      },
    },
  }
}
