/*
 * Puts one hand-made chunk and its separate map asset through addHint twice, then checks that
 * code, chunk map and map file were each changed exactly once.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { addHint } from '../compile-hints'

describe('compile hint', () => {
  it('goes on the first line once, and the source map moves down a line with the code', () => {
    const chunk = {
      type: 'chunk',
      fileName: 'assets/a.js',
      code: 'f()',
      map: { mappings: 'AAAA' },
    } as unknown as Rollup.OutputChunk
    const mapFile = {
      type: 'asset',
      fileName: 'assets/a.js.map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
    }
    const bundle = { [chunk.fileName]: chunk, [mapFile.fileName]: mapFile } as Rollup.OutputBundle
    addHint(chunk, bundle)
    addHint(chunk, bundle)
    expect(chunk.code).toBe('//# allFunctionsCalledOnLoad\nf()')
    // Each semicolon ends a generated line, so the hint's line has no mapping.
    expect(chunk.map?.mappings).toBe(';AAAA')
    expect(JSON.parse(mapFile.source).mappings).toBe(';AAAA')
  })
})
