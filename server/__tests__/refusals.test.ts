// @vitest-environment node
// Impossible input on the write paths: every form below is taken as it stands, and refused with
// errorCode 400 and a message naming what is wrong once one value in it is impossible, leaving
// the records as they were.

import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { INVALID_REQUEST } from '../app'
import { now } from '../envelope'
import { oaInstances } from '../oa/model'
import { orderState } from '../order/model'
import { makeUpSlice } from '../signout/model'
import { storeState } from '../store/state'
import { call, loginToken, testServer } from './helpers'

type R = Record<string, unknown>

const REP = '13800000001'
const COURIER = '13800000005'
const H = 3_600_000
const DAY = 24 * H
/**
 * Months count from 0 in Date.UTC, so 5 is June, the date that the leave form also spells out as
 * text.
 */
const start = Date.UTC(2026, 5, 1, 1) // 9:00 in Beijing

let app: FastifyInstance
const tokens = new Map<string, string>()
beforeAll(async () => {
  app = await testServer()
})
// The tokens are fetched anew after the reset, so the forms are sent with sessions of the state
// under test.
beforeEach(async () => {
  app.hyf.reset()
  tokens.clear()
  for (const m of [REP, COURIER]) tokens.set(m, await loginToken(app, m))
})
afterAll(() => app.close())

const post = (who: string, path: string, body: unknown) =>
  call(app, 'POST', path, { token: tokens.get(who), body })

/** The courier's first order out for delivery, with its store. */
function outForDelivery() {
  // Reads the live state, so it has to be called inside a test, after the reset. It relies on the
  // seed holding an order with expressState 2.
  const o = orderState(app.hyf).direct.find((x) => x.expressState === 2)!
  const shop = storeState(app.hyf).shops.find((s) => s.id === o.shopId)!
  return { o, shop }
}

interface Form {
  who: string
  path: string
  /**
   * A function, so that times, ids and preparatory calls are made when the test runs and not while
   * the table is built.
   */
  body(): R | Promise<R>
  /** what a taken form changes */
  stored(): unknown
}

/**
 * A count is enough for the forms that add a filing; the five forms that use it share this one
 * list.
 */
const filings = () => oaInstances(app.hyf).get().instances.length
const period = (from: number, to: number) => ({ fromDate: from, toDate: to })

/**
 * satisfies checks the entries against Form but keeps their literal keys, from which Name is
 * derived, so a misspelt form name in REFUSED fails type checking.
 */
const FORMS = {
  leave: {
    who: REP,
    path: '/sfa/oa/approve/leave/submit',
    // The text dates repeat the period: 09:00 plus 4 hours is 13:00. The attachments cover both
    // kinds of address that are accepted, a path on this site and an https address.
    body: () => ({
      type: '事假',
      leaveType: 1,
      ...period(start, start + 4 * H),
      startDate: '2026-06-01 09:00',
      endDate: '2026-06-01 13:00',
      reason: '家中有事',
      filePathList: ['/files/note.jpg', 'https://cdn.example/note.jpg'],
    }),
    stored: filings,
  },
  overtime: {
    who: REP,
    path: '/sfa/oa/approve/overtime/submit',
    body: () => ({ ...period(start, start + 2 * H), reason: '复盘' }),
    stored: filings,
  },
  trip: {
    who: REP,
    path: '/sfa/oa/approve/businessTrip/submit',
    body: () => ({
      reason: '宁波会议',
      vehicleType: 2,
      routeType: 2,
      fromAreaId: 330106,
      toAreaId: 330212,
      ...period(start, start + 30 * H),
    }),
    stored: filings,
  },
  punch: {
    who: REP,
    path: '/sfa/oa/approve/signout/submitReissue',
    body: () => ({
      address: '杭州市',
      reissueTime: start,
      reason: '忘记打卡',
      currentLat: 30.1,
      currentLng: 120.1,
      pictureUrlList: ['/files/p.jpg'],
    }),
    stored: filings,
  },
  promotion: {
    who: REP,
    path: '/sfa/oa/approve/strong/promotion/submit',
    body: () => ({
      promotionName: '湖滨夜市品鉴',
      promotionLevel: 2,
      promotionTime: start,
      distributorId: 101,
      staffIds: [{ id: 5003, name: '王磊' }],
      lat: 30.259,
      lng: 120.165,
      detailAddr: '杭州市上城区湖滨路',
      headImg: '/files/venue.jpg',
      promotionDetail: {
        imgLinks: ['/files/a.jpg'],
        videoLinks: [{ url: '/files/v.mp4', coverUrl: '/files/v-cover.svg' }],
        videoUrl: '/files/v.mp4',
      },
    }),
    stored: filings,
  },
  makeUp: {
    who: REP,
    path: '/sfa/oa/approve/signout/submit',
    // A make-up sign-out refers to a visit, so a sign-in is posted first and its returned id goes
    // into the form. That sign-in writes records of its own, which is why the tests build the body
    // before they take their first reading.
    body: async () => {
      const signIn = { shopId: 2001, address: '杭州市', lat: 30.2601, lng: 120.1502 }
      const visit = await post(REP, '/sfa/visit/oneStepSignIn', signIn)
      return {
        startDate: '',
        signOutTime: now(),
        memo: '手机没电了',
        address: '杭州市',
        currentLat: 30.2601,
        currentLng: 120.1502,
        visitRecordId: visit.json.body,
      }
    },
    // Make-ups are kept in a list of their own, so filings would not show them.
    stored: () => makeUpSlice(app.hyf).get().instances.length,
  },
  signIn: {
    who: REP,
    path: '/sfa/visit/oneStepSignIn',
    body: () => ({ shopId: 2001, address: '杭州市', lat: 30.2601, lng: 120.1502 }),
    stored: () => storeState(app.hyf).visits.length,
  },
  store: {
    who: REP,
    path: '/sfa/shop/newSaveShop',
    body: () => ({
      name: '新开便利店',
      channelId: 112,
      distributorId: 101,
      latitude: 30.27,
      longitude: 120.15,
      addressDetail: '曙光路1号',
    }),
    stored: () => storeState(app.hyf).shops.length,
  },
  delivery: {
    who: COURIER,
    path: '/sfa/express/confirmDelivery',
    // 0.001 degrees of latitude is about 111 metres, inside the 1000 metres named by the refusal
    // of a delivery too far away.
    body: () => {
      const { o, shop } = outForDelivery()
      // at the store's door
      const at = { lat: shop.latitude + 0.001, lng: shop.longitude }
      return { orderId: String(o.id), imgList: ['/files/door.jpg'], ...at }
    },
    // A delivery changes an existing order, so a count would stay the same. The text is a
    // snapshot; returning the live array would compare it with itself.
    stored: () => JSON.stringify(orderState(app.hyf).direct),
  },
  stockCount: {
    who: REP,
    path: '/sfa/inventory/add',
    body: () => ({
      dealerId: 101,
      items: [{ count: 12, date: '2026-01-01', specificationId: 50001 }],
      shopId: '',
      type: 1,
    }),
    stored: () => app.hyf.state.inventories.length,
  },
} satisfies Record<string, Form>

