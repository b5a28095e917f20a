/*
 * Runs startFiles over a small hand-made bundle and checks the file lists it returns. The walk
 * starts at the chunks carrying the asked modules, follows their imports, and leaves out what the
 * entry loads.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { startFiles } from '../start-preload'

function chunk(
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  css: string[] = [],
): Rollup.OutputChunk {
  // Only fields startFiles reads matter here; the double cast lets the rest of OutputChunk stay
  // absent.
  return {
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk
}

// the entry and its shared helpers; the services and a page share a helper chunk, and the
// loader table was merged into the services' chunk
const entry = chunk('index.js', ['/src/main.ts'], ['vue.js'], ['index.css'])
/**
 * Keyed by file name, as imports name chunks. util.js imports index.js back, so the walk must stop
 * at chunks already loaded.
 */
const bundle = Object.fromEntries(
  [
    entry,
    chunk('vue.js', ['/node_modules/vue.js']),
    chunk('services.js', ['/src/services.ts', '/src/pageLoaders.ts'], ['util.js', 'vue.js']),
    chunk('util.js', ['/src/utils/util.ts'], ['index.js'], ['index.css', 'util.css']),
    chunk('login.js', ['/src/pages/login/index.vue'], ['util.js', 'form.js'], ['login.css']),
    chunk('form.js', ['/src/components/form.vue'], [], ['form.css', 'util.css']),
    chunk('other.js', ['/src/pages/other.vue'], ['util.js'], ['other.css']),
  ].map((c) => [c.fileName, c]),
) as Rollup.OutputBundle

describe('what the start fetches ahead', () => {
  it('takes every chunk the modules import, once, and no chunk or style the entry has', () => {
    const { scripts, styles } = startFiles(bundle, entry, [
      '/src/services.ts',
      '/src/pageLoaders.ts',
      '/src/pages/login/index.vue',
    ])
    // Sorted because the order follows the walk. vue.js comes with the entry, and no asked module
    // leads to other.js.
    expect(scripts.sort()).toEqual(['form.js', 'login.js', 'services.js', 'util.js'])
    // util.css hangs on both util.js and form.js yet appears once; index.css is the entry's.
    expect(styles.sort()).toEqual(['form.css', 'login.css', 'util.css'])
  })

  it('says so when a module is in no chunk (a renamed page would drop out unseen)', () => {
    expect(() => startFiles(bundle, entry, ['/src/pages/gone.vue'])).toThrow('/src/pages/gone.vue')
  })
})
