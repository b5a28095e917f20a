/*
 * Pins down the HTTP method, path, query and body with which each visit call reaches `fetch`, then
 * how two helpers read loosely typed values. A stub takes the place of the global `fetch`, records
 * each request in `sent` and answers with a success envelope whose body is null. A case therefore
 * has to await its call before it reads the last record through the small helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  cancelVisit,
  createVisit,
  getConfigInfoData,
  isSignInMode,
  oneStepSignIn,
  setSignIn,
  signOut,
  underwayInfo,
  underwayStatus,
  uploadPicCheck,
  verifyPic,
  visitCount,
  visitDetail,
  visitList,
  visitWorkbench,
} from '../index'

/**
 * Holds characters with a meaning in a URL: "&" and "=" would split the query, "#" would cut it
 * off, and a space must arrive as %20, not "+".
 */
const NASTY = 'A&B=C #1 x'
const ENCODED = 'A%26B%3DC%20%231%20x'

let sent: Array<{ url: string; init: RequestInit }> = []

beforeEach(() => {
  sent = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    // Built anew for each request, since the body of a Response can be read only once.
    return new Response(JSON.stringify({ head: { errorCode: 0, message: '' }, body: null }), {
      status: 200,
    })
  })
})
afterEach(() => vi.unstubAllGlobals())

const last = () => sent.at(-1)!
/**
 * The base only lets a relative address parse; the cases compare path and query, so its host does
 * not matter.
 */
const lastUrl = () => new URL(last().url, 'http://x')
/**
 * Gives undefined for a request without a body, which the table check below relies on.
 */
const bodyOf = () => (last().init.body ? JSON.parse(String(last().init.body)) : undefined)

/**
 * Carries both `signType` and `singType`; the sign-in row expects the two to arrive under exactly
 * these names.
 */
const signIn = {
  id: 9,
  shopId: 2001,
  signType: 0,
  singType: 0 as const,
  doorHeadPhotoUrl: '',
  lat: '',
  lng: '',
  visitTime: 0,
  isUpdateShopLocation: 0,
}
/**
 * The "&" in `memo` must arrive unchanged, because a JSON body needs no URL encoding. `as const`
 * keeps the literal types, which would otherwise widen to number.
 */
const punch = {
  id: 3 as const,
  imgUrl: '/u/p.png',
  lat: 30.1,
  lng: 120.2,
  memo: 'a&b',
  visitType: 4 as const,
}

