import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// `load` runs the chart code; `ahead` only fetches it
const chart = vi.hoisted(() => ({
  loaded: undefined as object | undefined,
  load: vi.fn(),
  ahead: vi.fn(),
}))
vi.mock('../chart/load', () => ({
  loadChartEngine: chart.load,
  fetchChartEngineAhead: chart.ahead,
  chartEngine: () => chart.loaded,
}))

import { navigateTo, onStackChange, reLaunch, setPageLoader, switchTab } from '../router/stack'
import { prefetchAround, setPageGraph } from '../router/ahead'
// the work behind the door, loaded here so that it comes at once
import type { PageGraph } from '../router/prefetch'
import '../router/prefetch'
import { setPageTable } from '../router/pages'
import { feedback } from '../feedback/state'
import { testTable } from './table'

const Blank = defineComponent({ render: () => h('div') })

// a workbench tab leading to the store list, whose rows lead to a store; a second tab with
// its own list; the store list draws a chart
const graph: PageGraph = {
  links: {
    'pages/staging/index': ['pages/store/index', 'pages/nowhere/index'],
    'pages/store/index': ['pages/storeDetail/index'],
    'pages/message/index': ['pages/visit/index'],
    'pages/oaApproval/index': [],
    'pages/login/index': ['pages/staging/index', 'pages/dispatching/index'],
  },
  charts: ['pages/store/index'],
}

// what lies around the workbench, in the order it is fetched: its own links, then the other tabs
// and what they lead to
const AROUND_WORKBENCH = [
  'pages/store/index',
  'pages/message/index',
  'pages/oaApproval/index',
  'pages/visit/index',
]

// jsdom has no idle callback: the kit falls back to a 200 ms timer, one page per tick
const IDLE = 200
let fetched: string[]
let fetchPage: (path: string) => Promise<unknown>

beforeEach(async () => {
  vi.useFakeTimers()
  setPageTable(testTable)
  setPageLoader(async () => Blank)
  await reLaunch({ url: '/pages/login/index' })
  fetched = []
  fetchPage = async (path) => void fetched.push(path)
  setPageGraph(
    async () => graph,
    (path) => fetchPage(path),
  )
  chart.load.mockReset()
  chart.load.mockImplementation(async () => (chart.loaded = {}))
  chart.ahead.mockReset()
  chart.ahead.mockImplementation(async () => {})
  chart.loaded = undefined
})

afterEach(() => {
  setPageGraph(undefined, async () => {})
  vi.useRealTimers()
})

// and after a page landed, nothing begins before the frame that draws it (16 ms, faked)
const FRAME = 20
const idle = (moments: number) => vi.advanceTimersByTimeAsync(IDLE * moments + FRAME)
const shown = (path: string) => {
  const route = testTable.routes.find((r) => r.path === path)!
  return { path, route }
}

describe('fetching the pages a tap away', () => {
  it('fetches what the shown page leads to while it is idle, and nothing further', async () => {
    prefetchAround(shown('pages/store/index'))
    expect(fetched).toEqual([])
    await idle(3)
    expect(fetched).toEqual(['pages/storeDetail/index'])
    await idle(5)
    // a page of no table row is no page; what the store leads to goes no further
    expect(fetched).toEqual(['pages/storeDetail/index'])
  })

  it('on a tab page, the other tabs and what they lead to come after its own links', async () => {
    prefetchAround(shown('pages/staging/index'))
    await idle(10)
    expect(fetched).toEqual(AROUND_WORKBENCH)
  })

  it('stops when another page is shown before its neighbours came, and starts from there', async () => {
    prefetchAround(shown('pages/staging/index'))
    await idle(3)
    // a few on their way at once, nearest first: the store list's chart code right after it
    const first = ['pages/store/index', 'pages/message/index']
    expect(fetched).toEqual(first)
    expect(chart.ahead).toHaveBeenCalledTimes(1)
    prefetchAround(shown('pages/login/index'))
    await idle(10)
    // the approval tab and the message tab's list were next for the workbench: they never come
    expect(fetched).toEqual([...first, 'pages/staging/index', 'pages/dispatching/index'])
  })

  it('begins nothing while a push is under way, nor before its page has been drawn', async () => {
    let arrive = () => {}
    setPageLoader(() => new Promise((resolve) => (arrive = () => resolve(Blank))))
    prefetchAround(shown('pages/staging/index'))
    const push = navigateTo({ url: '/pages/storeDetail/index' })
    // idle moments pass while the pushed page's code is on its way
    await vi.advanceTimersByTimeAsync(IDLE * 10)
    expect(fetched).toEqual([])
    arrive()
    await push
    // landed, not drawn yet: an idle moment of its own still comes first
    await vi.advanceTimersByTimeAsync(IDLE / 2)
    expect(fetched).toEqual([])
    await idle(10)
    expect(fetched).toContain('pages/store/index')
  })

  it('fetches a page once; one that failed is tried again around the next page, silently', async () => {
    let fail = true
    fetchPage = async (path) => {
      if (fail && path === 'pages/storeDetail/index') throw new Error('offline')
      fetched.push(path)
    }
    prefetchAround(shown('pages/store/index'))
    await idle(5)
    expect(fetched).toEqual([])
    fail = false
    prefetchAround(shown('pages/staging/index'))
    await idle(10)
    prefetchAround(shown('pages/store/index'))
    await idle(5)
    expect(fetched.filter((p) => p === 'pages/storeDetail/index')).toHaveLength(1)
    expect(fetched.filter((p) => p === 'pages/store/index')).toHaveLength(1)
    expect(feedback.toast).toBeNull()
  })
})

