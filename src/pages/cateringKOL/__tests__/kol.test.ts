/*
 * Checks the form rules of a catering rebate and the timed reload of its detail. Fake timers drive
 * the reload against a mock, so the call count shows whether an interval is alive. The form cases
 * call the plain functions directly, with no page mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createReload, editedForm, emptyKol, hasDays, optionsOf, takeStore } from '../kol'

describe('the detail reload', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs while shown, pauses on hide, resumes on show and ends once open', () => {
    const fetch = vi.fn()
    const r = createReload(fetch)
    r.enable()
    r.start()
    vi.advanceTimersByTime(10000)
    expect(fetch).toHaveBeenCalledTimes(1)
    r.stop()
    vi.advanceTimersByTime(30000)
    expect(fetch).toHaveBeenCalledTimes(1)
    r.start()
    // The second start finds a timer already held and returns, so the next 10000 ms add one call
    // and not two.
    r.start()
    vi.advanceTimersByTime(10000)
    expect(fetch).toHaveBeenCalledTimes(2)
    r.finish()
    // finish has set its done flag, so this start returns early although the page was enabled.
    r.start()
    vi.advanceTimersByTime(30000)
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('never runs on a page that does not qualify', () => {
    const fetch = vi.fn()
    const r = createReload(fetch)
    r.start()
    vi.advanceTimersByTime(30000)
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('the opening form', () => {
  it.each([
    [0, false],
    ['', false],
    [30, true],
    ['5', true],
  ])('day count %j counts: %s', (d, want) => expect(hasDays(d)).toBe(want))

  it('takes the store from storeInfo, else from the query; other fields stay', () => {
    const info = { shopId: 2003, shopName: '知味观', distributorName: '绍兴百味', edit: '' }
    const opts = optionsOf({ storeInfo: JSON.stringify(info) })
    const form = { ...emptyKol(), dayNum: 30 as const, memo: '留着' }
    takeStore(form, opts)
    // distributorId stays empty because only distributorName is among the copied fields; dayNum
    // and memo are not copied either.
    expect(form).toMatchObject({
      shopId: 2003,
      shopName: '知味观',
      dayNum: 30,
      memo: '留着',
      id: 0,
      distributorId: '',
    })
    expect(optionsOf({ storeInfo: '{bad', edit: '1', id: '8' })).toEqual({
      storeInfo: '{bad',
      edit: '1',
      id: '8',
    })
  })
})

it('opening again starts without a day count and keeps one chosen across shows', () => {
  const stored = { ...emptyKol(), id: 8002, dayNum: 15 as const, memo: '周末推广' }
  // The stored 15 is overridden by the empty choice.
  expect(editedForm(stored, '')).toMatchObject({ id: 8002, dayNum: '', memo: '周末推广' })
  expect(editedForm(stored, 30).dayNum).toBe(30)
})
