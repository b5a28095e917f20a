/*
 * Tries joinRoutes on small made-up areas, then checks the real pageTable. That table is built on
 * import, so a duplicate or rowless path in it fails the whole file before any test runs.
 */
import { describe, expect, it } from 'vitest'
import type { PageRoute } from '@/kit'
import { joinRoutes, pageTable } from '..'

const row = (path: string): PageRoute => ({ path })

describe('the page table', () => {
  it('joins the areas in table order and keeps unlisted rows after the listed ones', () => {
    const joined = joinRoutes(
      [
        [row('a/1'), row('a/2')],
        [row('b/1'), row('b/2')],
      ],
      ['b/1', 'a/2'],
    )
    // b/1 and a/2 are taken out first, which leaves a/1 and b/2 to follow in area order.
    expect(joined.map((r) => r.path)).toEqual(['b/1', 'a/2', 'a/1', 'b/2'])
  })

  it.each([
    ['a path in two areas', [[row('a/1')], [row('a/1')]], [], /a\/1 twice/],
    ['an ordered path without a row', [[row('a/1')]], ['a/1', 'a/9'], /a\/9 is ordered/],
  ])('refuses %s', (_what, parts, order, why) => {
    expect(() => joinRoutes(parts, order)).toThrow(why)
  })

  it('lists every page once, with the tab pages and the entry page among them', () => {
    const paths = pageTable.routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(paths[0]).toBe(pageTable.entryPage)
    for (const t of pageTable.tabBar.list)
      expect(pageTable.routes.find((r) => r.path === t.path)?.isTabBar).toBe(true)
  })

  it('keeps each area’s rows in the routes file beside its pages', () => {
    const files = Object.keys(import.meta.glob('/src/pages/*/routes.ts'))
    for (const r of pageTable.routes) {
      // The second segment names the area, so a nested path such as pages/storeDetail/seeMap/index
      // still belongs to storeDetail.
      const area = r.path.split('/')[1]
      expect(files).toContain(`/src/pages/${area}/routes.ts`)
    }
  })
})
