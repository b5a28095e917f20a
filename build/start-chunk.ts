// What the app asks for as it starts, beside the shell (the services, the table of page loaders,
// the bridge, the login page), comes as one chunk named in the page's head: the browser fetches
// and compiles it while the entry is still coming in. Left to the bundler it was a dozen small
// chunks (each a request, and a task on the page's thread), asked for only once the entry ran,
// and then in rounds, one per level of their imports: on a slow network each round is a round
// trip before the first page is drawn. Later pages importing a module of it find it loaded.
// The pages it is told to list (the workbench, a signed-in user's first page) name all their
// imports for the page loader, so their graph too comes in one round.

import { resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, ResolveModulePreloadDependenciesFn, Rollup } from 'vite'

type Names = Set<string> | '*'

/** A module's static imports and re-exports, with the names it takes from each. */
export interface ModuleEdges {
  /** it has statements of its own (a barrel of re-exports has none) */
  code: boolean
  imports: Array<{ id: string; names: Names }>
  /** `export { from as as } from id`; `export * from id` is from '*', as '*' */
  reexports: Array<{ id: string; from: string; as: string }>
}

/** Read a parsed module's edges; `resolveId` names the module a source points to. */
export async function readEdges(
  ast: Rollup.ProgramNode,
  resolveId: (source: string) => Promise<string | null>,
): Promise<ModuleEdges> {
  const edges: ModuleEdges = { code: false, imports: [], reexports: [] }
  for (const node of ast.body) {
    if (node.type === 'ImportDeclaration') {
      const id = await resolveId(String(node.source.value))
      if (!id) continue
      let names: Names = new Set()
      for (const s of node.specifiers) {
        if (s.type === 'ImportNamespaceSpecifier') names = '*'
        else if (names !== '*')
          names.add(
            s.type === 'ImportDefaultSpecifier'
              ? 'default'
              : s.imported.type === 'Identifier'
                ? s.imported.name
                : String(s.imported.value),
          )
      }
      edges.imports.push({ id, names })
    } else if (node.type === 'ExportAllDeclaration') {
      const id = await resolveId(String(node.source.value))
      if (!id) continue
      const as = node.exported
        ? node.exported.type === 'Identifier'
          ? node.exported.name
          : String(node.exported.value)
        : '*'
      edges.reexports.push({ id, from: '*', as })
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      const id = await resolveId(String(node.source.value))
      if (!id) continue
      for (const s of node.specifiers) {
        const name = (n: typeof s.local) => (n.type === 'Identifier' ? n.name : String(n.value))
        edges.reexports.push({ id, from: name(s.local), as: name(s.exported) })
      }
    } else {
      edges.code = true
    }
  }
  return edges
}

/**
 * The modules `roots` run, following only the names asked of a module's re-exports: the kit's
 * door re-exports every part of the kit, but the shell runs only the parts it takes from it.
 */
export function reach(graph: Map<string, ModuleEdges>, roots: string[]): Set<string> {
  const reached = new Set<string>()
  const asked = new Map<string, Names>()
  const visit = (id: string, names: Names) => {
    const before = asked.get(id)
    let fresh: Names
    if (before === '*') return
    if (names === '*') fresh = '*'
    else {
      fresh = new Set([...names].filter((n) => !before?.has(n)))
      if (before && fresh.size === 0) return
    }
    asked.set(id, fresh === '*' || !before ? fresh : new Set([...before, ...fresh]))
    const edges = graph.get(id)
    if (!reached.has(id)) {
      reached.add(id)
      // a module's own imports run with it, whatever is asked of it
      for (const imp of edges?.imports ?? []) visit(imp.id, imp.names)
    }
    // a name exported by name is not looked for behind `export *`
    const named = new Set(edges?.reexports.filter((r) => r.as !== '*').map((r) => r.as))
    const behindStar: Names = fresh === '*' ? '*' : new Set([...fresh].filter((n) => !named.has(n)))
    for (const re of edges?.reexports ?? []) {
      if (re.as === '*') {
        if (behindStar === '*' || behindStar.size) visit(re.id, behindStar)
      } else if (fresh === '*' || fresh.has(re.as))
        visit(re.id, re.from === '*' ? '*' : new Set([re.from]))
    }
  }
  for (const root of roots) visit(root, '*')
  return reached
}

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

const START = 'start'

