/*
 * Pins the exact URLs that the store and store-detail calls build, using a stubbed global fetch
 * that records each request in `sent`. The table compares the raw path and query, which shows the
 * encoding, the parameter order and which empty values are dropped. The later tests decode the
 * query again to show that a text arrives unchanged. `sent` is emptied before each test, and the
 * helpers read its newest entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  deleteFile,
  dictionaryList,
  getDictionary,
  getDistributorShopList,
  getProvinces,
  getShopList,
  shopInfoDetail as storeShopInfoDetail,
} from '../index'
import { shopInfoDetail, storeInfoDetail } from '@/api/storeDetail'

/**
 * Unencoded, this would break a query apart: & would end the value at A and start a key B, and #
 * would push the rest into the fragment.
 */
const NASTY = 'A&B=C #1 x'
/**
 * A space must be %20; the form style with + would fail the comparisons.
 */
const ENCODED = 'A%26B%3DC%20%231%20x'

let sent: Array<{ url: string; init: RequestInit }> = []

beforeEach(() => {
  sent = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return new Response(JSON.stringify({ head: { errorCode: 0, message: '' }, body: null }), {
      status: 200,
    })
  })
})
afterEach(() => vi.unstubAllGlobals())

const lastUrl = () => new URL(sent.at(-1)!.url, 'http://x')
/**
 * `search` keeps the percent signs as sent, whereas searchParams would decode them and hide an
 * encoding mistake.
 */
const pathAndQuery = () => {
  const u = lastUrl()
  return u.pathname + u.search
}

describe('query encoding of the store calls', () => {
  // Each case wraps its call in a function because the table is built before beforeEach installs
  // the stub. Across the rows, null is left out while 0 and '' are sent; the empty distributor
  // name is missing because getDistributorShopList drops it itself.
  it.each([
    [
      'store list, no position fix',
      () =>
        getShopList({
          pageNum: 1,
          pageSize: 5,
          name: NASTY,
          latitude: null,
          longitude: null,
          authStatus: 1,
        }),
      `/sfa/shop/nearShop?pageNum=1&pageSize=5&name=${ENCODED}&authStatus=1`,
    ],
    [
      'distributors with a name',
      () =>
        getDistributorShopList({
          pageNum: 2,
          pageSize: 10,
          name: NASTY,
          latitude: 30.1,
          longitude: 120.2,
          type: 1,
        }),
      `/sfa/distributor/nearList?pageNum=2&pageSize=10&name=${ENCODED}&latitude=30.1&longitude=120.2&type=1`,
    ],
    [
      'distributors with an empty name',
      () =>
        getDistributorShopList({
          pageNum: 1,
          pageSize: 10,
          name: '',
          latitude: 0,
          longitude: 0,
          type: 1,
        }),
      '/sfa/distributor/nearList?pageNum=1&pageSize=10&latitude=0&longitude=0&type=1',
    ],
    ['provinces', () => getProvinces(0), '/sfa/cms/area?pid=0'],
    [
      'frequency dictionary',
      () => dictionaryList({ dicKey: 'VISIT_FREQUENCY', keyword: '' }),
      '/sfa/cms/dictionary?dicKey=VISIT_FREQUENCY&keyword=',
    ],
    [
      'channel search',
      () => getDictionary({ dicTier: 4, parentId: '', keyword: NASTY }),
      `/sfa/cms/classification/dictionary?dicTier=4&parentId=&keyword=${ENCODED}`,
    ],
    ['store record', () => storeShopInfoDetail('7&x=1'), '/sfa/shop/shopInfoDetail?id=7%26x%3D1'],
    ['store record (detail module)', () => shopInfoDetail(12), '/sfa/shop/shopInfoDetail?id=12'],
    [
      'staff store record',
      () => storeInfoDetail({ id: 12, userId: 3 }),
      '/sfa/shop/shopInfoDetail?id=12&userId=3',
    ],
  ] as Array<[string, () => Promise<unknown>, string]>)('%s', async (_name, call, expected) => {
    await call()
    expect(sent.at(-1)!.init.method).toBe('GET')
    expect(pathAndQuery()).toBe(expected)
  })

  it('a search text comes back whole on the server side', async () => {
    await getShopList({ pageNum: 1, pageSize: 10, name: NASTY })
    expect(lastUrl().searchParams.get('name')).toBe(NASTY)
    // Exactly three keys proves that the & inside the name did not open a fourth.
    expect([...lastUrl().searchParams.keys()]).toEqual(['pageNum', 'pageSize', 'name'])
  })

  it('deleteFile posts the path in the query', async () => {
    await deleteFile('/upload/a b&c=d#e.png')
    expect(sent.at(-1)!.init.method).toBe('POST')
    expect(lastUrl().pathname).toBe('/sfa/cms/delFile')
    expect(lastUrl().searchParams.get('filePath')).toBe('/upload/a b&c=d#e.png')
    expect([...lastUrl().searchParams.keys()]).toEqual(['filePath'])
  })
})
