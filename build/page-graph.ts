// The page graph, read from the sources at build time: for every page, the pages its code names
// (a tap on it may open them), the app's pictures it names and whether it draws a chart. The kit
// fetches the pages a tap away, then their pictures, while the shown page is idle, and starts on
// the chart's code as soon as a chart page is asked for. Served as the module
// "virtual:page-graph".

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

export interface PageGraph {
  /** page path → the pages a tap on it may open */
  links: Record<string, string[]>
  /** the pages that draw a chart */
  charts: string[]
  /** page path → the app's pictures its code names ("static/…") */
  pictures: Record<string, string[]>
}

export interface GraphSources {
  /** page path ("pages/…") → its file */
  pages: ReadonlyMap<string, string>
  read(file: string): string
  /** the file an import names, or null for a package or anything outside the sources */
  resolve(spec: string, importer: string): Promise<string | null>
  /** a file whose page paths say nothing of taps (the page table), or whose imports do not count */
  isOpaque(file: string): boolean
  /** the chart view's door */
  isChart(file: string): boolean
  /** an app picture ("static/…") that is there and is fetched ahead */
  isPicture(path: string): boolean
}

// type-only imports bring no code along
const IMPORT =
  /\b(?:import|export)\s+(?!type\b)[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s+['"]([^'"]+)['"]/g
const PAGE_PATH = /\bpages\/[\w-]+(?:\/[\w-]+)*/g
const CODE = /\.(?:vue|ts|js|mjs)$/
// as the app names its pictures: "static/img/…", "/static/…", "@/static/…"
const PICTURE = /\bstatic\/[\w./-]+?\.(?:png|jpe?g|gif|svg)\b/g

interface FileFacts {
  imports: string[]
  names: string[]
  pictures: string[]
}

/** Every page's links and chart flag, following each page's imports through the sources. */
export async function collectPageGraph(src: GraphSources): Promise<PageGraph> {
  const facts = new Map<string, Promise<FileFacts>>()
  const factsOf = (file: string): Promise<FileFacts> => {
    let f = facts.get(file)
    if (!f) {
      f = (async () => {
        const text = src.read(file)
        const names = [...new Set(text.match(PAGE_PATH) ?? [])].filter((p) => src.pages.has(p))
        const pictures = [...new Set(text.match(PICTURE) ?? [])].filter((p) => src.isPicture(p))
        const specs = [...text.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3] ?? '')
        const files = await Promise.all(specs.map((s) => src.resolve(s, file)))
        return { imports: files.filter((x): x is string => !!x && CODE.test(x)), names, pictures }
      })()
      facts.set(file, f)
    }
    return f
  }

  const links: Record<string, string[]> = {}
  const charts: string[] = []
  const pictures: Record<string, string[]> = {}
  for (const [path, file] of src.pages) {
    const seen = new Set<string>([file])
    const queue = [file]
    const named = new Set<string>()
    const drawn = new Set<string>()
    let chart = false
    while (queue.length) {
      const at = queue.shift()!
      if (src.isChart(at)) {
        chart = true
        continue
      }
      if (at !== file && src.isOpaque(at)) continue
      const f = await factsOf(at)
      for (const n of f.names) named.add(n)
      for (const p of f.pictures) drawn.add(p)
      for (const next of f.imports) {
        if (seen.has(next)) continue
        seen.add(next)
        queue.push(next)
      }
    }
    named.delete(path)
    links[path] = [...named].sort()
    pictures[path] = [...drawn].sort()
    if (chart) charts.push(path)
  }
  return { links, charts: charts.sort(), pictures }
}

/** The module text: page paths and pictures once each, the links and pictures as indexes. */
export function graphModule(g: PageGraph): string {
  const paths = Object.keys(g.links).sort()
  const at = new Map(paths.map((p, i) => [p, i]))
  const rows = paths.map((p) => g.links[p]!.map((q) => at.get(q)))
  const pics = [...new Set(Object.values(g.pictures).flat())].sort()
  const picAt = new Map(pics.map((p, i) => [p, i]))
  const picRows = paths.map((p) => (g.pictures[p] ?? []).map((q) => picAt.get(q)))
  return [
    `const p = ${JSON.stringify(paths)}`,
    `const l = ${JSON.stringify(rows)}`,
    `const q = ${JSON.stringify(pics)}`,
    `const d = ${JSON.stringify(picRows)}`,
    `export default {`,
    `  links: Object.fromEntries(p.map((k, i) => [k, l[i].map((j) => p[j])])),`,
    `  charts: ${JSON.stringify(g.charts)},`,
    `  pictures: Object.fromEntries(p.map((k, i) => [k, d[i].map((j) => q[j])])),`,
    `}`,
  ].join('\n')
}

const ID = 'virtual:page-graph'
/** the largest picture fetched ahead (bytes) */
const PICTURE_AHEAD_MAX = 16 * 1024

/** Vite plugin: "virtual:page-graph" from the pages under `<root>/src/pages`. */
export default function pageGraph(root: string): Plugin {
  const srcDir = join(root, 'src')
  const pagesDir = join(srcDir, 'pages')
  const inside = (file: string, dir: string) => file.startsWith(dir + sep)
  return {
    name: 'page-graph',
    resolveId: (id) => (id === ID ? '\0' + ID : null),
    async load(id) {
      if (id !== '\0' + ID) return null
      const pages = new Map<string, string>()
      for (const f of readdirSync(pagesDir, { recursive: true, encoding: 'utf8' })) {
        if (!f.endsWith('.vue') || f.split(sep).includes('components')) continue
        pages.set(
          relative(srcDir, join(pagesDir, f)).split(sep).join('/').slice(0, -4),
          join(pagesDir, f),
        )
      }
      const graph = await collectPageGraph({
        pages,
        read: (file) => {
          this.addWatchFile(file)
          return readFileSync(file, 'utf8')
        },
        resolve: async (spec, importer) => {
          const r = await this.resolve(spec, importer)
          const file = r && !r.external ? r.id.split('?')[0]! : ''
          return file && inside(file, srcDir) && !file.includes(`${sep}node_modules${sep}`)
            ? file
            : null
        },
        // the table and the kit name pages without leading to them
        isOpaque: (file) =>
          inside(file, join(srcDir, 'router')) ||
          inside(file, join(srcDir, 'kit')) ||
          file.endsWith(`${sep}routes.ts`),
        isChart: (file) => inside(file, join(srcDir, 'kit', 'chart')),
        // icons and small pictures: a large one (an example photo, a background) comes when
        // it is drawn, so that fetching ahead stays light on a slow network
        isPicture: (path) => {
          const file = join(srcDir, path)
          return existsSync(file) && statSync(file).size <= PICTURE_AHEAD_MAX
        },
      })
      return graphModule(graph)
    },
  }
}