/** The start's chunk must be what its name says: not needed by the entry, and no chunk it
 * imports imports it back (modules would then run before what they use). */
export function checkStart(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk): void {
  const chunks = new Map<string, Rollup.OutputChunk>()
  for (const file of Object.values(bundle))
    if (file.type === 'chunk') chunks.set(file.fileName, file)
  const start = [...chunks.values()].find((c) => c.name === START)
  if (!start) return
  const closure = (from: Rollup.OutputChunk[]) => {
    const seen = new Set<string>()
    const walk = (c: Rollup.OutputChunk | undefined) => {
      if (!c || seen.has(c.fileName)) return
      seen.add(c.fileName)
      for (const d of c.imports) walk(chunks.get(d))
    }
    for (const c of from) walk(c)
    return seen
  }
  if (closure([entry]).has(start.fileName))
    throw new Error(`the entry imports the start's chunk: a module of the entry went into it`)
  const back = start.imports.filter((d) => closure([chunks.get(d)!]).has(start.fileName))
  if (back.length) throw new Error(`the start's chunk and ${back.join(', ')} import each other`)
}

/**
 * For the page `html`; `html`, `modules` and `listed`: paths from `root`. The chunks of the
 * pages in `listed` name every script they import, so their whole graph is fetched at once
 * (whatever the build's setting says for other chunks).
 */
export default function startChunk(
  root: string,
  html: string,
  modules: string[],
  listed: string[] = [],
): Plugin {
  let base = '/'
  const page = resolve(root, html)
  const ids = modules.map((m) => resolve(root, m))
  const listedIds = listed.map((m) => resolve(root, m))
  const listedFiles = new Set<string>()
  const graph = new Map<string, ModuleEdges>()
  let group: Set<string> | undefined
  return {
    name: 'start-chunk',
    apply: 'build',
    config(user) {
      const setting = user.build?.modulePreload
      if (setting === false) return null
      const options = typeof setting === 'object' ? setting : {}
      const own = options.resolveDependencies
      const resolveDependencies: ResolveModulePreloadDependenciesFn = (file, deps, ctx) =>
        listedFiles.has(file) ? deps : own ? own(file, deps, ctx) : deps
      return { build: { modulePreload: { ...options, resolveDependencies } } }
    },
    configResolved(config) {
      base = config.base
    },
    buildStart() {
      graph.clear()
      group = undefined
    },
    // before the preload lists are written
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        listedFiles.clear()
        for (const file of Object.values(bundle))
          if (
            file.type === 'chunk' &&
            file.facadeModuleId &&
            listedIds.includes(file.facadeModuleId)
          )
            listedFiles.add(file.fileName)
        if (graph.has(page) && listedFiles.size !== listedIds.length)
          throw new Error(`a page to list has no chunk of its own: ${listed.join(', ')}`)
      },
    },
    async moduleParsed(info) {
      if (!info.ast) return
      graph.set(
        info.id,
        await readEdges(
          info.ast,
          async (source) => (await this.resolve(source, info.id))?.id ?? null,
        ),
      )
    },
    outputOptions(options) {
      // only this build's app page: the bench's blank page is built with the same settings
      if (!graph.has(page)) return null
      const manualChunks = (id: string) => {
        if (!group) {
          const entry = reach(graph, [page])
          // not a door of re-exports (no code of its own to carry): the entry may take from it
          const door = (m: string) => !graph.get(m)?.code && !!graph.get(m)?.reexports.length
          group = new Set([...reach(graph, ids)].filter((m) => !entry.has(m) && !door(m)))
        }
        return group.has(id) ? START : undefined
      }
      // the modules named go there, not the modules they import that the entry carries
      return { ...options, manualChunks, onlyExplicitManualChunks: true }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        // the app's page only (not the agreement page, nor the bench's blank page)
        if (!ctx.bundle || ctx.filename !== page || !ctx.chunk) return []
        checkStart(ctx.bundle, ctx.chunk)
        const { scripts, styles } = startFiles(ctx.bundle, ctx.chunk, ids)
        return [
          ...scripts.map((f) => ({ rel: 'modulepreload', href: base + f })),
          // applied from the start (a few hundred bytes), so the loader of an import of the start
          // (the bridge's too) finds them on and asks for its script at once: only fetched, they
          // were put on by that loader, which waited for their load event first
          ...styles.map((f) => ({ rel: 'stylesheet', href: base + f })),
        ].map((attrs) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}
