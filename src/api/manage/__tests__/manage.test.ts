/*
 * Checks the team management calls by the requests they send, and the two tint lookups by their
 * return values. Each request case awaits one call, then reads the URL, method or body back from a
 * recorder renewed before every case. No reply content is asserted, so a change to the reply types
 * goes unnoticed here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordFetch, type FetchRecorder } from '@/test-utils'
import {
  tintOf,
  getHrbpMyTeam,
  headerTintOf,
  manageAttendData,
  manageHome,
  manageOrderData,
  manageStaffSearch,
  manageVisitData,
} from '../index'
import { vi } from 'vitest'

let fetched: FetchRecorder
beforeEach(() => {
  fetched = recordFetch()
})
// Drops globals stubbed through `vi`, so none carries over into the next case.
afterEach(() => vi.unstubAllGlobals())

describe('the team calls', () => {
  it('asks for the own team with no query and a chief’s team with exactly his id', async () => {
    await manageHome()
    expect(fetched.lastUrl().pathname).toBe('/sfa/manage/homev3')
    expect([...fetched.lastUrl().searchParams.keys()]).toEqual([])
    await manageHome({ userId: '1003' })
    // Spreading the entries keeps repeated keys, so a second `userId` would fail too.
    expect([...fetched.lastUrl().searchParams.entries()]).toEqual([['userId', '1003']])
  })

  // Expected values are text because a query string holds no numbers: 0 must arrive as '0', and an
  // empty `selectDate` must still be sent.
  it.each([
    ['search', () => manageStaffSearch({ name: '张' }), '/sfa/manage/search', { name: '张' }],
    [
      'visits',
      () => manageVisitData({ selectDate: '', userCorrelationId: 0 }),
      '/sfa/manage/visitData',
      { selectDate: '', userCorrelationId: '0' },
    ],
    [
      'sales',
      () => manageOrderData({ selectDate: '2026/12/01', userCorrelationId: 7 }),
      '/sfa/manage/orderData',
      { selectDate: '2026/12/01', userCorrelationId: '7' },
    ],
    [
      'attendance',
      () => manageAttendData({ selectDate: '' }),
      '/sfa/manage/attendData',
      { selectDate: '' },
    ],
  ])('%s: GET with the given query', async (_n, call, path, query) => {
    await call()
    // `fetch` defaults to GET, so an omitted method passes.
    expect(fetched.last().init.method ?? 'GET').toBe('GET')
    expect(fetched.lastUrl().pathname).toBe(path)
    expect(Object.fromEntries(fetched.lastUrl().searchParams)).toEqual(query)
  })

  it('posts the HR partner’s team read without a body of its own', async () => {
    await getHrbpMyTeam()
    expect(fetched.last().init.method).toBe('POST')
    expect(fetched.lastUrl().pathname).toBe('/sfa/hrbp/myTeam')
    expect(fetched.lastBody() ?? {}).toEqual({})
  })
})

describe('the tint of a card and of the header', () => {
  // Type 6 differs because `headerTintOf` returns before reaching `tintOf`. '3' goes through
  // `Number` and matches 3; undefined becomes NaN, fails both range comparisons and takes each
  // fallback.
  it.each([
    [1, '#4C64FD', '#4C64FD'],
    [2, '#28B5E2', '#28B5E2'],
    [3, '#FF8E00', '#FF8E00'],
    [4, '#8F25FF', '#8F25FF'],
    [5, '#ED392F', '#ED392F'],
    [6, '#D30000', '#ED392F'],
    [0, '#4C64FD', '#28B5E2'],
    ['3', '#FF8E00', '#FF8E00'],
    [undefined, '#4C64FD', '#28B5E2'],
  ])('userType %s: %s, header %s', (type, tint, header) => {
    expect(tintOf(type)).toBe(tint)
    expect(headerTintOf(type)).toBe(header)
  })
})
