/*
 * Drives both period pickers by emitting the events of the kit wheels inside them, then checks the
 * values they hand to the page. The week picker is mounted twice on one shared index pair, a year
 * index counted from 2021 and a week index counted from 0. Wheel moves write to that pair at once,
 * a confirm reports the week, and a cancel restores the pair. The date picker is checked only for
 * the text it reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { DateTimePicker, MonthPicker, WheelPicker } from '@/kit'
import WeekPicker from '../WeekPicker.vue'
import DatePicker from '../DatePicker.vue'

afterEach(() => vi.useRealTimers())

/** A page holding one pair shared by two week pickers. */
function page(today: Date) {
  // Only Date is faked: the week depends on today, while real timers stay in place for everything
  // else.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(today)
  // A start value the pickers must replace on mount; year index 9 lies beyond the seven years
  // listed for 2026.
  const pair = ref<[number, number]>([9, 9])
  const picked: unknown[] = []
  // The render function reads pair.value, so a change made by one picker reaches both as a new
  // prop on the next render. Tests therefore await nextTick before they look at props.
  const Page = defineComponent(
    () => () =>
      [0, 1].map(() =>
        h(WeekPicker, {
          multiIndex: pair.value,
          'onUpdate:multiIndex': (v: [number, number]) => (pair.value = v),
          // Vue builds a listener's name from "on" plus the capitalised event, so the event
          // onChangePicker needs the doubled "on".
          onOnChangePicker: (e: unknown) => picked.push(e),
        }),
      ),
  )
  const w = mount(Page)
  return { w, pair, picked, wheel: () => w.findAllComponents(WheelPicker)[0]! }
}

