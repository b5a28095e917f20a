/*
 * Covers the general helpers of `util` and the list paging of `helpers`, from emptiness checks and
 * date texts to map links and permissions. Pure functions are run through tables, while those that
 * depend on time get a fake clock that is handed back after use. Helpers that reach the phone get
 * a partial bridge, and their sheets and dialogs are answered by resolving the entries in the
 * shared `feedback` state. Bridge, feedback and stored settings outlive a test, so the groups that
 * touch them clean up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback } from '@/kit/feedback'
import { reloadSettings, setBridge, type DeviceBridge } from '@/kit'
import {
  countTime,
  dateFormat,
  dayText,
  debounce,
  debounces,
  deepClone,
  formatDate,
  getdistance,
  getHMSTime,
  getMSTime,
  isEmpty,
  isEmptyObject,
  isInPolygon,
  isJSON,
  makePhoneCall,
  mapAppLink,
  pointInsideCircle,
  toMapAPP,
  cameraPermision,
} from '../util'
import { getMoreListData } from '../helpers'

describe('emptiness', () => {
  // Zero, false and NaN count as empty, so this check can't tell a real 0 from a missing value.
  // The texts '0' and ' ' are not empty: nothing is trimmed or converted.
  it.each([
    [0, true],
    ['', true],
    [null, true],
    [undefined, true],
    [false, true],
    [NaN, true],
    [[], true],
    [{}, true],
    ['0', false],
    [' ', false],
    [[0], false],
    [{ a: 1 }, false],
    [1, false],
  ])('isEmpty(%j) is %s', (v, want) => {
    expect(isEmpty(v)).toBe(want)
  })

  it.each([
    [{}, true],
    ['', true],
    [[], true],
    [null, true],
    [undefined, true],
    [{ lat: 1 }, false],
    ['ab', false],
  ])('isEmptyObject(%j) is %s', (v, want) => {
    expect(isEmptyObject(v)).toBe(want)
  })

  // Only the text of an object or array counts: '12' would parse as JSON, yet gives false, and so
  // does an object that is already parsed.
  it.each([
    ['{"a":1}', true],
    ['[1]', true],
    [undefined, false],
    ['12', false],
    ['{bad', false],
    [{ a: 1 }, false],
  ])('isJSON(%j) is %s', (v, want) => {
    expect(isJSON(v)).toBe(want)
  })
})

describe('deepClone', () => {
  // `toEqual` would also pass if the nested parts were shared, so the `not.toBe` checks prove that
  // they were copied. Regular expressions and functions remain the same reference in both.
  it('copies arrays and records deeply and keeps the rest', () => {
    const re = /x/
    const fn = () => 1
    const src = { a: [1, { b: 2 }], re, fn, n: null, s: 'x' }
    const copy = deepClone(src)
    expect(copy).toEqual(src)
    expect(copy.a).not.toBe(src.a)
    expect(copy.a[1]).not.toBe(src.a[1])
    expect(copy.re).toBe(re)
    expect(copy.fn).toBe(fn)
  })
})

describe('date texts', () => {
  // Months count from 0 here, so this is 5 January; the one-digit parts make missing zero padding
  // show.
  const d = new Date(2024, 0, 5, 7, 8, 9)
  // Case matters in a pattern: `mm` is the month and `MM` the minutes.
  it.each([
    ['YYYY-mm-dd HH:MM', '2024-01-05 07:08'],
    ['YYYY-mm-dd', '2024-01-05'],
    ['mm-dd HH:MM', '01-05 07:08'],
    ['YYYY年mm月dd日', '2024年01月05日'],
    ['YYYY-mm-dd HH:MM:SS', '2024-01-05 07:08:09'],
    ['HH:MM:SS', '07:08:09'],
    ['YYYY年mm月dd日 HH:MM:SS', '2024年01月05日 07:08:09'],
    ['mm月', '01月'],
    ['YYYY-mm', '2024-01'],
    // letters that are no tokens of ours stay as written
    ['Day dd [A]', 'Day 05 [A]'],
  ])('dateFormat(%s)', (pattern, want) => {
    expect(dateFormat(pattern, d)).toBe(want)
  })

  it.each([
    ['a date', d, '2024年01月05日'],
    ['epoch ms', d.getTime(), '2024年01月05日'],
    ['epoch ms as digits', String(d.getTime()), '2024年01月05日'],
    ['a server text', '2024-01-05 07:08:09', '2024年01月05日'],
    ['a server day', '2024-12-30', '2024年12月30日'],
    ['no text', '', ''],
    ['nothing', undefined, ''],
    ['no day at all', 'abc', ''],
  ])('dayText of %s', (_name, at, want) => {
    expect(dayText(at)).toBe(want)
  })

  it('formatDate gives a text read as local time', () => {
    // `d` is built from local parts as well, so the comparison doesn't depend on the time zone of
    // the machine.
    expect(new Date(formatDate('2024-01-05 07:08:09')).getTime()).toBe(d.getTime())
  })
})

describe('getHMSTime', () => {
  const s = 1_700_000_000_000
  // The largest unit reached sets the form, and the flag adds the seconds. Exactly 60 s still
  // reads as seconds, and an empty span gives the number 0, not a text. 90,061 s is 86,400 + 3,600
  // + 60 + 1, one of each unit.
  it.each([
    [0, true, 0],
    [59_400, true, '59秒'],
    [60_000, true, '60秒'],
    [61_000, true, '1分钟1秒'],
    [61_000, false, '1分钟'],
    [3_600_000, true, '1小时0分钟0秒'],
    [3_600_000, false, '1小时0分钟'],
    // 3660 s: a fraction of an hour would give 0.99… minutes
    [3_660_000, false, '1小时1分钟'],
    [86_400_000, true, '1天0小时0分0秒'],
    [86_400_000, false, '1天0小时0分钟'],
    [90_061_000, true, '1天1小时1分1秒'],
    [90_061_000, false, '1天1小时1分钟'],
  ])('a span of %i ms (long %s) gives %j', (span, long, want) => {
    expect(getHMSTime(s, s + span, long)).toBe(want)
  })

  // With the flag left out too, the seconds are dropped: 125 s reads as 2 minutes.
  it('ends now by default', () => {
    vi.useFakeTimers()
    vi.setSystemTime(s + 125_000)
    expect(getHMSTime(s)).toBe('2分钟')
    vi.useRealTimers()
  })
})

describe('getMSTime', () => {
  const s = 1_700_000_000_000
  // Seconds are rounded before they are split, so 59.6 s becomes a full minute and never "60秒".
  // There is no hour unit: 90,000 s gives 1500 minutes. A negative span reads as 0.
  it.each([
    [-5_000, '0秒'],
    [0, '0秒'],
    [10_000, '10秒'],
    [59_000, '59秒'],
    [59_600, '1分钟0秒'],
    [60_000, '1分钟0秒'],
    [125_000, '2分钟5秒'],
    [3_659_000, '60分钟59秒'],
    [90_000_000, '1500分钟0秒'],
  ])('an end %i ms after the start gives %s', (span, want) => {
    expect(getMSTime(s, s + span, true)).toBe(want)
  })

  it('counts up one second per second, never showing a negative second', () => {
    const texts = Array.from({ length: 70 }, (_, i) => getMSTime(s, s + i * 1000, true))
    expect(texts.every((t) => !t.includes('-'))).toBe(true)
    expect(texts.slice(58, 62)).toEqual(['58秒', '59秒', '1分钟0秒', '1分钟1秒'])
  })
})

describe('countTime', () => {
  // With the clock frozen, `Date.now() + left` is still exactly `left` ms away when `countTime`
  // reads the time.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(1_700_000_000_000)
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [5, { d: 0, h: '00', m: '00', s: '00', ms: '05' }],
    [50, { d: 0, h: '00', m: '00', s: '00', ms: '050' }],
    [
      2 * 86_400_000 + 13 * 3_600_000 + 5 * 60_000 + 42_000 + 123,
      { d: 2, h: 13, m: '05', s: 42, ms: 123 },
    ],
  ])('%i ms before the target', (left, want) => {
    // The callback has run by the time `countTime` returns, since no timer is advanced. Hours,
    // minutes and seconds below ten arrive as padded texts, larger ones as numbers: 13 but '05'.
    const cb = vi.fn()
    countTime(Date.now() + left, cb)
    expect(cb).toHaveBeenCalledOnce()
    expect(cb).toHaveBeenCalledWith(want)
  })

  it.each([[-1], [Number.NaN]])('gives null once the target has passed (%s)', (offset) => {
    const cb = vi.fn()
    countTime(Date.now() + offset, cb)
    expect(cb).toHaveBeenCalledWith(null)
  })
})

describe('rate limiting', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(0)
  })
  afterEach(() => vi.useRealTimers())

  // `times` are ascending moments from 0, so the clock moves by the gap between two taps. Each tap
  // passes its own moment as the argument, which lets the recorded calls tell which taps acted.
  // The last advance, up to `until`, gives pending timers the chance to fire.
  function tapAt(times: number[], wrapped: (...a: unknown[]) => void, until: number) {
    let now = 0
    for (const t of times) {
      vi.advanceTimersByTime(t - now)
      now = t
      wrapped(t)
    }
    vi.advanceTimersByTime(until - now)
  }

  // Each tap restarts the quiet time, so taps 500 ms apart act only once, at 0. The tap at 2000
  // comes 1100 ms after the one at 900, longer than the 1000 ms wait, and acts again.
  it.each([
    ['taps at 0, 300, 900', [0, 300, 900], 5000, [0]],
    ['a tap at 2000 acts again', [0, 300, 900, 2000], 5000, [0, 2000]],
    ['taps every 500 ms for 5 s', Array.from({ length: 11 }, (_, i) => i * 500), 8000, [0]],
  ])('debounces with immediate: %s', (_name, times, until, want) => {
    const fn = vi.fn()
    tapAt(times, debounces(fn, 1000, true), until)
    expect(fn.mock.calls.map((c) => c[0])).toEqual(want)
  })

  it('debounces without immediate runs once, wait ms after the last call, with its arguments', () => {
    const fn = vi.fn()
    const wrapped = debounces(fn, 500)
    // The last call at 400 plus the wait of 500 makes 900, so 899 is the last moment at which
    // nothing has run.
    tapAt([0, 200, 400], wrapped, 899)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([[400]])
  })

  it('debounce runs once per burst with the caller as receiver', () => {
    // A `function` rather than an arrow, because `this` must be the page the method is called on.
    // The second call, at 500, restarts the wait, so only its argument counts: `n` ends at 2, not
    // 3.
    const page = {
      n: 0,
      submit: debounce(function (this: { n: number }, by: number) {
        this.n += by
      }, 1000),
    }
    page.submit(1)
    vi.advanceTimersByTime(500)
    page.submit(2)
    vi.advanceTimersByTime(999)
    expect(page.n).toBe(0)
    vi.advanceTimersByTime(1)
    expect(page.n).toBe(2)
  })
})

describe('distances and areas', () => {
  it('getdistance takes numbers or numeric texts', () => {
    // Tiananmen to the Forbidden City's north gate, about 1.2 km
    const km = getdistance(39.9087, 116.3975, '39.9193', '116.3971')
    expect(km).toBeGreaterThan(1.1)
    expect(km).toBeLessThan(1.3)
    expect(getdistance(30, 120, 30, 120)).toBe(0)
  })

  it('pointInsideCircle: strictly within the radius', () => {
    // Points here are longitude first, while `getdistance` takes latitude first.
    const centre = [116.4, 39.9]
    const point = [116.401, 39.9]
    // `getdistance` answers in kilometres; this turns it into metres with one decimal, so 0.0853
    // km becomes 85.3.
    const metres = Math.round(getdistance(39.9, 116.4, 39.9, 116.401) * 10000) / 10
    expect(pointInsideCircle(point, centre, metres + 1)).toBe(true)
    // on the radius to 0.1 m: outside
    expect(pointInsideCircle(point, centre, metres)).toBe(false)
    expect(pointInsideCircle(point, centre, metres - 1)).toBe(false)
  })

  const square = [
    [0, 0],
    [10, 0],
    [10, 10],
    [0, 10],
  ]
  // Repeating the first vertex adds an edge of no length, which must not change the answer.
  const closed = [...square, [0, 0]]
  it.each([
    [[5, 5], true],
    [[15, 5], false],
    [[5, -1], false],
    [[5, 11], false],
    [[-1, 5], false],
  ])('isInPolygon(%j) is %s, with or without the closing vertex', (p, want) => {
    expect(isInPolygon(p, square)).toBe(want)
    expect(isInPolygon(p, closed)).toBe(want)
  })

  it('isInPolygon on a concave ring', () => {
    // A U shape: the notch lies between x 3 and 6, above y 3. The point [4.5, 6] is within the
    // outer bounds yet outside the ring, while [4.5, 1] is in the base.
    const u = [
      [0, 0],
      [9, 0],
      [9, 9],
      [6, 9],
      [6, 3],
      [3, 3],
      [3, 9],
      [0, 9],
    ]
    expect(isInPolygon([1, 6], u)).toBe(true)
    expect(isInPolygon([4.5, 6], u)).toBe(false)
    expect(isInPolygon([4.5, 1], u)).toBe(true)
  })
})

describe('getMoreListData', () => {
  // Page 1, as number or text, replaces the list and later pages append to it; the list passed in
  // must stay unchanged.
  it.each([
    [1, ['c']],
    ['1', ['c']],
    [2, ['a', 'b', 'c']],
  ])('page %j', (page, want) => {
    const list = ['a', 'b']
    expect(getMoreListData(['c'], list, page)).toEqual(want)
    expect(list).toEqual(['a', 'b'])
  })
})

describe('map apps', () => {
  // The blank, `&`, `=` and `#` would each break or cut the link if the name went in unencoded.
  const name = '西湖路1号 A&B=C#2'
  const enc = encodeURIComponent(name)

  it.each([
    [
      'amap',
      true,
      `androidamap://viewMap?sourceApplication=appname&poiname=${enc}&lat=30.1&lon=120.2&dev=0`,
    ],
    [
      'amap',
      false,
      `iosamap://viewMap?sourceApplication=applicationName&poiname=${enc}&lat=30.1&lon=120.2&dev=0`,
    ],
    [
      'baidu',
      true,
      `baidumap://map/marker?location=30.1,120.2&title=${enc}&coord_type=gcj02&src=andr.baidu.openAPIdemo`,
    ],
    [
      'baidu',
      false,
      `baidumap://map/marker?location=30.1,120.2&title=${enc}&content=${enc}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
    ],
    ['tencent', true, 'qqmap://map/geocoder?coord=30.1,120.2&referer=xxx'],
    ['tencent', false, 'qqmap://map/geocoder?coord=30.1,120.2&referer=xxx'],
  ] as const)('%s link (android %s)', (app, android, want) => {
    const link = mapAppLink(app, 30.1, 120.2, name, android)
    expect(link).toBe(want)
    // the address stays one value: no extra parameters, no fragment
    const q = new URLSearchParams(link.slice(link.indexOf('?') + 1))
    // The tencent link carries only the coordinates, so there is no name to read back.
    if (app !== 'tencent') expect(q.get(app === 'amap' ? 'poiname' : 'title')).toBe(name)
    expect(link).not.toContain('#')
  })

  // Holds just the members these tests reach; code that used another part of the bridge would find
  // it undefined.
  function fakeBridge(installed: Array<'amap' | 'baidu' | 'tencent'>) {
    const open = vi.fn()
    const call = vi.fn()
    setBridge({
      mapApps: { installed: () => installed, open },
      phone: { call },
    } as unknown as DeviceBridge)
    return { open, call }
  }

  afterEach(() => {
    setBridge(undefined)
    feedback.sheet = null
    feedback.modals.splice(0)
  })

  it('opens the chosen app through the action sheet', async () => {
    reloadSettings()
    const { open } = fakeBridge(['baidu'])
    // Not awaited yet: the promise waits for the sheet, which is answered below. Index 1 is the
    // second entry of the list, baidu.
    const done = toMapAPP(30.1, 120.2, name)
    expect(feedback.sheet?.title).toBe('选择地图应用')
    expect(feedback.sheet?.itemList).toEqual(['高德地图', '百度地图', '腾讯地图'])
    feedback.sheet!.resolve(1)
    await done
    expect(open).toHaveBeenCalledWith(mapAppLink('baidu', 30.1, 120.2, name, true))
  })

  it('tells the user when the app is not installed, and does nothing on cancel', async () => {
    const { open } = fakeBridge([])
    let done = toMapAPP(30.1, 120.2, name)
    feedback.sheet!.resolve(0)
    // The dialog opens only after the sheet's promise has been handled, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(feedback.modals).toHaveLength(1))
    expect(feedback.modals[0]!.content).toBe('本机未安装指定的地图应用')
    feedback.modals[0]!.resolve({ confirm: true, cancel: false })
    await done
    done = toMapAPP(30.1, 120.2, name)
    // An answer of -1 is a cancel: no link is opened and no dialog appears.
    feedback.sheet!.resolve(-1)
    await done
    expect(open).not.toHaveBeenCalled()
    expect(feedback.modals).toHaveLength(0)
  })

  // A text without digits places no call at all, so only the first of the three reaches the
  // dialler.
  it('makePhoneCall hands only digits and "+" to the dialler', () => {
    const { call } = fakeBridge([])
    makePhoneCall('+86 138-0000 0001')
    makePhoneCall('tel:')
    makePhoneCall('  ')
    expect(call.mock.calls).toEqual([['+8613800000001']])
  })
})

describe('cameraPermision', () => {
  afterEach(() => {
    setBridge(undefined)
    feedback.modals.splice(0)
    localStorage.removeItem('kit:settings')
    reloadSettings()
  })

  // The platform is written to storage first and then reloaded, since `reloadSettings` is what
  // brings it into effect. The returned mock shows whether the app's settings were opened.
  function withPermissions(platform: 'android' | 'ios', p: Partial<DeviceBridge['permissions']>) {
    localStorage.setItem('kit:settings', JSON.stringify({ platform }))
    reloadSettings()
    const openAppSettings = vi.fn()
    setBridge({ permissions: { openAppSettings, ...p } } as unknown as DeviceBridge)
    return openAppSettings
  }

  // On Android only -1 counts as a refusal; 0 passes, and so does a request that fails. iOS goes
  // by the boolean of its check.
  const cases: Array<['android' | 'ios', Partial<DeviceBridge['permissions']>, boolean]> = [
    ['android', { androidRequest: () => Promise.resolve(1) }, true],
    ['android', { androidRequest: () => Promise.resolve(0) }, true],
    ['android', { androidRequest: () => Promise.resolve(-1) }, false],
    ['android', { androidRequest: () => Promise.reject(new Error('no helper')) }, true],
    ['ios', { iosCheck: () => true }, true],
    ['ios', { iosCheck: () => false }, false],
  ]
  it.each(cases)('%s %#', async (platform, p, want) => {
    const openAppSettings = withPermissions(platform, p)
    expect(await cameraPermision()).toBe(want)
    expect(feedback.modals).toHaveLength(want ? 0 : 1)
    if (!want) {
      expect(feedback.modals[0]).toMatchObject({
        title: '提示',
        content: '您已经关闭相机权限,去设置',
      })
      // `false` has already been returned while the dialog is still open; confirming it is what
      // opens the settings.
      feedback.modals[0]!.resolve({ confirm: true, cancel: false })
      await vi.waitFor(() => expect(openAppSettings).toHaveBeenCalledOnce())
    }
  })
})
