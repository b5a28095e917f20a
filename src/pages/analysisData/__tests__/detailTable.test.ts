/*
 * Tests the paged detail table from its data up to its view. The paging tests drive a list through
 * reload() and bottom() while a hand-settled fetch decides when, and in which order, the replies
 * land. The sort tests replay taps as state changes, and the hand-over tests turn a record into a
 * title, a period text and typed fields. The view tests mount DataTable and work through its
 * props, scroll events and emitted events, with the element heights defined by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DataTable from '../components/DataTable.vue'
import {
  createTableList,
  detailTitle,
  newest,
  periodText,
  readDetail,
} from '../components/detailPage'
import {
  kolArrow,
  kolSort,
  serverArrow,
  serverSort,
  tapKolSort,
  tapServerSort,
  type KolSort,
  type ServerSort,
} from '../tableSort'

/** A fetch whose every call waits until the test settles it. */
function deferredFetch() {
  // Entries stand in call order, so calls[1] is the second request whatever page it asks for, and
  // a test may settle them in another order.
  const calls: Array<{
    num: number
    resolve: (rows: string[] | null) => void
    reject: () => void
  }> = []
  // A promise runs its executor at once, so the entry is in calls as soon as fetch returns, and
  // calls[0] can be used right after reload() without a flush.
  const fetch = vi.fn(
    (num: number) =>
      new Promise<string[] | null>((resolve, reject) =>
        calls.push({ num, resolve, reject: () => reject(new Error('network')) }),
      ),
  )
  return { fetch, calls }
}

function table() {
  const f = deferredFetch()
  const list = createTableList<string>({ fetch: f.fetch })
  return { ...f, list }
}

