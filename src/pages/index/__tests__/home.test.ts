/*
 * Checks the home page's texts and links, which depend on session values and the home reply, then
 * its scroll state. Session values are tried as numbers and as text, since both forms must give
 * the same result. The scroll cases pass in a function for the list top and read the outcome from
 * the shared state object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createHomeScroll,
  hasVisit,
  isManagerType,
  mottoOf,
  orderListUrl,
  shortcutsOf,
  visitHeading,
} from '../home'

describe('texts and links of the session', () => {
  it.each([
    [1, '多见一个客户就是多一个机会！'],
    ['1', '多见一个客户就是多一个机会！'],
    [2, '成功靠朋友，成就靠团队'],
    ['', '成功靠朋友，成就靠团队'],
  ])('userType %j has the motto %s', (type, motto) => {
    expect(mottoOf(type)).toBe(motto)
  })

  it.each([
    [1, false],
    ['2', true],
    [3, true],
    ['', false],
  ])('userType %j is a manager: %s', (type, manager) => {
    expect(isManagerType(type)).toBe(manager)
  })

  it.each([
    [4, '/pages/order/directSales/index'],
    ['4', '/pages/order/directSales/index'],
    [1, '/pages/order/index'],
    ['', '/pages/order/index'],
  ])('jobStation %j opens %s from the order figure', (job, url) => {
    expect(orderListUrl(job)).toBe(url)
  })

  // Only inventory 1 adds the stock count, and it comes first, which is why the next test reads
  // index 0.
  it.each([
    [1, ['去盘点', '形象街', '强推广']],
    ['1', ['去盘点', '形象街', '强推广']],
    [0, ['形象街', '强推广']],
    [2, ['形象街', '强推广']],
    [undefined, ['形象街', '强推广']],
  ])('inventory %j gives the shortcuts %j', (inventory, texts) => {
    expect(shortcutsOf(inventory).map((s) => s.text)).toEqual(texts)
  })

  it('opens the stock count without query', () => {
    expect(shortcutsOf(1)[0]?.url).toBe('/pages/inventory/create')
  })
})

describe('the current visit', () => {
  // A visitId of 0 is a current visit, so a plain truthiness test on the id would break this; only
  // a missing or empty id means none.
  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ visitId: '' }, false],
    [{ visitId: 0 }, true],
    [{ visitId: 12, status: 1 }, true],
  ])('%j is a current visit: %s', (v, yes) => {
    expect(hasVisit(v as never)).toBe(yes)
  })

  // An assist visit without a userName gets the bare heading, with no stray "undefined" behind it.
  it.each([
    [{ visitType: 3, userName: '李强' }, '当前协访李强'],
    [{ visitType: '3' }, '当前协访'],
    [{ visitType: 1, userName: '李强' }, '当前拜访'],
    [{ visitType: 2 }, '当前拜访'],
  ])('%j is headed %s', (v, text) => {
    expect(visitHeading(v)).toBe(text)
  })
})

describe('scrolling', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The bound is inclusive: with pageTop at 300, offset 299 leaves the bar loose and 300 pins it.
  it('pins the tag bar from the list top on', () => {
    const s = createHomeScroll(() => 500)
    s.state.pageTop = 300
    s.onScroll(299)
    expect(s.state.isFixed).toBe('')
    s.onScroll(300)
    expect(s.state.isFixed).toBe('index')
  })

  // Both scrolls report offset 100, so the change comes from the list top, which is asked for
  // again after it moves from 400 to 50.
  it('shows the refresh button once the page is scrolled to the list', () => {
    let top = 400
    const s = createHomeScroll(() => top)
    s.onScroll(100)
    expect(s.state.isShowFixedRightIcon).toBe(false)
    top = 50
    s.onScroll(100)
    expect(s.state.isShowFixedRightIcon).toBe(true)
  })

  // Scrolls fall at 0 and 200 ms. At 300 ms rightW is still -144, because the second scroll moved
  // the offset from 10 to 20; by 500 ms nothing further has moved and it returns to 0.
  it('brings the button back only when the scrolling has settled', () => {
    const s = createHomeScroll(() => null)
    s.onScroll(10)
    expect(s.state.rightW).toBe(-144)
    vi.advanceTimersByTime(200)
    s.onScroll(20)
    vi.advanceTimersByTime(100)
    // the first scroll's check finds a later offset
    expect(s.state.rightW).toBe(-144)
    vi.advanceTimersByTime(200)
    expect(s.state.rightW).toBe(0)
  })
})
