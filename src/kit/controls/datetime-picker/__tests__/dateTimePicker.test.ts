/*
 * Checks the date-time picker's arithmetic on fixed moments, then the mounted wheels that build on
 * it. Expected timestamps are made in local time, as the code under test makes its own, so the
 * cases do not depend on the machine's time zone. The bounds cases matter most: a bound limits a
 * wheel only while the wheels above it sit on that bound, so turning one wheel can change the rows
 * and the choice of another. The component cases fake the date, since a value without a day takes
 * its day from now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DateTimePicker from '../DateTimePicker.vue'
import {
  clampParts,
  columnsFor,
  fieldRange,
  formatParts,
  parseValue,
  toMs,
  toParts,
} from '../moment'

/**
 * Takes the month as 1–12, unlike Date itself.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).getTime()

describe('date-time picker arithmetic', () => {
  const today = at(2026, 12, 30, 9, 5)

  // `today` is passed both as the day for a bare time and as the fallback. "08:30" therefore lands
  // on 30 December, and unreadable input gives 09:05 of that day. "25:00" and 30 February match
  // the patterns but fail the range check; seconds are accepted and dropped.
  it.each([
    ['2026-12-30 14:07', at(2026, 12, 30, 14, 7)],
    ['2026/12/30 14:07:59', at(2026, 12, 30, 14, 7)],
    ['2026-02-03', at(2026, 2, 3)],
    ['08:30', at(2026, 12, 30, 8, 30)],
    [at(2025, 1, 1, 1, 1), at(2025, 1, 1, 1, 1)],
    ['2026-02-30 10:00', today],
    ['25:00', today],
    ['', today],
    ['昨天', today],
  ])('reads the start value %j', (value, ms) => {
    expect(parseValue(value, today, today)).toBe(ms)
  })

  it('offers only the rows between the bounds, a field clipped while the fields above sit on the bound', () => {
    // The bounds span midnight, so the two days have different hours on offer: 22–23 on the 30th
    // and 0–1 on the 31st.
    const b = { min: at(2026, 12, 30, 22, 40), max: at(2026, 12, 31, 1, 15) }
    const onMinDay = toParts(at(2026, 12, 30, 23, 0))
    expect(fieldRange('year', onMinDay, b)).toEqual([2026, 2026])
    expect(fieldRange('day', onMinDay, b)).toEqual([30, 31])
    expect(fieldRange('hour', onMinDay, b)).toEqual([22, 23])
    // At 23 h the hour is no longer the lower bound's 22, so its 40 minutes do not apply; at 22 h,
    // on the next line, they do.
    expect(fieldRange('minute', onMinDay, b)).toEqual([0, 59])
    expect(fieldRange('minute', toParts(at(2026, 12, 30, 22, 50)), b)).toEqual([40, 59])
    const onMaxDay = toParts(at(2026, 12, 31, 1, 0))
    expect(fieldRange('hour', onMaxDay, b)).toEqual([0, 1])
    expect(fieldRange('minute', onMaxDay, b)).toEqual([0, 15])
    // February of a leap year, no bounds
    expect(fieldRange('day', toParts(at(2028, 2, 10)), {})).toEqual([1, 29])
  })

  it('moves a moment into the bounds, also after a higher wheel turned', () => {
    const b = { min: at(2026, 12, 30, 22, 40), max: at(2026, 12, 31, 1, 15) }
    // A moment outside the bounds is replaced by the bound as a whole, not field by field: 09:00
    // becomes 22:40, hour and minute together.
    expect(toMs(clampParts(toParts(at(2026, 12, 30, 9, 0)), b))).toBe(b.min)
    expect(toMs(clampParts(toParts(at(2027, 1, 1)), b))).toBe(b.max)
    // day turned from 30 to 31 while 22:50 was shown: 22 h is past the last hour of the 31st
    const turned = { ...toParts(at(2026, 12, 30, 22, 50)), day: 31 }
    // 22:50 on the 31st is later than the upper bound, so the result is 01:15 and not 01:50.
    expect(toMs(clampParts(turned, b))).toBe(b.max)
    // a month change drops a day the month does not have
    expect(clampParts({ ...toParts(at(2026, 1, 31, 8, 0)), month: 2 }, {}).day).toBe(28)
  })

  it('labels rows with their unit and hands the text back by mode', () => {
    const p = toParts(at(2026, 3, 4, 5, 6))
    // Without bounds the hour and minute wheels start at 0 whatever moment is shown, so the first
    // rows do not reflect 05:06.
    expect(columnsFor('time', p, {}).map((c) => c.rows[0])).toEqual(['00时', '00分'])
    expect(columnsFor('date', p, {}).map((c) => c.field)).toEqual(['year', 'month', 'day'])
    expect(formatParts('datetime', p)).toBe('2026/03/04 05:06')
    expect(formatParts('date', p)).toBe('2026/03/04')
    expect(formatParts('time', p)).toBe('05:06')
  })
})

describe('DateTimePicker', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at(2026, 12, 30, 9, 5))
  })
  afterEach(() => vi.useRealTimers())

  const columnTexts = (w: ReturnType<typeof mount>) =>
    w.findAll('.kit-picker-column').map((c) => c.findAll('.kit-picker-row').map((r) => r.text()))
  // One text per wheel, in wheel order, since each column has one selected row.
  const selected = (w: ReturnType<typeof mount>) =>
    w.findAll('.kit-picker-row.selected').map((r) => r.text())

  it('opens on the start value when shown and hands back text and timestamp on confirm', async () => {
    const w = mount(DateTimePicker, { props: { mode: 'time', value: '08:30' } })
    expect(w.find('.kit-picker-mask').exists()).toBe(false)
    // The picker is mounted hidden and then shown, so this covers reading `value` at the moment of
    // opening.
    await w.setProps({ show: true })
    await flushPromises()
    expect(selected(w)).toEqual(['08时', '30分'])
    // With no bounds the hour rows start at 0, so row 14 is 14 h; the minute wheel keeps its 30.
    await w.findAll('.kit-picker-column')[0]!.findAll('.kit-picker-row')[14]!.trigger('click')
    await w.find('.kit-picker-confirm').trigger('click')
    // Time mode hands back no date in its text, but the timestamp still carries the day, here the
    // faked today.
    expect(w.emitted('result')).toEqual([[{ value: '14:30', timestamp: at(2026, 12, 30, 14, 30) }]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('ends in the same handler with null on cancel or a tap on the mask', async () => {
    const w = mount(DateTimePicker, { props: { show: true } })
    await flushPromises()
    await w.find('.kit-picker-cancel').trigger('click')
    // The test plays the parent's part in v-model: `show` has to go back to false before setting
    // it to true counts as a change and opens the picker again.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    await w.find('.kit-picker-mask').trigger('click')
    // Both ways of leaving report null through `result`, so a caller needs a single handler and
    // must expect null there.
    expect(w.emitted('result')).toEqual([[null], [null]])
  })

  it('answers the back key as a cancel', async () => {
    const { backToOverlay } = await import('../../../overlay')
    const w = mount(DateTimePicker, { props: { show: true, mode: 'date' } })
    await flushPromises()
    expect(backToOverlay(undefined)).toBe(true)
    await flushPromises()
    expect(w.emitted('result')).toEqual([[null]])
    // The mask goes although `show` is still true here, so closing does not wait for the parent to
    // update the prop.
    expect(w.find('.kit-picker-mask').exists()).toBe(false)
    w.unmount()
  })

  it('keeps the wheels inside the bounds, on the bound day in time mode', async () => {
    // Both bounds lie on the 29th, the day before the faked now. Time mode shows no date wheel, so
    // the day has to come from the bounds.
    const min = at(2026, 12, 29, 22, 40)
    const max = at(2026, 12, 29, 23, 10)
    const w = mount(DateTimePicker, { props: { mode: 'time', min, max, show: true } })
    await flushPromises()
    // now lies past the bounds: the wheel opens on the latest moment offered
    expect(columnTexts(w)).toEqual([
      ['22时', '23时'],
      ['00分', '01分', '02分', '03分', '04分', '05分', '06分', '07分', '08分', '09分', '10分'],
    ])
    // Now (the 30th, 09:05) is past the upper bound and is moved to 23:10; at 23 h the minutes
    // stop at 10.
    expect(selected(w)).toEqual(['23时', '10分'])
    await w.findAll('.kit-picker-column')[0]!.findAll('.kit-picker-row')[0]!.trigger('click')
    // 22:10 lies before the start: the minutes follow the hour into the bounds
    expect(selected(w)).toEqual(['22时', '40分'])
    await w.find('.kit-picker-confirm').trigger('click')
    // The timestamp equals `min` exactly, which also proves that the hidden day stayed on the
    // 29th.
    expect(w.emitted('result')).toEqual([[{ value: '22:40', timestamp: min }]])
  })
})
