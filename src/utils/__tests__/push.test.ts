/*
 * Drives the push listener through a scripted bridge instead of a phone. `start` picks the
 * platform, installs the bridge and begins listening; each test then feeds messages or taps
 * through the shared `driver`. What happened is read from the driver's state and from the mocked
 * `navTo`, which stands in for opening a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setBridge, settings } from '@/kit'
import { createDrivenBridge, type KitDriver } from '@/kit/bridge/driven'

/**
 * `vi.mock` is lifted above the imports, so the mock it returns has to be hoisted as well to exist
 * by then.
 */
const nav = vi.hoisted(() => ({ navTo: vi.fn() }))
vi.mock('../navTo', () => nav)

import { listenToPushes } from '../push'

let driver: KitDriver

/**
 * The driver is read only after the bridge is made, so that each test holds the one belonging to
 * its own platform.
 */
function start(platform: 'android' | 'ios') {
  settings.platform = platform
  setBridge(createDrivenBridge(platform))
  driver = window.__kitDriver!
  listenToPushes()
}

beforeEach(() => nav.navTo.mockReset())
// Settings and bridge are module-wide, so they are put back for whatever runs next.
afterEach(() => {
  settings.platform = 'android'
  setBridge(undefined)
})

const notified = () => driver.state.notifications

describe('android', () => {
  beforeEach(() => start('android'))

  it.each([
    ['a record', { content: '新通知', payload: { url: 'pages/message/notice/list' } }],
    [
      'its JSON text',
      JSON.stringify({ content: '新通知', payload: { url: 'pages/message/notice/list' } }),
    ],
    [
      'a payload as JSON text',
      { content: '新通知', payload: '{"url":"pages/message/notice/list"}' },
    ],
  ])('a message as %s becomes a local notification', (_n, msg) => {
    driver.receivePush(msg)
    expect(notified()).toEqual([
      { content: '新通知', payload: { url: 'pages/message/notice/list' } },
    ])
  })

  it.each([
    ['a message text', '{not json'],
    ['a payload text', { content: 'x', payload: '{not json' }],
  ])('drops %s that is not JSON', (_n, msg) => {
    driver.receivePush(msg)
    expect(notified()).toEqual([])
  })

  it('a pass-through message shows its data and opens nothing when tapped', () => {
    driver.passThrough('透传内容')
    expect(notified()).toEqual([{ content: '透传内容', payload: {} }])
    driver.tapNotification()
    expect(nav.navTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a record', { url: 'pages/message/notice/list' }, 'pages/message/notice/list'],
    ['a JSON text', '{"url":"https://example.com"}', 'https://example.com'],
    ['no url', { id: 1 }, null],
    ['a text that is not JSON', 'pages/x', null],
  ])('a tapped payload as %s', (_n, payload, url) => {
    driver.tapPayload(payload)
    expect(nav.navTo.mock.calls).toEqual(url ? [[url]] : [])
    // On Android a tap must leave the vendor badge alone; the iOS tests expect it to change.
    expect(driver.state.calls.some((c) => c.name === 'push.setVendorBadge')).toBe(false)
  })
})

describe('ios', () => {
  beforeEach(() => start('ios'))

  // Of the three, the second is dropped for its `aps` and the third for its type. A pass-through
  // message adds nothing on iOS either, so the count stays at 1.
  it('notifies only messages of type "receive" without aps, with their title', () => {
    driver.receivePush({ type: 'receive', title: '标题', content: 'a', payload: {} })
    driver.receivePush({ type: 'receive', title: '系统', content: 'b', aps: { alert: 'b' } })
    driver.receivePush({ type: 'click', content: 'c' })
    expect(notified()).toEqual([{ title: '标题', content: 'a', payload: {} }])
    driver.passThrough('x')
    expect(notified()).toHaveLength(1)
  })

  // A badge of 3 becomes 2, and 0 stays 0; the url is still opened in that second case.
  it('a tap lowers the vendor badge by one, never below zero', () => {
    driver.state.badge = 3
    driver.tapPayload({})
    expect(driver.state.vendorBadge).toBe(2)
    driver.state.badge = 0
    driver.tapPayload({ url: 'pages/message/notice/list' })
    expect(driver.state.vendorBadge).toBe(0)
    expect(nav.navTo).toHaveBeenCalledWith('pages/message/notice/list')
  })
})
