// The modules the app asks for as it starts (the services, the table of page loaders, the first
// pages) are named in the page's head, so the browser fetches and compiles them while the entry
// is still coming in. Asked for by the entry's code, they would wait for it to run first and
// then come in rounds, one per level of their imports: on a slow network each round is a
// round trip before the first page is drawn.

import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/** The chunks (scripts and styles) `modules` need beyond what the entry already loads. */
export function startFiles(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  modules: string[],
): { scripts: string[]; styles: string[] } {
  const chunks = new Map<string, Rollup.OutputChunk>()
  for (const file of Object.values(bundle))
    if (file.type === 'chunk') chunks.set(file.fileName, file)

  const loaded = new Set<string>()
  const take = (name: string, into: Set<string>) => {
    if (into.has(name) || (into !== loaded && loaded.has(name))) return
    const chunk = chunks.get(name)
    if (!chunk) return
    into.add(name)
    for (const dep of chunk.imports) take(dep, into)
  }
  take(entry.fileName, loaded)

  const wanted = new Set<string>()
  for (const id of modules) {
    // a small module may have joined a chunk loaded with it
    const chunk = [...chunks.values()].find((c) => c.moduleIds.includes(id))
    if (!chunk) throw new Error(`no chunk carries ${id}`)
    take(chunk.fileName, wanted)
  }
  const entryStyles = new Set(entry.viteMetadata?.importedCss ?? [])
  const styles = new Set<string>()
  for (const name of wanted)
    for (const css of chunks.get(name)?.viteMetadata?.importedCss ?? [])
      if (!entryStyles.has(css)) styles.add(css)
  return { scripts: [...wanted], styles: [...styles] }
}

/** For the page `html`; `html` and `modules`: paths from `root`. */
export default function startPreload(root: string, html: string, modules: string[]): Plugin {
  let base = '/'
  const page = resolve(root, html)
  const ids = modules.map((m) => resolve(root, m))
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        // the app's page only (not the agreement page, nor the bench's blank page)
        if (!ctx.bundle || ctx.filename !== page || !ctx.chunk) return []
        const { scripts, styles } = startFiles(ctx.bundle, ctx.chunk, ids)
        return [
          ...scripts.map((f) => ({ rel: 'modulepreload', href: base + f })),
          // fetched only: the page's loader puts them on when the page comes
          ...styles.map((f) => ({ rel: 'preload', as: 'style', href: base + f })),
        ].map((attrs) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}