describe('what each visit call sends', () => {
  // Each row wraps its call in a function, so the request starts inside the test, after `fetch`
  // has been stubbed. In the list rows an empty `shopName` is still sent, while `userId` 0 is
  // falsy and drops out of the query. The id "7/x?a=1" has to stay a single path segment, hence
  // 7%2Fx%3Fa%3D1.
  it.each([
    ['own counts', () => visitCount(), 'GET', '/sfa/visit/count', undefined],
    [
      'an employee’s counts',
      () => visitCount({ userId: 1001 }),
      'GET',
      '/sfa/visit/count?userId=1001',
      undefined,
    ],
    [
      'list with an empty search',
      () => visitList({ pageNum: 1, pageSize: 5, shopName: '' }),
      'GET',
      '/sfa/visit?pageNum=1&pageSize=5&shopName=',
      undefined,
    ],
    [
      'list with userId 0 leaves it out',
      () => visitList({ pageNum: 2, pageSize: 5, shopName: '', userId: 0 }),
      'GET',
      '/sfa/visit?pageNum=2&pageSize=5&shopName=',
      undefined,
    ],
    [
      'staff list with a search',
      () => visitList({ pageNum: 1, pageSize: 5, shopName: NASTY, userId: 1004 }),
      'GET',
      `/sfa/visit?pageNum=1&pageSize=5&shopName=${ENCODED}&userId=1004`,
      undefined,
    ],
    ['detail', () => visitDetail(50001), 'GET', '/sfa/visit/50001', undefined],
    [
      'detail keeps the id one segment',
      () => visitDetail('7/x?a=1'),
      'GET',
      '/sfa/visit/7%2Fx%3Fa%3D1',
      undefined,
    ],
    [
      'store visit',
      () => createVisit({ distributorId: 2001, shopId: 2001, memo: '', visitType: 1 }),
      'POST',
      '/sfa/visit',
      { distributorId: 2001, shopId: 2001, memo: '', visitType: 1 },
    ],
    [
      'visit from a store row',
      () => createVisit({ shopId: 2001 }),
      'POST',
      '/sfa/visit',
      { shopId: 2001 },
    ],
    ['field punch', () => createVisit(punch), 'POST', '/sfa/visit', punch],
    ['underway', () => underwayInfo(), 'GET', '/sfa/visit/underway', undefined],
    ['sign-in', () => setSignIn(signIn), 'POST', '/sfa/visit/signInAi', signIn],
    [
      'sign-out',
      () => signOut({ id: 9, lat: 30.1, lng: 120.2, shopId: 2001, outAddress: '湖滨路 1 号' }),
      'POST',
      '/sfa/visit/signOut',
      { id: 9, lat: 30.1, lng: 120.2, shopId: 2001, outAddress: '湖滨路 1 号' },
    ],
    ['cancel', () => cancelVisit(50001), 'POST', '/sfa/visit/50001', undefined],
    ['configuration', () => getConfigInfoData(), 'POST', '/sfa/business/getConfigInfo', undefined],
    [
      'visit photo check',
      () =>
        verifyPic({
          latitude: 30.1,
          longitude: 120.2,
          shopPic: '/u/s.png',
          shopId: 2001,
          visitId: 9,
        }),
      'POST',
      '/sfa/visit/verifyPic',
      { latitude: 30.1, longitude: 120.2, shopPic: '/u/s.png', shopId: 2001, visitId: 9 },
    ],
    [
      'new-store photo check',
      () =>
        uploadPicCheck({
          latitude: 30.1,
          longitude: 120.2,
          path: '/u/s.png',
          randomCount: 3,
          type: 1,
        }),
      'POST',
      '/sfa/shop/uploadPicCheck',
      { latitude: 30.1, longitude: 120.2, path: '/u/s.png', randomCount: 3, type: 1 },
    ],
    [
      'one-step sign-in',
      () => oneStepSignIn({ address: '湖滨路', lat: 30.1, lng: 120.2, shopId: 2001 }),
      'POST',
      '/sfa/visit/oneStepSignIn',
      { address: '湖滨路', lat: 30.1, lng: 120.2, shopId: 2001 },
    ],
    ['workbench', () => visitWorkbench(), 'GET', '/sfa/visit/workbench', undefined],
  ] as Array<[string, () => Promise<unknown>, string, string, unknown]>)(
    '%s',
    async (_name, run, method, pathAndQuery, body) => {
      await run()
      expect(last().init.method).toBe(method)
      // Compared as one string, so the order of the query parameters counts too.
      expect(lastUrl().pathname + lastUrl().search).toBe(pathAndQuery)
      // A POST row without an expected body accepts either no body or an empty object; for a GET
      // row the body is not checked.
      if (body !== undefined) expect(bodyOf()).toEqual(body)
      else if (method === 'POST') expect(bodyOf() ?? {}).toEqual({})
    },
  )

  it('a search text comes back whole as one shopName', async () => {
    await visitList({ pageNum: 1, pageSize: 5, shopName: NASTY })
    expect(lastUrl().searchParams.get('shopName')).toBe(NASTY)
    // Without encoding, the text would split at "&": `shopName` would be "A", an extra key "B"
    // would appear, and everything from "#" on would be lost as a fragment.
    expect([...lastUrl().searchParams.keys()]).toEqual(['pageNum', 'pageSize', 'shopName'])
  })
})

describe('reading visit values', () => {
  // A missing body and a missing status both read as 0, and the text "1" becomes the number 1.
  it.each([
    [null, 0],
    [undefined, 0],
    [{}, 0],
    [{ status: '1' }, 1],
    [{ status: 2 }, 2],
  ])('underway body %j has state %i', (b, expected) => {
    expect(underwayStatus(b as { status?: unknown } | null)).toBe(expected)
  })

  // The empty string is the trap: a loose comparison or `Number('')` would make it 0 and so
  // sign-in mode, but only 0 and "0" may count.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['', false],
  ])('signType %j is sign-in mode: %s', (v, expected) => {
    expect(isSignInMode(v)).toBe(expected)
  })
})
