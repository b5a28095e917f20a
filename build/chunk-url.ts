// `import url from './x?chunk-url'`: the address of the chunk that carries x, without running
// it, so its code can be fetched (and compiled) ahead with a <link rel="modulepreload"> and run
// only when asked for. In the build x becomes a chunk of its own, the same one `import('./x')`
// loads; in the dev server and the tests it is the source's own address.

import { relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const QUERY = '?chunk-url'

export default function chunkUrl(root: string): Plugin {
  let build = false
  // the module asking for the address: the chunk comes after it, so it may share its code
  const asker = new Map<string, string>()
  return {
    name: 'chunk-url',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    async resolveId(id, importer) {
      if (!id.endsWith(QUERY)) return null
      const r = await this.resolve(id.slice(0, -QUERY.length), importer)
      if (!r) return null
      if (importer) asker.set(r.id, importer)
      return '\0' + r.id + QUERY
    },
    load(id) {
      if (!id.startsWith('\0') || !id.endsWith(QUERY)) return null
      const file = id.slice(1, -QUERY.length)
      if (!build)
        return `export default ${JSON.stringify('/' + relative(root, file).split(sep).join('/'))}`
      const from = asker.get(file)
      const ref = this.emitFile({
        type: 'chunk',
        id: file,
        ...(from ? { implicitlyLoadedAfterOneOf: [from] } : {}),
      })
      return `export default import.meta.ROLLUP_FILE_URL_${ref}`
    },
  }
}
