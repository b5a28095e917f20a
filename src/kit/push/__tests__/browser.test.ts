/*
 * Checks both routes of a local notification by stubbing the global Notification, which is read
 * afresh on each call. Banners land in the shared shellState, so they are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shellState } from '../../shell/state'
import { showLocalNotification, BANNER_MS } from '../browser'

afterEach(() => {
  shellState.banners.splice(0)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('local notifications in the browser', () => {
  it('use the system notification when granted; a tap hands over the payload', () => {
    const made: Array<{ title: string; body?: string; onclick?: () => void; close: () => void }> =
      []
    class FakeNotification {
      static permission = 'granted'
      onclick?: () => void
      /**
       * The tap handler calls close before onTap; without it the tap would throw.
       */
      close = vi.fn()
      constructor(
        public title: string,
        o: { body?: string },
      ) {
        // Object.assign returns the instance itself, so the onclick set after construction shows
        // up here.
        made.push(Object.assign(this, { body: o.body }))
      }
    }
    vi.stubGlobal('Notification', FakeNotification)
    const onTap = vi.fn()
    showLocalNotification(
      { content: '新消息', payload: { url: 'pages/message/notice/list' } },
      onTap,
    )
    expect(made).toMatchObject([{ title: '禾悦坊', body: '新消息' }])
    expect(shellState.banners).toEqual([])
    made[0]!.onclick!()
    expect(onTap).toHaveBeenCalledWith({ url: 'pages/message/notice/list' })
  })

  it.each([['denied'], ['default']])(
    'fall back to a banner when permission is %s',
    (permission) => {
      // Must precede the calls, which start the removal timers.
      vi.useFakeTimers()
      vi.stubGlobal('Notification', { permission })
      const onTap = vi.fn()
      showLocalNotification({ title: '通知', content: 'a', payload: { x: 1 } }, onTap)
      showLocalNotification({ content: 'b' }, () => {})
      expect(shellState.banners.map((b) => [b.title, b.content])).toEqual([
        ['通知', 'a'],
        ['禾悦坊', 'b'],
      ])
      shellState.banners[0]!.onTap()
      expect(onTap).toHaveBeenCalledWith({ x: 1 })
      expect(shellState.banners).toHaveLength(1)
      // Both timers fire at 8000 ms: the tapped banner's finds no such id and removes nothing, the
      // other's clears the last one.
      vi.advanceTimersByTime(BANNER_MS)
      expect(shellState.banners).toEqual([])
    },
  )
})