/**
 * Numbering runs on from `from`, so page(11, 10) gives r11 to r20 and follows page(1, 10) without
 * a gap; n of 0 gives an empty page.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`)

describe('the paging of a detail table', () => {
  it.each([
    // pages as they come, rows in all, pages read
    ['a short last page', [10, 3], 13],
    ['a full last page, then an empty one', [10, 10, 0], 20],
    ['one short page', [4], 4],
  ])('ends with %s, and asks nothing more after it', async (_name, sizes, rows) => {
    const t = table()
    t.list.reload()
    let from = 1
    for (const [i, n] of sizes.entries()) {
      expect(t.list.state.more).toBe(true)
      // reload() has already asked for the first page, so a bottom is due from the second page on.
      if (i > 0) t.list.bottom()
      t.calls[i]!.resolve(page(from, n))
      from += n
      await flushPromises()
    }
    // Ten rows leave `more` true, while 3, 4 or 0 rows turn it off. With [10, 10, 0] the second
    // page is still full, so a third, empty read is needed to find the end at 20 rows.
    expect(t.list.state.more).toBe(false)
    expect(t.list.rows.value).toHaveLength(rows)
    t.list.bottom()
    expect(t.fetch).toHaveBeenCalledTimes(sizes.length)
  })

  it('asks one page at a time: a bottom during a read starts none', async () => {
    const t = table()
    t.list.reload()
    expect(t.list.state.loading).toBe(true)
    // The first request is left unsettled, so both bottoms fall into the read and must be dropped,
    // not queued.
    t.list.bottom()
    t.list.bottom()
    expect(t.fetch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['rejected', (c: { reject: () => void }) => c.reject()],
    ['without rows body', (c: { resolve: (r: null) => void }) => c.resolve(null)],
  ])('a %s page keeps the rows and is asked again at the next bottom', async (_, fail) => {
    const t = table()
    t.list.reload()
    t.calls[0]!.resolve(page(1, 10))
    await flushPromises()
    t.list.bottom()
    fail(t.calls[1]!)
    await flushPromises()
    // pageNum is the last page that landed, not the last one asked for. It stays 1 here, so the
    // next bottom asks for page 2 again and the numbers run 1, 2, 2.
    expect(t.list.state).toMatchObject({ loading: false, failed: true, pageNum: 1, more: true })
    expect(t.list.rows.value).toHaveLength(10)
    t.list.bottom()
    expect(t.calls.map((c) => c.num)).toEqual([1, 2, 2])
    t.calls[2]!.resolve(page(11, 10))
    await flushPromises()
    // Indexes 9 and 10 straddle the seam between the pages, which shows that the retry neither
    // lost nor doubled a row.
    expect(t.list.rows.value.slice(9, 11)).toEqual(['r10', 'r11'])
    expect(t.list.state.failed).toBe(false)
  })

  it('a reload empties the table at once, and an older reply never lands', async () => {
    const t = table()
    t.list.reload()
    t.calls[0]!.resolve(page(1, 10))
    await flushPromises()
    t.list.bottom()
    // a search while page 2 of the old list is under way
    t.list.reload()
    // Nothing is flushed after the reload, so the rows must be emptied in the same call, before
    // its reply.
    expect(t.list.rows.value).toEqual([])
    expect(t.list.state.more).toBe(true)
    // The replies land in reverse: calls[2] is page 1 of the new list, calls[1] is page 2 of the
    // old one. The old rows come last and must neither be appended nor raise pageNum, so the next
    // bottom asks for page 2.
    t.calls[2]!.resolve(page(101, 10))
    t.calls[1]!.resolve(page(11, 10))
    await flushPromises()
    expect(t.list.rows.value).toEqual(page(101, 10))
    expect(t.list.state).toMatchObject({ pageNum: 1, loading: false })
    t.list.bottom()
    expect(t.calls.at(-1)!.num).toBe(2)
  })

  it('a reload after the end reads again from page 1', async () => {
    const t = table()
    t.list.reload()
    t.calls[0]!.resolve([])
    await flushPromises()
    expect(t.list.state.more).toBe(false)
    t.list.reload()
    t.calls[1]!.resolve(page(1, 10))
    await flushPromises()
    expect(t.list.state.more).toBe(true)
    expect(t.calls.map((c) => c.num)).toEqual([1, 1])
  })

  it('newest() hands on only the last call, and nothing for a rejected one', async () => {
    const run = newest()
    // The executor assigns `first` before run() is even called, which is what the definite
    // assignment mark relies on.
    let first!: (v: string) => void
    const a = run(new Promise<string>((r) => (first = r)))
    const b = run(Promise.resolve('b'))
    // By now b has been started, so a is superseded although its promise settles normally.
    first('a')
    expect(await a).toBeUndefined()
    expect(await b).toBe('b')
    // A rejection becomes undefined instead of throwing, so a caller of run() cannot tell a failed
    // call from a superseded one by the result.
    expect(await run(Promise.reject(new Error('x')))).toBeUndefined()
  })
})

describe('server sorts', () => {
  // The code parameter is typed `never` so that tap functions for string codes and for number
  // codes both fit one helper.
  const taps = <S>(start: S, tap: (s: S, c: never) => S, codes: unknown[]) =>
    codes.reduce<S>((s, c) => tap(s, c as never), start)

  it.each<[string, unknown[], ServerSort]>([
    ['at the start', [], { name: 'a', type: 'DESC' }],
    ['the active column once', ['a'], { name: 'a', type: 'ASC' }],
    ['the active column twice', ['a', 'a'], { name: 'a', type: 'DESC' }],
    ['another column', ['a', 'b'], { name: 'b', type: 'DESC' }],
    ['back to the first', ['a', 'b', 'a'], { name: 'a', type: 'DESC' }],
  ])('distribution and promotion: %s', (_, codes, want) => {
    // A tap on the active column flips the order and a tap on another starts at DESC. For a, b, a
    // the last tap finds b active, so a is back at DESC, not ASC.
    expect(taps(serverSort('a'), tapServerSort, codes)).toEqual(want)
  })

  it.each<[string, unknown[], KolSort]>([
    ['at the start: amount in order 2', [], { sortVal: 1, sortType: 2 }],
    ['the active column switches order', [1], { sortVal: 1, sortType: 1 }],
    ['a new column starts at order 1', [2], { sortVal: 2, sortType: 1 }],
    ['and switches', [2, 2], { sortVal: 2, sortType: 2 }],
    ['back to amount at order 1', [2, 2, 1], { sortVal: 1, sortType: 1 }],
  ])('catering rebates: %s', (_, codes, want) => {
    // The start is the one state where a column opens at order 2. Taps 2, 2, 1 go from {1, 2} to
    // {2, 1}, {2, 2} and {1, 1}, so going back to amount does not restore its first order.
    expect(taps(kolSort(), tapKolSort, codes)).toEqual(want)
  })

  it('draws one arrow on the active heading and both elsewhere', () => {
    expect(['a', 'b'].map((c) => serverArrow({ name: 'a', type: 'DESC' }, c))).toEqual([
      'down',
      'both',
    ])
    expect(serverArrow({ name: 'a', type: 'ASC' }, 'a')).toBe('up')
    // The numbers map to arrows as 2 to up and 1 to down.
    expect([1, 2].map((v) => kolArrow({ sortVal: 1, sortType: 2 }, v))).toEqual(['up', 'both'])
    expect(kolArrow({ sortVal: 2, sortType: 1 }, 2)).toBe('down')
  })
})

describe('the hand-over of a detail page', () => {
  // Takes months from 1 to 12, while Date counts them from 0, and gives local midnight.
  const local = (y: number, mo: number, d: number) => new Date(y, mo - 1, d).getTime()
  // Month 11 is December here, so this is 30 December 2026, the day that fills in a missing bound.
  const today = new Date(2026, 11, 30, 15)

  it.each([
    ['person', 1, '个人拜访数据'],
    ['team', 2, '团队拜访数据'],
    ['no scope', undefined, '团队拜访数据'],
  ])('title for %s', (_, dataType, want) => {
    expect(detailTitle(dataType, '拜访数据')).toBe(want)
  })

  it.each([
    ['a week', local(2026, 12, 28), local(2027, 1, 3), '2026.12.28-2027.01.03'],
    ['no start', null, local(2027, 1, 3), '2026.12.30-2027.01.03'],
    ['no end', local(2026, 2, 1), 0, '2026.02.01-2026.12.30'],
  ])('period text of %s', (_, fromDate, toDate, want) => {
    // An end of 0 counts as missing just as a null start does, so the third case ends on
    // 2026.12.30 and not in 1970.
    expect(periodText({ fromDate, toDate }, today)).toBe(want)
  })

  it('reads an encoded record and leaves out fields of the wrong kind', () => {
    const record = {
      fromDate: local(2026, 12, 1),
      toDate: local(2026, 12, 31),
      dateType: 3,
      searchType: 8,
      sfaUserId: 1008,
      sfaUserName: '孙丽 & "A#1"',
      userTypeName: '业代',
      jobStation: 1,
      dataType: 1,
    }
    // The name holds &, # and quotes, which would cut or split a raw query value; they have to
    // survive the encoding and come back unchanged.
    expect(readDetail({ urlData: encodeURIComponent(JSON.stringify(record)) })).toEqual(record)
    // This JSON is not encoded and must be read too. An object or a text where a number belongs
    // becomes null, the number 7 becomes the text '7', and the absent searchType becomes 0.
    expect(
      readDetail({
        urlData: JSON.stringify({ sfaUserId: { x: 1 }, sfaUserName: 7, dataType: 'x' }),
      }),
    ).toMatchObject({ sfaUserId: null, sfaUserName: '7', dataType: null, searchType: 0 })
    expect(readDetail({ urlData: '{not json' })).toMatchObject({ sfaUserId: null, fromDate: null })
  })
})

describe('the table view', () => {
  const columns = [
    { label: '门店名称' },
    { label: '订单数量', code: 'orderNum', arrow: 'down' as const },
  ]
  const mountTable = (props: Record<string, unknown> = {}) =>
    mount(DataTable, {
      props: { columns, rows: ['a', 'b'], cells: (r: unknown) => [String(r), 1], ...props },
    })
  /** Scroll the body so that `left` px are left below the view. */
  function scrollTo(body: HTMLElement, left: number) {
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 400, configurable: true })
    // The furthest scroll position is 1000 - 400 = 600, so 200 px left means a scrollTop of 400.
    body.scrollTop = 600 - left
    body.dispatchEvent(new Event('scroll'))
  }

  it('reports the bottom once per arrival there, and again after new rows', async () => {
    const w = mountTable()
    const body = w.find('.dtb-body').element as HTMLElement
    scrollTo(body, 300)
    scrollTo(body, 0)
    scrollTo(body, 0)
    expect(w.emitted('bottom')).toHaveLength(1)
    // Moving away from the bottom arms the report again, and 2 px short of the end still counts as
    // having arrived.
    scrollTo(body, 200)
    scrollTo(body, 2)
    expect(w.emitted('bottom')).toHaveLength(2)
    // New rows arm it as well, without the body having scrolled away first.
    await w.setProps({ rows: ['a', 'b', 'c'] })
    scrollTo(body, 0)
    expect(w.emitted('bottom')).toHaveLength(3)
  })

  it.each([
    // body height, rows' height, more may follow, loading, failed: asks at once
    ['rows that exactly fill the body', 440, 440, true, false, false, true],
    ['rows shorter than the body', 440, 120, true, false, false, true],
    ['rows that overflow the body', 440, 880, true, false, false, false],
    ['a list known to be done', 440, 120, false, false, false, false],
    ['a page still loading', 440, 120, true, true, false, false],
    ['a failed page (its retry is the foot)', 440, 120, true, false, true, false],
    ['a hidden table', 0, 0, true, false, false, false],
  ])(
    'a page landing with %s: the next page asked at once %s',
    async (_name, client, content, more, loading, failed, asks) => {
      // Mounted as still loading and empty, so that the heights are in place before the rows land.
      const w = mountTable({ rows: [], more, loading: true })
      const body = w.find('.dtb-body').element as HTMLElement
      Object.defineProperty(body, 'clientHeight', { value: client, configurable: true })
      // A browser never gives a scrollHeight below the clientHeight, so 120 px of rows in a 440 px
      // body read as 440. Short and exactly fitting rows therefore look alike, and in neither case
      // could a scroll ask for more.
      Object.defineProperty(body, 'scrollHeight', {
        value: Math.max(client, content),
        configurable: true,
      })
      await w.setProps({ rows: ['a', 'b'], loading, failed })
      await flushPromises()
      expect(w.emitted('bottom')?.length ?? 0).toBe(asks ? 1 : 0)
    },
  )

  it('only a sortable heading reports a tap; a failed page offers a retry', async () => {
    const w = mountTable({ failed: true })
    const heads = w.findAll('.dtb-head .dtb-cell')
    await heads[0]!.trigger('click')
    await heads[1]!.trigger('click')
    // The first column has no code, so its tap is silent and the single event comes from the
    // second.
    expect(w.emitted('sort')).toEqual([['orderNum']])
    expect(heads[1]!.classes()).toContain('active')
    expect(heads[1]!.findAll('i')).toHaveLength(1)
    await w.find('.dtb-retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    // failed is still true here, so the loading text takes precedence over the retry.
    await w.setProps({ loading: true })
    expect(w.find('.dtb-foot').text()).toBe('加载中...')
  })

  it.each([
    // more may follow, loading, failed, rows: the foot
    ['the last page is in', false, false, false, ['a'], '没有数据了'],
    ['more may follow', true, false, false, ['a'], ''],
    ['the last page loading', false, true, false, ['a'], '加载中...'],
    ['a failed page', false, false, true, ['a'], '加载失败，点击重试'],
    ['nothing at all', false, false, false, [], '没有数据了'],
  ])('the foot when %s', (_name, more, loading, failed, rows, foot) => {
    const w = mountTable({ more, loading, failed, rows })
    // An absent foot and an empty one both read as '', so the case with more rows to come accepts
    // either.
    expect(w.find('.dtb-foot').exists() ? w.find('.dtb-foot').text() : '').toBe(foot)
  })
})
