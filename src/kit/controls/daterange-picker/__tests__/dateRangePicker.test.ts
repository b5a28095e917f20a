/*
 * Checks the date-range picker in two layers: first the pure day arithmetic, called directly with
 * plain texts, then the mounted component, driven by clicks and judged by its classes and emitted
 * events. Days travel as padded "YYYY/MM/DD" texts, so the expected values use slashes even where
 * the input had dashes. The component cases run on a faked date, because the calendar's opening
 * month and its mark for today depend on now. Cancelling and the back key are checked against the
 * shared overlay handling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import DateRangePicker from '../DateRangePicker.vue'
import { backToOverlay } from '../../../overlay'
import {
  confirmedRange,
  dayMark,
  monthWeeks,
  openingSelection,
  parseDay,
  shiftMonth,
  tapDay,
} from '../range'

describe('date-range arithmetic', () => {
  // Three rules reject a value: it must be a string (the number 20240101 fails before any
  // pattern), the whole trimmed text must be a date (so a trailing "10:00" fails), and the day
  // must exist. 2023-02-29 has the right shape but February 2023 has 28 days, while 2024-02-29
  // passes.
  it.each([
    ['2022-08-31', '2022/08/31'],
    ['2024/2/9', '2024/02/09'],
    [' 2024-02-29 ', '2024/02/29'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-12-01 10:00', null],
    ['', null],
    [20240101, null],
  ])('reads the day %j', (value, day) => {
    expect(parseDay(value)).toBe(day)
  })

  it('opens on the two days in order, on one alone, or on nothing', () => {
    // Both texts are normalised before they are compared, so mixed separators do not disturb the
    // order: "2026/12/01" sorts before "2026/12/31" and the pair is swapped.
    expect(openingSelection(['2026/12/31', '2026-12-01'])).toEqual({
      start: '2026/12/01',
      end: '2026/12/31',
    })
    // The readable day becomes the start even when it was given second, so a half-readable value
    // opens as a range still waiting for its end.
    expect(openingSelection(['坏', '2026/12/01'])).toEqual({ start: '2026/12/01', end: null })
    expect(openingSelection(undefined)).toEqual({ start: null, end: null })
  })

  it('lays a month out in weeks from Monday', () => {
    // 2026-12-01 is a Tuesday; February 2027 starts on a Monday and fills four weeks
    const dec = monthWeeks({ year: 2026, month: 12 })
    // getDay() gives 2 for that Tuesday, and (2 + 6) % 7 = 1 blank cell stands before the 1st.
    expect(dec[0]!.slice(0, 2)).toEqual([null, '2026/12/01'])
    expect(dec.flat().filter(Boolean)).toHaveLength(31)
    // One blank and 31 days make 32 cells, padded to 35; the trailing blanks are filtered out here
    // to reach the last real day.
    expect(dec.at(-1)!.filter(Boolean).at(-1)).toBe('2026/12/31')
    const feb = monthWeeks({ year: 2027, month: 2 })
    expect(feb).toHaveLength(4)
    expect(feb[0]![0]).toBe('2027/02/01')
    expect(monthWeeks({ year: 2028, month: 2 }).flat().filter(Boolean)).toHaveLength(29)
  })

  // Months are counted from year 0, so a year boundary needs no special case: January 2026 is 2026
  // * 12 + 0 = 24312, one less is 24311, which divides back into year 2025, remainder 11, month
  // 12.
  it.each([
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 5 }, -12, { year: 2025, month: 5 }],
  ])('turns %j by %i months', (at, by, to) => {
    expect(shiftMonth(at, by)).toEqual(to)
  })

  it('starts, ends and restarts a range by taps', () => {
    const none = { start: null, end: null }
    // tapDay returns a new selection and leaves its argument alone, which is why `started` can
    // serve as the starting point of several independent taps below.
    const started = tapDay(none, '2026/12/10')
    expect(started).toEqual({ start: '2026/12/10', end: null })
    // the same day ends a range of one day; a later day a longer one
    expect(tapDay(started, '2026/12/10')).toEqual({ start: '2026/12/10', end: '2026/12/10' })
    const whole = tapDay(started, '2026/12/20')
    expect(whole).toEqual({ start: '2026/12/10', end: '2026/12/20' })
    // before the start, or on a whole range: a new start
    expect(tapDay(started, '2026/12/01')).toEqual({ start: '2026/12/01', end: null })
    // The 15th lies inside the whole range, yet it does not shorten it: once both ends are set, a
    // tap starts over.
    expect(tapDay(whole, '2026/12/15')).toEqual({ start: '2026/12/15', end: null })
    expect(confirmedRange(started)).toEqual(['2026/12/10', '2026/12/10'])
    expect(confirmedRange(none)).toBeNull()
    // The two ends are marked as themselves and not as "between"; the 21st, past the end, gets the
    // empty mark.
    expect(
      ['2026/12/10', '2026/12/15', '2026/12/20', '2026/12/21'].map((d) => dayMark(whole, d)),
    ).toEqual(['start', 'between', 'end', ''])
  })
})

describe('DateRangePicker', () => {
  // Unmounts what a case mounted once it ends, so no open sheet is carried into the next case.
  enableAutoUnmount(afterEach)
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so awaiting flushPromises still completes.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 30, 9, 5))
  })
  afterEach(() => vi.useRealTimers())

  // Looks a cell up by its day text, so `d` must be padded and written with slashes.
  const day = (w: ReturnType<typeof mount>, d: string) => w.find(`[data-day="${d}"]`)
  const title = (w: ReturnType<typeof mount>) => w.find('.kit-range-title').text()

  it('opens on the bound range, picks two days in another month and writes them back', async () => {
    const w = mount(DateRangePicker, {
      props: { modelValue: ['2022-08-31', '2022-08-31'] },
      slots: { default: '<i class="face">选择</i>' },
    })
    expect(w.find('.kit-range-mask').exists()).toBe(false)
    await w.find('.face').trigger('click')
    expect(title(w)).toBe('2022年8月')
    // A range of one day has the same start and end; dayMark tests the start first, so "start" is
    // the mark to expect.
    expect(day(w, '2022/08/31').classes()).toContain('start')
    await w.find('[aria-label="下个月"]').trigger('click')
    // The bound range is already whole, so this tap begins a new one and the next tap ends it.
    await day(w, '2022/09/03').trigger('click')
    await day(w, '2022/09/12').trigger('click')
    expect(day(w, '2022/09/05').classes()).toContain('between')
    await w.find('.kit-range-confirm').trigger('click')
    // The same range leaves in two shapes: an object for `change` and a pair for v-model. The
    // outer brackets are Test Utils' list of emissions, then the arguments of each.
    expect(w.emitted('change')).toEqual([[{ startDate: '2022/09/03', endDate: '2022/09/12' }]])
    expect(w.emitted('update:modelValue')).toEqual([[['2022/09/03', '2022/09/12']]])
    expect(w.find('.kit-range-mask').exists()).toBe(false)
  })

  it('opens on this month without a range, and cannot confirm before a day is tapped', async () => {
    const w = mount(DateRangePicker)
    await w.find('.kit-range-field').trigger('click')
    expect(title(w)).toBe('2026年12月')
    expect(day(w, '2026/12/30').classes()).toContain('today')
    await w.find('[aria-label="上一年"]').trigger('click')
    expect(title(w)).toBe('2025年12月')
    const ok = w.find('.kit-range-confirm')
    expect(ok.attributes('disabled')).toBeDefined()
    await ok.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('closes unchanged on cancel, on the mask and on the back key', async () => {
    const w = mount(DateRangePicker, { props: { modelValue: ['2026/12/01', '2026/12/31'] } })
    // backToOverlay returns true when an open overlay took the back key, so the third way both
    // closes the sheet and checks that answer.
    const close = [
      () => w.find('.kit-range-cancel').trigger('click'),
      () => w.find('.kit-range-mask').trigger('click'),
      async () => expect(backToOverlay(undefined)).toBe(true),
    ]
    for (const how of close) {
      await w.find('.kit-range-field').trigger('click')
      // Leaves a new, unfinished range in the sheet, so closing has something to discard; the
      // missing update:modelValue below shows that it was not written back.
      await day(w, '2026/12/05').trigger('click')
      await how()
      await flushPromises()
      expect(w.find('.kit-range-mask').exists()).toBe(false)
    }
    // One picker goes through all three ways, so its emissions add up to three.
    expect(w.emitted('cancel')).toHaveLength(3)
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // With the sheet closed, the back key finds no overlay to close.
    expect(backToOverlay(undefined)).toBe(false)
  })
})