type Name = keyof typeof FORMS

/** A refused case: the form, what changes in it, and the refusal's message. */
type Refused = [string, Name, (b: R) => R, string | RegExp]

/**
 * Crossed with three forms in REFUSED, these four addresses give twelve cases.
 */
const OTHER_ADDRESSES = [
  ['a javascript: address', 'javascript:alert(1)'],
  ['an http address elsewhere', 'http://evil.example/a.jpg'],
  ['a data: address', 'data:text/html,<script>alert(1)</script>'],
  ['a protocol-relative address elsewhere', '//evil.example/a.jpg'],
] as const
/**
 * The field is named by its path in the body, as in promotionDetail.videoLinks[0].url.
 */
const refusedAt = (field: string) => `${field} 地址不可用，只收https或本站的地址`

/**
 * Each change copies the plain form and spoils one thing in it. The message shows which rule
 * answered: a 100-year leave ends in 2126 and fails on the range of toDate, while a two-year leave
 * is within the range and meets the limit of 366 days. 8.64e15 is the largest millisecond value a
 * Date can hold. The 25-hour overtime and the 91-day trip lie just past their limits.
 */
const REFUSED: Refused[] = [
  // dates outside the years the app works in, and periods over their limit
  ['a leave from 1e17', 'leave', (b) => ({ ...b, ...period(1e17, 1e17 + H) }), 'fromDate 超出范围'],
  ['a leave from -1e15', 'leave', (b) => ({ ...b, ...period(-1e15, start) }), 'fromDate 超出范围'],
  [
    'a leave at the last day a date can name',
    'leave',
    (b) => ({ ...b, ...period(8.64e15 - H, 8.64e15) }),
    'fromDate 超出范围',
  ],
  [
    'a 100-year leave',
    'leave',
    (b) => ({ ...b, ...period(start, start + 100 * 365 * DAY) }),
    'toDate 超出范围',
  ],
  [
    'a two-year leave',
    'leave',
    (b) => ({ ...b, ...period(start, start + 2 * 365 * DAY) }),
    '请假时长不能超过366天',
  ],
  [
    'a 1,000-day overtime',
    'overtime',
    (b) => ({ ...b, ...period(start, start + 1000 * DAY) }),
    '加班时长不能超过24小时',
  ],
  [
    'a 25-hour overtime',
    'overtime',
    (b) => ({ ...b, ...period(start, start + 25 * H) }),
    '加班时长不能超过24小时',
  ],
  [
    'a 91-day trip',
    'trip',
    (b) => ({ ...b, ...period(start, start + 91 * DAY) }),
    '出差时长不能超过90天',
  ],
  ['a punch at 1e17', 'punch', (b) => ({ ...b, reissueTime: 1e17 }), 'reissueTime 超出范围'],
  [
    'a promotion in 2100',
    'promotion',
    (b) => ({ ...b, promotionTime: 4.2e12 }),
    'promotionTime 超出范围',
  ],
  ['a make-up at 1e17', 'makeUp', (b) => ({ ...b, signOutTime: 1e17 }), 'signOutTime 超出范围'],
  // positions off the globe, and a delivery far from its store
  ['a delivery at lat 999', 'delivery', (b) => ({ ...b, lat: 999 }), 'lat 超出范围，应在±90度以内'],
  [
    'a delivery in Beijing',
    'delivery',
    (b) => ({ ...b, lat: 39.9087, lng: 116.3975 }),
    /^您距门店约\d+\.\d公里，请到门店1000米内确认送达$/,
  ],
  [
    'a punch at lat 91',
    'punch',
    (b) => ({ ...b, currentLat: 91 }),
    'currentLat 超出范围，应在±90度以内',
  ],
  [
    'a promotion at lng 181',
    'promotion',
    (b) => ({ ...b, lng: 181 }),
    'lng 超出范围，应在±180度以内',
  ],
  [
    'a make-up at lng -200',
    'makeUp',
    (b) => ({ ...b, currentLng: -200 }),
    'currentLng 超出范围，应在±180度以内',
  ],
  [
    'a sign-in at lng "999"',
    'signIn',
    (b) => ({ ...b, lng: '999' }),
    'lng 超出范围，应在±180度以内',
  ],
  [
    'a store at latitude 999',
    'store',
    (b) => ({ ...b, latitude: 999 }),
    'latitude 超出范围，应在±90度以内',
  ],
  // attachments from anywhere but https or us
  ...OTHER_ADDRESSES.flatMap(([what, url]): Refused[] => [
    [
      `a leave with ${what}`,
      'leave',
      (b) => ({ ...b, filePathList: [url] }),
      refusedAt('filePathList'),
    ],
    [
      `a punch with ${what}`,
      'punch',
      (b) => ({ ...b, pictureUrlList: [url] }),
      refusedAt('pictureUrlList'),
    ],
    [
      `a delivery with ${what}`,
      'delivery',
      (b) => ({ ...b, imgList: [url] }),
      refusedAt('imgList'),
    ],
  ]),
  [
    'a promotion video from elsewhere',
    'promotion',
    (b) => ({
      ...b,
      promotionDetail: { imgLinks: ['/files/a.jpg'], videoLinks: [{ url: 'javascript:1' }] },
    }),
    refusedAt('promotionDetail.videoLinks[0].url'),
  ],
  // a stock count of the future or of goods we do not have
  [
    'a stock count made in 2099',
    'stockCount',
    (b) => ({ ...b, items: [{ count: 1, date: '2099-01-01', specificationId: 50001 }] }),
    'items[0].date 不能晚于今天',
  ],
  [
    'a stock count of a day that is none',
    'stockCount',
    (b) => ({ ...b, items: [{ count: 1, date: '2026-02-30', specificationId: 50001 }] }),
    'items[0].date 日期有误',
  ],
  [
    'a stock count of unknown goods',
    'stockCount',
    (b) => ({
      ...b,
      items: [
        { count: 1, date: '2026-01-01', specificationId: 50001 },
        { count: 1, date: '2026-01-01', specificationId: 7 },
      ],
    }),
    'items[1].specificationId 商品不存在',
  ],
  // a type that is not the field's, never coerced
  [
    'a leave type sent as text',
    'leave',
    (b) => ({ ...b, leaveType: '1' }),
    'leaveType 类型有误，应为整数',
  ],
]