describe('week-picker', () => {
  // The ISO week's year can differ from the calendar year. 1 January 2027 falls in week 53 of
  // 2026, giving [5, 52], since 2021 + 5 is 2026 and week 53 has index 52. 30 December 2025 is
  // already in week 1 of 2026, giving [5, 0].
  it.each([
    [new Date(2027, 0, 1, 10), [5, 52], '第53周(12/28-01/03)'],
    [new Date(2026, 11, 29, 10), [5, 52], '第53周(12/28-01/03)'],
    [new Date(2025, 11, 30, 10), [5, 0], '第1周(12/29-01/04)'],
    [new Date(2024, 4, 15, 10), [3, 19], '第20周(05/13-05/19)'],
  ])('on %s preselects the ISO week in the shared pair', (today, pair, name) => {
    const p = page(today)
    expect(p.pair.value).toEqual(pair)
    p.wheel().vm.$emit('confirm', [...pair])
    expect(p.picked).toEqual([{ weekData: expect.objectContaining({ name, multiIndex: pair }) }])
  })

  it('keeps the week on a year change, clamped to the last week of a shorter year', async () => {
    const p = page(new Date(2026, 11, 30, 10))
    await p.w.vm.$nextTick()
    // the weeks are listed once the wheels open
    expect(p.wheel().props('columns')?.[1]).toEqual([])
    p.wheel().vm.$emit('open')
    await p.w.vm.$nextTick()
    expect(p.wheel().props('columns')?.[1]).toHaveLength(53)
    // Year index 6 is 2027, which has 52 weeks, so week index 52 is clamped to 51.
    p.wheel().vm.$emit('columnChange', { column: 0, value: 6 })
    expect(p.pair.value).toEqual([6, 51])
    await p.w.vm.$nextTick()
    expect(p.wheel().props('value')).toEqual([6, 51])
    expect(p.wheel().props('columns')?.[1]).toHaveLength(52)
    // the wheel may still hand back the old index: the item is the clamped one
    p.wheel().vm.$emit('confirm', [6, 52])
    expect(p.picked[0]).toEqual({
      weekData: expect.objectContaining({
        week: '第52周',
        year: 2027,
        startMTime: '2027/12/27',
        endMTime: '2028/01/02',
        multiIndex: [6, 51],
      }),
    })
    // Index 9 exists in every year, so the move to 2023 (index 2) must leave it alone.
    p.wheel().vm.$emit('columnChange', { column: 1, value: 9 })
    await p.w.vm.$nextTick()
    p.wheel().vm.$emit('columnChange', { column: 0, value: 2 })
    expect(p.pair.value).toEqual([2, 9])
  })

  it.each([
    ['the cancel button', 'cancel'],
    ['a confirm of the other picker after a cancel', 'cancel-then-other'],
  ])('puts back the pair it opened on after wheel moves and %s', async (_name, how) => {
    const p = page(new Date(2026, 11, 30, 10))
    await p.w.vm.$nextTick()
    // Copied, so that later wheel moves cannot alter the expected value; here it is [5, 52].
    const opened = [...p.pair.value]
    p.wheel().vm.$emit('open')
    p.wheel().vm.$emit('columnChange', { column: 0, value: 2 })
    await p.w.vm.$nextTick()
    // A second move after the same open: the cancel must return to the pair from the opening, not
    // to the one before the last move.
    p.wheel().vm.$emit('columnChange', { column: 1, value: 7 })
    expect(p.pair.value).toEqual([2, 7])
    p.wheel().vm.$emit('cancel')
    expect(p.pair.value).toEqual(opened)
    expect(p.picked).toEqual([])
    await p.w.vm.$nextTick()
    // both pickers on the pair open on the week the face shows
    for (const w of p.w.findAllComponents(WheelPicker)) expect(w.props('value')).toEqual(opened)
    if (how === 'cancel-then-other') {
      const other = p.w.findAllComponents(WheelPicker)[1]!
      other.vm.$emit('open')
      other.vm.$emit('columnChange', { column: 1, value: 3 })
      other.vm.$emit('confirm', [5, 3])
      expect(p.pair.value).toEqual([5, 3])
      await p.w.vm.$nextTick()
      // a confirmed pick stays: a later open and cancel goes back to it, not to the first pair
      p.wheel().vm.$emit('open')
      // Moves the shared pair to year index 0, so the cancel has something to undo.
      p.wheel().vm.$emit('columnChange', { column: 0, value: 0 })
      p.wheel().vm.$emit('cancel')
      expect(p.pair.value).toEqual([5, 3])
    }
  })

  it('offers 2021 to next year, and a cancel reports nothing', () => {
    const p = page(new Date(2026, 5, 1))
    // The list ends one year after the faked today: 2026 gives 2027 as its last entry.
    expect(p.wheel().props('columns')?.[0]).toEqual([2021, 2022, 2023, 2024, 2025, 2026, 2027])
    p.wheel().vm.$emit('cancel')
    expect(p.picked).toEqual([])
  })
})

describe('date-picker', () => {
  it('reports a day as YYYY-MM-DD and a month as YYYY-MM, a cancel not at all', async () => {
    const day = mount(DatePicker, { props: { fields: 'day', selectValue: '2026-12-30' } })
    await day.find('.date-picker-face').trigger('click')
    const dt = day.findComponent(DateTimePicker)
    expect(dt.props()).toMatchObject({ show: true, mode: 'date', value: '2026-12-30' })
    // Slashes come in and dashes go out. The reported date follows the value, not the timestamp,
    // which is 0 here.
    dt.vm.$emit('result', { value: '2026/12/31', timestamp: 0 })
    // A null result means the picker closed without a choice, so the single event expected below
    // comes from the first result.
    dt.vm.$emit('result', null)
    expect(day.emitted('onChangePicker')).toEqual([[{ date: '2026-12-31' }]])

    const month = mount(DatePicker, { props: { fields: 'month', selectValue: '2026-11' } })
    await month.find('.date-picker-face').trigger('click')
    const mp = month.findComponent(MonthPicker)
    expect(mp.props()).toMatchObject({ show: true, value: '2026-11' })
    // A month already arrives as YYYY-MM and is passed on unchanged.
    mp.vm.$emit('result', '2024-02')
    expect(month.emitted('onChangePicker')).toEqual([[{ date: '2024-02' }]])
  })
})
