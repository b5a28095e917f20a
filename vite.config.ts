import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import postcssRpx from './build/postcss-rpx'
import pageGraph from './build/page-graph'
import compileHints from './build/compile-hints'
import chunkUrl from './build/chunk-url'
import startChunk from './build/start-chunk'

export default defineConfig({
  plugins: [
    vue(),
    pageGraph(fileURLToPath(new URL('.', import.meta.url))),
    compileHints(),
    chunkUrl(fileURLToPath(new URL('.', import.meta.url))),
    // what the start asks for beside the shell, as one chunk named in the page's head; the
    // login page too (the workbench's graph is four times the size: fetched with it, it slowed
    // the login page on a slow network by more than twice what it saved the workbench)
    startChunk(
      fileURLToPath(new URL('.', import.meta.url)),
      'index.html',
      [
        'src/services.ts',
        'src/pageLoaders.ts',
        'src/kit/bridge/browser.ts',
        'src/pages/login/index.vue',
      ],
      // the workbench, a signed-in user's first page, names its imports: fetched in one round
      ['src/pages/staging/index.vue'],
    ),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // images stay files: inlined into the entry they would weigh on every start
    assetsInlineLimit: 0,
    // a page's chunk names its own imports, and the pages a tap away are fetched ahead while
    // idle: listing every page's scripts in the entry weighed more than the round trip it saves
    // (their styles are still listed, so a page never draws unstyled)
    modulePreload: { resolveDependencies: () => [] },
    rollupOptions: {
      // the kit's index names every control; a control's component does nothing on import, so
      // one that no module of a chunk uses stays out of it, and so do its styles (they went
      // into the entry's stylesheet with every other control's)
      treeshake: {
        moduleSideEffects: (id) => !/\/src\/kit\/controls\/.+\.vue$/.test(id),
      },
      // chunks of a few hundred bytes (a helper shared by two pages) cost a request each, and
      // the page's thread pays for every request while pages are fetched ahead: code-only
      // chunks under 5 KB join a chunk loaded with them
      output: { experimentalMinChunkSize: 5000 },
    },
  },
  server: {
    // the stand-in server answers these beside the app
    proxy: Object.fromEntries(
      ['/sfa', '/v5', '/v3', '/cloud', '/download', '/files'].map((p) => [
        p,
        'http://127.0.0.1:8080',
      ]),
    ),
  },
})
