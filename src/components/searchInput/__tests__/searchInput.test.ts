/*
 * Mounts the search field under fake timers and checks when it emits its two events, one for a
 * text to search and one for an emptied field. Each test gets a fresh field from box(), types
 * through its helper, moves the clock by hand and compares everything emitted so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchInput from '../SearchInput.vue'

// Must run before box() mounts the field, so that the typing pause is scheduled on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function box() {
  const w = mount(SearchInput, { props: { placeholderText: '搜索店名' } })
  const input = w.find('input')
  const type = async (text: string, thenWait = 0) => {
    await input.setValue(text)
    vi.advanceTimersByTime(thenWait)
  }
  // Searches are listed before empties whatever order they were emitted in, so a comparison here
  // doesn't prove the order between the two kinds.
  const reports = () => [
    ...(w.emitted('onConfirmSearch') ?? []).map(([t]) => ['search', t]),
    ...(w.emitted('onEmptyValue') ?? []).map(([t]) => ['empty', t]),
  ]
  return { w, input, type, reports }
}

describe('search-input', () => {
  it('reports once, 500 ms after the last key', async () => {
    const { type, reports } = box()
    await type('a', 200)
    // Every key restarts the pause: 1198 ms pass in total without a report, because no gap reaches
    // 500 ms.
    await type('ab', 499)
    await type('abc', 499)
    expect(reports()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(reports()).toEqual([['search', 'abc']])
  })

  it.each([
    ['spaces are a search, unchanged', ['  '], [['search', '  ']]],
    [
      'deleting the last character reports empty',
      ['a', ''],
      [
        ['search', 'a'],
        ['empty', ''],
      ],
    ],
  ])('%s', async (_name, texts, want) => {
    const { type, reports } = box()
    // Waiting the full pause after each text lets each one report separately.
    for (const t of texts) await type(t, 500)
    expect(reports()).toEqual(want)
  })

  it('the clear icon shows only with text; within the pause it reports the clearing once', async () => {
    const { w, type, reports } = box()
    expect(w.find('.si-clear').exists()).toBe(false)
    await type('abc', 100)
    await w.find('.si-clear').trigger('click')
    expect(reports()).toEqual([['empty', '']])
    // Runs past the pause that 'abc' started, proving that the clearing cancelled the pending
    // search and doesn't report again later.
    vi.advanceTimersByTime(1000)
    expect(reports()).toEqual([['empty', '']])
    expect(w.find('input').element.value).toBe('')
    expect(w.find('.si-clear').exists()).toBe(false)
  })

  it('the clear icon after the pause reports once more', async () => {
    const { w, type, reports } = box()
    await type('abc', 500)
    await w.find('.si-clear').trigger('click')
    // No time passes after the click, so the clearing is reported at once.
    expect(reports()).toEqual([
      ['search', 'abc'],
      ['empty', ''],
    ])
  })

  it('the search key alone reports nothing', async () => {
    const { input, reports } = box()
    await input.trigger('keydown', { key: 'Enter' })
    vi.advanceTimersByTime(1000)
    expect(reports()).toEqual([])
  })

  it('takes its colour and hint', () => {
    const w = mount(SearchInput, {
      props: { bgColor: '#ffffff', placeholderText: '搜索门店/地址/员工' },
    })
    expect(w.find('input').attributes('placeholder')).toBe('搜索门店/地址/员工')
    // The style reads the hex colour back in rgb form.
    expect((w.element as HTMLElement).style.background).toContain('rgb(255, 255, 255)')
  })
})
