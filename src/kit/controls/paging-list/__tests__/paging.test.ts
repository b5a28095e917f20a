/*
 * Checks the paging state machine alone, then the list component that drives it. A request goes
 * out through a callback and carries its own reply methods; the tests collect the requests and
 * answer them by hand, which gives full control over the order of replies. A reply reports only
 * how many rows came and, if known, the total, while the rows themselves stay with the owner. Each
 * reply method returns whether it was accepted, and that is how outdated replies are told from
 * current ones.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createPaging, type PageRequest } from '../paging'
import PagingList from '../PagingList.vue'

function pager(size = 10) {
  const asked: PageRequest[] = []
  const paging = createPaging(size, (r) => asked.push(r))
  // `last` looks the request up at each call, so it follows the newest one; a case that needs an
  // older request has to keep it in a variable.
  return { paging, asked, last: () => asked[asked.length - 1]! }
}

describe('createPaging', () => {
  // Each pair is a page's row count and the total. With a total, the sum decides: 10 + 10 + 5
  // reaches 25. Without one, a page shorter than the size of 10 is the last. An empty page ends
  // the list even when the total promises 30 rows, or it would keep asking for nothing.
  it.each([
    ['a full page of more rows in all', [[10, 25]], 'more'],
    [
      'the last page by total',
      [
        [10, 25],
        [10, 25],
        [5, 25],
      ],
      'done',
    ],
    ['a page just reaching the total', [[10, 10]], 'done'],
    ['without a total, a full page may have more', [[10, undefined]], 'more'],
    [
      'without a total, a short page is the last',
      [
        [10, undefined],
        [3, undefined],
      ],
      'done',
    ],
    ['an empty page', [[0, 30]], 'done'],
  ] as const)('%s', (_name, pages, status) => {
    const { paging, last } = pager()
    paging.reset()
    pages.forEach(([count, total], i) => {
      expect(last().num).toBe(i + 1)
      expect(last().end(count, total)).toBe(true)
      // No further page is asked after the final reply, because that would replace the status
      // under test with "loading".
      if (i < pages.length - 1) paging.next()
    })
    expect(paging.state.status).toBe(status)
  })

  it('asks for one page at a time and none after the last', () => {
    const { paging, asked, last } = pager(2)
    paging.reset()
    // Page 1 is still unanswered, so next() refuses and no second request is recorded.
    expect(paging.next()).toBe(false)
    last().end(2, 3)
    expect(paging.next()).toBe(true)
    last().end(1, 3)
    // 2 + 1 rows reach the total of 3, so the list is done and next() refuses for that reason now.
    expect(paging.next()).toBe(false)
    expect(asked.map((r) => [r.num, r.size])).toEqual([
      [1, 2],
      [2, 2],
    ])
    expect(paging.state.rows).toBe(3)
  })

  it('asks for the same page again after a failure', () => {
    const { paging, asked, last } = pager()
    paging.reset()
    last().end(10, 30)
    paging.next()
    // A failure of the current request is accepted like a reply, but it does not advance the page:
    // the next() below asks for page 2 again, not page 3.
    expect(last().endError()).toBe(true)
    expect(paging.state.status).toBe('error')
    paging.next()
    expect(asked.map((r) => r.num)).toEqual([1, 2, 2])
  })

  it('drops a reply to an older query or page', () => {
    const { paging, asked } = pager()
    paging.reset()
    // The requests are held one by one, since all three are answered out of order further down.
    const first = asked[0]!
    first.end(10, 30)
    paging.next()
    const page2 = asked[1]!
    // a new search starts while page 2 is on its way
    paging.reset()
    const fresh = asked[2]!
    expect([page2.current, fresh.current]).toEqual([false, true])
    // Outdated replies are refused whether they report success or failure. If one were accepted,
    // rows of the old query would be counted into the new one.
    expect(page2.end(10, 30)).toBe(false)
    expect(page2.endError()).toBe(false)
    expect(first.end(10, 30)).toBe(false)
    // The refused replies left no trace: the new query still waits, with no rows counted.
    expect(paging.state).toMatchObject({ status: 'loading', rows: 0 })
    // The new query still accepts its own reply after the outdated ones, and the row count starts
    // from zero: 4, not 14.
    expect(fresh.end(4, 4)).toBe(true)
    expect(paging.state).toMatchObject({ status: 'done', rows: 4, num: 1 })
  })

  it('clear stops the list: the pending reply is dropped and nothing is asked', () => {
    const { paging, asked, last } = pager()
    paging.reset()
    const pending = last()
    paging.clear()
    // clear() outdates the pending request without sending another, so the status is "idle" rather
    // than "loading".
    expect(pending.current).toBe(false)
    expect(pending.end(10, 30)).toBe(false)
    expect(paging.state).toMatchObject({ status: 'idle', rows: 0 })
    // A cleared list is not finished for good; reset() starts it again from page 1.
    paging.reset()
    expect(asked.map((r) => r.num)).toEqual([1, 1])
  })

  it('lets the owner end the pending page without keeping the request', () => {
    const { paging } = pager()
    // Nothing has been asked yet, so there is no pending page to end and the call is refused.
    expect(paging.end(3, 3)).toBe(false)
    paging.reset()
    expect(paging.end(3, 3)).toBe(true)
    expect(paging.state.status).toBe('done')
  })
})

describe('PagingList', () => {
  // Mounts the list inside a small page that owns the rows, as a real page would. The test must do
  // both halves of a reply itself: put the rows into `rows` for the slot, and call end() with the
  // counts.
  function listPage(opts: { pageSize?: number; auto?: boolean } = {}) {
    const asked: PageRequest[] = []
    const rows = ref<number[]>([])
    const Page = defineComponent({
      setup: () => () =>
        h(
          PagingList,
          {
            ref: 'list',
            pageSize: opts.pageSize ?? 2,
            auto: opts.auto ?? true,
            toTopImage: 'top.png',
            onLoad: (r: PageRequest) => asked.push(r),
          },
          () => rows.value.map((n) => h('p', { class: 'row' }, String(n))),
        ),
    })
    const w = mount(Page)
    // These are functions because the foot comes and goes as the status changes; a wrapper found
    // earlier could be out of date.
    const list = () => w.findComponent(PagingList)
    const foot = () => w.find('.kit-paging-foot')
    return { w, asked, rows, list, foot }
  }

  it('asks for page 1 at start and shows "加载中 ..." while it loads', async () => {
    const { asked, foot } = listPage()
    await flushPromises()
    expect(asked.map((r) => [r.num, r.size])).toEqual([[1, 2]])
    expect(foot().text()).toBe('加载中 ...')
  })

  it('does not start by itself when auto is off', async () => {
    const { asked, foot } = listPage({ auto: false })
    await flushPromises()
    expect(asked).toEqual([])
    // An idle list has no foot at all, neither a loading text nor an end text.
    expect(foot().exists()).toBe(false)
  })

  // With 2 rows in all, the first page ends the list and no end text appears; with 3 rows, the
  // list ends on page 2 and the text does appear.
  it.each([
    [2, false],
    [3, true],
  ])('the last page in with %i rows in all: end text %s', async (total, shown) => {
    const { asked, rows, w } = listPage()
    await flushPromises()
    rows.value = [1, 2]
    asked[0]!.end(2, total)
    // Page 2 is asked for by hand before anything is flushed, so asked[1] is there to be answered
    // two lines further on.
    if (total > 2) {
      ;(w.findComponent(PagingList).vm as unknown as { next(): boolean }).next()
      rows.value = [1, 2, 3]
      asked[1]!.end(1, total)
    }
    await flushPromises()
    expect(w.find('.kit-paging-end').exists()).toBe(shown)
    if (shown) expect(w.find('.kit-paging-end').text()).toBe('亲, 没有更多了')
    // no built-in empty view, whatever the rows
    expect(w.text()).not.toContain('暂无')
  })

  // The two runs differ in what is on screen at the failure: nothing yet for page 1, two rows for
  // page 2. The retry must repeat the failed page in both.
  it.each([1, 2])(
    'after page %i failed, the foot offers a retry that asks for that page again',
    async (failing) => {
      const { asked, rows, foot } = listPage()
      await flushPromises()
      if (failing === 2) {
        rows.value = [1, 2]
        asked[0]!.end(2, 10)
        // jsdom lays nothing out: the end is always near, so the list asks for page 2 itself
        await flushPromises()
      }
      expect(asked.map((r) => r.num)).toEqual(failing === 2 ? [1, 2] : [1])
      asked.at(-1)!.endError()
      await flushPromises()
      expect(foot().text()).toBe('加载失败，点击重试')
      // The foot takes the button role while it offers the retry, so assistive technology presents
      // it as something to press.
      expect(foot().attributes('role')).toBe('button')
      await foot().trigger('click')
      expect(asked.map((r) => r.num)).toEqual(failing === 2 ? [1, 2, 2] : [1, 1])
      expect(foot().text()).toBe('加载中 ...')
      // a second tap while it loads asks nothing more
      await foot().trigger('click')
      // The count covers the first request, page 2 where it was reached, and one retry: 3 or 2.
      expect(asked).toHaveLength(failing === 2 ? 3 : 2)
    },
  )

  it('reset asks for page 1 again and drops the older reply', async () => {
    const { asked, list } = listPage()
    await flushPromises()
    // Kept before the reset, so that the late reply can be sent to the old request afterwards.
    const old = asked[0]!
    ;(list().vm as unknown as { reset(): void }).reset()
    expect(asked.map((r) => r.num)).toEqual([1, 1])
    expect(old.end(2, 10)).toBe(false)
    expect(asked[1]!.end(2, 10)).toBe(true)
  })

  it('asks for the next page when its end comes near as the page scrolls', async () => {
    // The list is attached inside a real scroll container in the document, and scrolling is
    // simulated by events on that container.
    const scroller = document.createElement('div')
    scroller.style.overflowY = 'auto'
    document.body.appendChild(scroller)
    const asked: PageRequest[] = []
    const w = mount(PagingList, {
      props: { pageSize: 2, toTopImage: 'top.png', onLoad: (r: PageRequest) => asked.push(r) },
      attachTo: scroller,
    })
    await flushPromises()
    // Nothing is flushed between this reply and the stubbed rectangles, so the list has not yet
    // asked for page 2 by itself and the count of 1 below holds.
    asked[0]!.end(2, 10)
    const list = w.element as HTMLElement
    const rect = (bottom: number) => ({ bottom }) as DOMRect
    // The list's end lies 2000 - 800 = 1200 px below the container's visible bottom, too far to
    // load more. The later value of 940 leaves 140 px, which is near enough.
    scroller.getBoundingClientRect = () => rect(800)
    list.getBoundingClientRect = () => rect(2000)
    scroller.dispatchEvent(new Event('scroll'))
    expect(asked).toHaveLength(1)
    list.getBoundingClientRect = () => rect(940)
    Object.defineProperty(scroller, 'scrollTop', { value: 1200, configurable: true })
    scroller.dispatchEvent(new Event('scroll'))
    // Checked straight after the event, without a flush: the scroll handler asks for the page
    // synchronously.
    expect(asked.map((r) => r.num)).toEqual([1, 2])
    // scrolled past 1000 px: the back-to-top button shows
    await flushPromises()
    expect(w.find('.kit-paging-top').exists()).toBe(true)
    // The list is unmounted while its container still exists; the container was added to the body
    // by the test, so the test removes it as well.
    w.unmount()
    scroller.remove()
  })
})
