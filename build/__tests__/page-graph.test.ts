// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { collectPageGraph, graphModule, type PageGraph } from '../page-graph'

// a small source tree: files by name, imports resolved by name
const files: Record<string, string> = {
  'pages/a.vue': `<script setup lang="ts">
import Row from '@/components/Row.vue'
import type { Thing } from '@/components/types'
import { table } from '@/router'
import { navigateTo } from '@/kit'
const open = () => navigateTo({ url: '/pages/b?id=1' })
</script>
<template><Row @tap="open" /><img :src="staticUrl('/static/img/a/top.png')" /></template>`,
  'pages/b.vue': `<script setup lang="ts">
import Panel from '@/components/Panel.vue'
</script>
<template><Panel /><a @click="navTo('pages/a')">back</a></template>`,
  'pages/c.vue': `<script setup lang="ts">
const lazy = () => import('@/components/Back.vue')
</script>`,
  'pages/lone.vue': `<template><p>pages/nowhere is no page</p></template>`,
  'components/Row.vue': `<script setup lang="ts">
import { detail } from './links'
const arrow = staticUrl('static/img/common/arrow.png')
const gone = staticUrl('static/img/common/removed.png')
</script>
<style>.row { background: url('@/static/image/row-bg.jpg'); }</style>`,
  'components/links.ts': `export const detail = '/pages/c'`,
  'components/Back.vue': `<template><a @click="go('/pages/b')">b</a></template>`,
  'components/types.ts': `export type Thing = 'pages/lone'`,
  'components/Panel.vue': `<script setup lang="ts">
import { KitChart } from '@/kit/chart'
</script>`,
  'router/index.ts': `export const table = ['pages/a', 'pages/b', 'pages/c', 'pages/lone']`,
  'kit/index.ts': `export const entry = 'pages/lone'; const top = 'static/img/common/back-top.png'`,
  'kit/chart/index.ts': `export const KitChart = {}`,
}

/**
 * Resolution here goes by the import text alone, whichever file asks, so one text can't mean two
 * files: './links' is the same file from anywhere. A text not listed resolves to null.
 */
const byImport: Record<string, string> = {
  '@/components/Row.vue': 'components/Row.vue',
  './links': 'components/links.ts',
  '@/components/types': 'components/types.ts',
  '@/components/Panel.vue': 'components/Panel.vue',
  '@/components/Back.vue': 'components/Back.vue',
  '@/router': 'router/index.ts',
  '@/kit': 'kit/index.ts',
  '@/kit/chart': 'kit/chart/index.ts',
}

async function graph(): Promise<PageGraph> {
  return collectPageGraph({
    pages: new Map(['a', 'b', 'c', 'lone'].map((p) => [`pages/${p}`, `pages/${p}.vue`])),
    read: (file) => files[file]!,
    resolve: async (spec) => byImport[spec] ?? null,
    // The router's table and the kit's entry both name pages/lone, and page a imports both. If
    // their text were read like a component's, a would link to every page the table lists.
    isOpaque: (file) => file.startsWith('router/') || file.startsWith('kit/'),
    // kit/chart/ also starts with kit/, so the chart module is opaque and a chart at once; being
    // closed to reading must not keep it from being noticed.
    isChart: (file) => file.startsWith('kit/chart/'),
    isPicture: (path) => !path.includes('removed'),
  })
}

describe('the page graph', () => {
  it('follows a page’s imports to the pages their code names', async () => {
    // The two pages are found in different ways: '/pages/b?id=1' in a's own script, with slash and
    // query to be dropped, and '/pages/c' two imports away, Row.vue then links.ts. The type import
    // of types.ts must not bring in pages/lone.
    const g = await graph()
    // a names b itself and c through its row's links, not the page table nor a type
    expect(g.links['pages/a']).toEqual(['pages/b', 'pages/c'])
    expect(g.links['pages/b']).toEqual(['pages/a'])
    // a component fetched later leads on too
    expect(g.links['pages/c']).toEqual(['pages/b'])
    // a page names no one by words that are no page
    expect(g.links['pages/lone']).toEqual([])
  })

  it('marks the pages that draw a chart, through their components', async () => {
    // Page a links to b but isn't listed itself: charts are carried along imports (b, Panel.vue,
    // kit/chart), not along links between pages.
    expect((await graph()).charts).toEqual(['pages/b'])
  })

  it('names the app pictures a page’s code and its components name, only those that are there', async () => {
    // The expected order is alphabetical, not the order of discovery: a's own top.png comes
    // second, after the row's background. removed.png is named in Row.vue but turned down by
    // isPicture.
    const g = await graph()
    // its own, its row's (script and styles); not the kit's, not a file that is gone
    expect(g.pictures['pages/a']).toEqual([
      'static/image/row-bg.jpg',
      'static/img/a/top.png',
      'static/img/common/arrow.png',
    ])
    expect(g.pictures['pages/lone']).toEqual([])
  })

  it('becomes a module that gives the same graph back', async () => {
    const g = await graph()
    // A function body can't hold an export statement, so the export becomes a return and the text
    // runs as plain code. This works only while the module needs no imports.
    const text = graphModule(g).replace('export default', 'return')
    expect(new Function(text)()).toEqual(g)
  })
})
