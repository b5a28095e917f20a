// Serves one harness page of this folder at "/" from Vite's dev server, with the API paths
// handed to the given stand-in server (the e2e worker's, or the benchmark's).

import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer, type Plugin } from 'vite'

const root = fileURLToPath(new URL('../..', import.meta.url))
const API_PATHS = ['/sfa', '/v5', '/v3', '/cloud', '/download', '/files']

export interface Harness {
  url: string
  close(): Promise<void>
}

export async function serveHarness(name: string, apiUrl: string): Promise<Harness> {
  const html = `/e2e/harness/${name}.html`
  const entry: Plugin = {
    name: 'harness-entry',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url === '/' || req.url?.startsWith('/?')) req.url = html
        next()
      })
    },
  }
  const vite = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    // one cache per server: workers must not rewrite each other's optimised dependencies
    cacheDir: mkdtempSync(join(tmpdir(), 'hyf-vite-')),
    logLevel: 'error',
    plugins: [entry],
    optimizeDeps: { entries: [html.slice(1)] },
    server: {
      host: '127.0.0.1',
      port: 0,
      hmr: false,
      proxy: Object.fromEntries(API_PATHS.map((p) => [p, apiUrl])),
    },
  })
  await vite.listen()
  return { url: vite.resolvedUrls!.local[0]!.replace(/\/$/, ''), close: () => vite.close() }
}