describe('impossible input', () => {
  // The counterpart of the refusals: as the unchanged form is taken, a refusal below can be put
  // down to the changed value and not to some other fault in the form.
  it.each(Object.keys(FORMS) as Name[])('the plain %s form is taken', async (name) => {
    const f: Form = FORMS[name]
    const body = await f.body()
    // Taken after the body is built, so that what building it stores is not mistaken for an effect
    // of the form.
    const before = f.stored()
    const r = await post(f.who, f.path, body)
    // The second argument prints the server's message when the form is refused, which names the
    // field at fault.
    expect(r.json.head?.errorCode, r.json.head?.message).toBe(0)
    expect(f.stored()).not.toEqual(before)
  })

  it.each(REFUSED)('%s is refused, and nothing is stored', async (_, name, change, says) => {
    const f: Form = FORMS[name]
    // The change is applied to a finished body, so a make-up case still has a real visit behind it
    // and differs in the one value.
    const body = change(await f.body())
    const before = f.stored()
    const r = await post(f.who, f.path, body)
    expect(r.json.head?.errorCode).toBe(INVALID_REQUEST)
    // A text must match the message exactly; the pattern is for the distance, whose digits depend
    // on the store.
    if (typeof says === 'string') expect(r.json.head?.message).toBe(says)
    else expect(r.json.head?.message).toMatch(says)
    // A refusal has to come before anything is written; a form stored in part would show up here
    // even with the right error code.
    expect(f.stored()).toEqual(before)
  })
})
