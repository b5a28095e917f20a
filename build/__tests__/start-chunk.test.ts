// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  parseAst,
  type ResolveModulePreloadDependenciesFn,
  type Rollup,
  type UserConfig,
} from 'vite'
import startChunk, {
  checkStart,
  reach,
  readEdges,
  startFiles,
  type ModuleEdges,
} from '../start-chunk'

/**
 * Holds just the fields these tests use, hence the cast. The styles sit in a Set under
 * viteMetadata, where Vite records the CSS a chunk imports.
 */
function chunk(
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  css: string[] = [],
): Rollup.OutputChunk {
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
 * util.js imports index.js and lists index.css, so a walk from the services runs back into the
 * entry and has to leave both out. util.css is listed by util.js and form.js, which shows up a
 * style taken twice.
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
    // Sorted first, since the order is not part of the promise. vue.js is missing because the
    // entry already imports it, and other.js because no requested module lives in it or leads to
    // it.
    expect(scripts.sort()).toEqual(['form.js', 'login.js', 'services.js', 'util.js'])
    expect(styles.sort()).toEqual(['form.css', 'login.css', 'util.css'])
  })

  it('says so when a module is in no chunk (a renamed page would drop out unseen)', () => {
    // The text given to toThrow must occur in the error's message, so the error has to name the
    // missing module.
    expect(() => startFiles(bundle, entry, ['/src/pages/gone.vue'])).toThrow('/src/pages/gone.vue')
  })
})

// a module's source as the bundler has it; sources resolve to '/' + their name
const edges = (code: string) =>
  readEdges(parseAst(code), async (source) => (source === 'gone' ? null : '/' + source))

describe('the modules the start runs', () => {
  it('reads names taken from each import and the re-exports of a door', async () => {
    const door = await edges(
      `export { a, b as c } from 'ab'; export * from 'star'; export * as ns from 'whole'; export { d } from 'gone'`,
    )
    expect(door.code).toBe(false)
    // A plain export * is '*' on both sides, while export * as ns keeps '*' as what is taken and
    // ns as the name given out. d leaves no entry, because 'gone' resolves to null.
    expect(door.reexports).toEqual([
      { id: '/ab', from: 'a', as: 'a' },
      { id: '/ab', from: 'b', as: 'c' },
      { id: '/star', from: '*', as: '*' },
      { id: '/whole', from: '*', as: 'ns' },
    ])
    const user = await edges(
      `import x, { y as z } from 'one'; import * as all from 'two'; import 'three'; z(x, all)`,
    )
    expect(user.code).toBe(true)
    // Names are those of the exporting module, not the local ones: x is recorded as default and z
    // as y. An import for effect alone takes no names but still counts as an edge, so its set is
    // empty rather than the entry absent.
    expect(user.imports).toEqual([
      { id: '/one', names: new Set(['default', 'y']) },
      { id: '/two', names: '*' },
      { id: '/three', names: new Set() },
    ])
  })

  it('follows a door only to the parts asked of it', async () => {
    const graph = new Map<string, ModuleEdges>()
    const add = async (id: string, code: string) => graph.set(id, await edges(code))
    await add('/main', `import { createApp } from 'kit'; createApp()`)
    await add(
      '/kit',
      `export { createApp } from 'app'; export { action } from 'action'; export * from 'more'`,
    )
    await add('/app', `import { ref } from 'vue'; export const createApp = () => ref()`)
    await add('/action', `import { toast } from 'kit'; export const action = () => toast()`)
    await add('/more', `export { toast } from 'toast'; export { chart } from 'chart'`)
    await add('/toast', `export const toast = () => {}`)
    await add('/chart', `export const chart = () => {}`)
    await add('/vue', `export const ref = () => {}`)
    await add('/login', `import { action } from 'kit'; import * as all from 'more'; action(all)`)

    // main asks kit for createApp only, which leads to app and on to vue. The named re-export
    // settles it, so neither action nor the export * from more is entered.
    expect([...reach(graph, ['/main'])].sort()).toEqual(['/app', '/kit', '/main', '/vue'])
    // a namespace takes every part; the door's own door is followed by name too
    expect([...reach(graph, ['/login'])].sort()).toEqual(
      ['/action', '/chart', '/kit', '/login', '/more', '/toast'].sort(),
    )
  })
})

describe('the start chunk', () => {
  const bundleOf = (...list: Rollup.OutputChunk[]) =>
    Object.fromEntries(list.map((c) => [c.fileName, c])) as Rollup.OutputBundle
  // The chunk helper sets no name, so it is added here. In each list below the entry comes first,
  // and it is passed to checkStart as list[0].
  const named = (name: string, imports: string[] = []) =>
    ({ ...chunk(name + '.js', [], imports), name }) as Rollup.OutputChunk

  // The first case is a direct circle between entry and start. In the second the entry is not
  // involved: start imports x.js, which imports start.js again.
  it.each([
    ['the entry imports it', [named('index', ['start.js']), named('start', ['index.js'])]],
    [
      'a chunk it imports imports it back',
      [named('index'), named('start', ['index.js', 'x.js']), named('x', ['start.js'])],
    ],
  ])('fails the build when %s', (_why, list) => {
    expect(() => checkStart(bundleOf(...list), list[0]!)).toThrow()
  })

  it('passes when it takes from the entry alone', () => {
    // page.js importing start.js is allowed, because start.js does not import page.js: the arrows
    // run one way, page to start to index.
    const list = [named('index'), named('start', ['index.js']), named('page', ['start.js'])]
    expect(() => checkStart(bundleOf(...list), list[0]!)).not.toThrow()
  })
})

describe('pages that name their imports', () => {
  it('list theirs; every other chunk keeps the build setting', () => {
    const plugin = startChunk('/app', 'index.html', [], ['src/pages/home.vue'])
    const config = plugin.config as (c: UserConfig) => UserConfig
    // The build's own resolver drops every dependency, so a list that comes back whole can only
    // have come from the plugin's exception for named pages.
    const set = config({ build: { modulePreload: { resolveDependencies: () => [] } } }).build
      ?.modulePreload as { resolveDependencies: ResolveModulePreloadDependenciesFn }
    const home = { ...chunk('assets/home.js', []), facadeModuleId: '/app/src/pages/home.vue' }
    const hook = plugin.generateBundle as unknown as { handler: (o: unknown, b: unknown) => void }
    // The hook is called by hand before the resolver is asked, since the bundle is what ties
    // assets/home.js to src/pages/home.vue: the chunk's facadeModuleId is the root '/app' joined
    // with the page's path.
    hook.handler({}, { [home.fileName]: home })
    const ctx = { hostId: '', hostType: 'js' } as const
    expect(set.resolveDependencies('assets/home.js', ['assets/a.js'], ctx)).toEqual(['assets/a.js'])
    // No chunk of this name was in the bundle as a listed page, so the build's resolver answers
    // and the list comes back empty.
    expect(set.resolveDependencies('assets/other.js', ['assets/a.js'], ctx)).toEqual([])
  })
})