describe('the pictures of the pages a tap away', () => {
  const pictured: PageGraph = {
    ...graph,
    pictures: {
      'pages/store/index': ['static/img/a.png', 'static/img/b.png'],
      'pages/storeDetail/index': ['static/img/b.png', 'static/img/c.png'],
    },
  }
  let refuse: string | undefined
  beforeEach(() => {
    refuse = undefined
    setPageGraph(
      async () => pictured,
      (path) => fetchPage(path),
      async (url) => {
        if (url === refuse) throw new Error('offline')
        fetched.push(url)
      },
    )
  })

  it('come after all the code, each once, only for a page whose code came', async () => {
    prefetchAround(shown('pages/staging/index'))
    await idle(12)
    expect(fetched).toEqual([...AROUND_WORKBENCH, '/static/img/a.png', '/static/img/b.png'])
    fetched = []
    fetchPage = async (path) => {
      if (path === 'pages/storeDetail/index') throw new Error('offline')
      fetched.push(path)
    }
    prefetchAround(shown('pages/store/index'))
    await idle(5)
    expect(fetched).toEqual([])
    fetchPage = async (path) => void fetched.push(path)
    prefetchAround(shown('pages/store/index'))
    await idle(5)
    // b came with the store list
    expect(fetched).toEqual(['pages/storeDetail/index', '/static/img/c.png'])
  })

  it('a picture that did not come is asked for again around the next page, silently', async () => {
    refuse = '/static/img/b.png'
    prefetchAround(shown('pages/staging/index'))
    await idle(12)
    expect(fetched.filter((u) => u.startsWith('/static/'))).toEqual(['/static/img/a.png'])
    refuse = undefined
    prefetchAround(shown('pages/login/index'))
    await idle(5)
    prefetchAround(shown('pages/staging/index'))
    await idle(12)
    expect(fetched.filter((u) => u.startsWith('/static/'))).toEqual([
      '/static/img/a.png',
      '/static/img/b.png',
    ])
    expect(feedback.toast).toBeNull()
  })
})

describe('a chart page asked for', () => {
  it('starts on the chart code with the page, before the page’s own code has come', async () => {
    // the app has been idle once: the page graph is there
    prefetchAround(shown('pages/login/index'))
    await idle(1)
    let arrive = () => {}
    setPageLoader(() => new Promise((resolve) => (arrive = () => resolve(Blank))))
    const push = navigateTo({ url: '/pages/store/index?id=1' })
    await vi.waitFor(() => expect(chart.load).toHaveBeenCalledTimes(1))
    arrive()
    await push
    setPageLoader(async () => Blank)
    await navigateTo({ url: '/pages/storeDetail/index' })
    expect(chart.load).toHaveBeenCalledTimes(1)
  })

  it('asks for nothing more while a start has not been idle yet', async () => {
    let asked = false
    setPageGraph(
      async () => {
        asked = true
        return graph
      },
      (path) => fetchPage(path),
    )
    await navigateTo({ url: '/pages/store/index' })
    await vi.advanceTimersByTimeAsync(0)
    expect(asked).toBe(false)
    expect(chart.load).not.toHaveBeenCalled()
  })
})

describe('the chart code fetched ahead', () => {
  // the workbench's store list draws a chart; the store list itself and the login page lead to
  // no chart page
  it.each([
    ['pages/staging/index', ['pages/store/index', 'chart code']],
    ['pages/store/index', []],
    ['pages/login/index', []],
  ])('around %s', async (path, expected) => {
    chart.ahead.mockImplementation(async () => void fetched.push('chart code'))
    prefetchAround(shown(path))
    await idle(10)
    expect(fetched.filter((p) => p === 'pages/store/index' || p === 'chart code')).toEqual(expected)
    // fetched, never run: running it is for a chart page's push
    expect(chart.load).not.toHaveBeenCalled()
  })

  it('is not fetched again once it runs, and is fetched again after a fetch that failed', async () => {
    chart.ahead.mockImplementationOnce(() => Promise.reject(new Error('offline')))
    const round = async () => {
      prefetchAround(shown('pages/staging/index'))
      await idle(10)
      prefetchAround(shown('pages/login/index'))
      await idle(5)
    }
    await round()
    await round()
    expect(chart.ahead).toHaveBeenCalledTimes(2)
    // a chart page pushed has run it
    chart.loaded = {}
    await round()
    expect(chart.ahead).toHaveBeenCalledTimes(2)
    expect(feedback.toast).toBeNull()
  })
})

// last: the listener stays for the rest of the file
describe('in the shell', () => {
  it('follows the stack: a switch to a tab fetches around that tab', async () => {
    onStackChange(prefetchAround)
    await switchTab({ url: '/pages/message/index' })
    await idle(10)
    expect(fetched).toEqual([
      'pages/visit/index',
      'pages/staging/index',
      'pages/oaApproval/index',
      'pages/store/index',
    ])
  })
})
