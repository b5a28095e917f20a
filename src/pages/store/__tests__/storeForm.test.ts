/*
 * Pins the pure functions behind the store form, from the query that opens it to the body that is
 * saved and the pages that follow. Options become a new record, the record plus a few form flags
 * goes through the ordered checks and the button test, and then the save body, the sign-in record
 * and the follow-up URLs are derived from it. The check and button cases start from one complete
 * record and override single fields. applyRegion changes the record it receives, while saveBody
 * must leave it alone, so both effects are asserted.
 */
import { describe, expect, it } from 'vitest'
import type { shopVo } from '@/api/store'
import {
  addressDistance,
  applyRegion,
  cateringStatusOf,
  canBeSaved,
  certificationUrl,
  firstFailedCheck,
  mapPickerUrl,
  movedSignIn,
  newStoreRecord,
  optionsOf,
  saveBody,
  showsLocationRows,
  tagListOf,
  tagMapOf,
  todayMs,
  weekdayOf,
  type FormState,
} from '../storeForm'

// a storefront hand-over as the storefront step completes it
const HANDOVER = {
  keyword: '好邻居便利店',
  brief: '社区门店',
  shopNameStatus: 0,
  distributorId: 101,
  distributorName: '杭州禾悦商贸有限公司',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  formatted_address: '浙江省杭州市西湖区曙光路1号',
  path: 'https://files.example/a.jpg',
  actionId: 'act-1',
  latitude: 30.27,
  longitude: 120.15,
}

// 2026-12-27 is a Sunday, 2026-12-28 a Monday (Asia/Shanghai)
const SUNDAY = new Date('2026-12-27T10:00:00+08:00').getTime()
/**
 * Both moments are 10:00 at +08:00, which is 02:00 UTC on the same date, so the weekday is the
 * same in either zone.
 */
const MONDAY = new Date('2026-12-28T10:00:00+08:00').getTime()

/**
 * Passes the checks as it stands. The empty leader and mobile are allowed, and the null catering
 * type is too, as long as carteringStatus is 0.
 */
const COMPLETE: shopVo = {
  name: '好邻居便利店',
  channelName: '个体便利店',
  distributorId: 101,
  districtId: 330106,
  addressDetail: '曙光路1号',
  headImg: 'https://files.example/a.jpg',
  cateringType: null,
  leader: '',
  mobile: '',
}

/**
 * The first argument changes fields of the record, the second the form flags beside it. Both are
 * spread last, so they win over the defaults.
 */
const state = (over: Partial<shopVo>, more: Partial<FormState> = {}): FormState => ({
  record: { ...COMPLETE, ...over },
  isOpenMap: true,
  carteringStatus: 0,
  ...more,
})

describe('opening the form', () => {
  it('reads the storefront hand-over from objData, else the query itself', () => {
    expect(optionsOf({ objData: JSON.stringify(HANDOVER) })).toEqual(HANDOVER)
    // A text that does not parse is no error: the whole query comes back, objData included, so a
    // flag such as nonlocalBuildShop still reaches the form.
    expect(optionsOf({ objData: 'not json', nonlocalBuildShop: '1' })).toEqual({
      objData: 'not json',
      nonlocalBuildShop: '1',
    })
  })

  it('starts a new store from the hand-over', () => {
    // The hand-over carries region names but no ids, so the ids start as empty strings. An empty
    // districtId fails the district check below, so a region still has to be chosen before saving.
    expect(newStoreRecord(HANDOVER, MONDAY)).toMatchObject({
      name: '好邻居便利店',
      memo: '社区门店',
      distributorId: 101,
      distributorName: '杭州禾悦商贸有限公司',
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
      provinceId: '',
      districtId: '',
      latitude: 30.27,
      longitude: 120.15,
      addressDetail: '浙江省杭州市西湖区曙光路1号',
      headImg: 'https://files.example/a.jpg',
      actionId: 'act-1',
      cateringType: null,
      cateringTypeNme: '',
      imageStreetId: 0,
      imageStreetName: 0,
      settlementMethod: 0,
      visitDistanceStr: 0,
      visitDate: 1,
      visitDateStr: '星期一',
      nonlocalBuildShop: 0,
    })
  })

  it('starts a remote store empty, without distributor, point or photo', () => {
    const r = newStoreRecord({ nonlocalBuildShop: '1', isEdit: 'true' }, MONDAY)
    // Query values arrive as text, but the record holds the flag as the number 1.
    expect(r).toMatchObject({
      name: '',
      distributorId: '',
      latitude: '',
      longitude: '',
      addressDetail: '',
      headImg: '',
      nonlocalBuildShop: 1,
    })
  })

  // Sunday is 7 and not the 0 that Date.getDay gives. The third case adds five days of 86400000 ms
  // to the Monday and must land on Saturday, 6.
  it.each([
    [SUNDAY, 7, '星期日'],
    [MONDAY, 1, '星期一'],
    [MONDAY + 5 * 86400000, 6, '星期六'],
  ])('weekday of %i is %i %s', (ms, visitDate, visitDateStr) => {
    expect(weekdayOf(ms)).toEqual({ visitDate, visitDateStr })
  })

  it('takes today from the server time when it is stored', () => {
    // The first argument is the stored server time and wins when present. An empty string or null
    // falls back to the second argument.
    expect(todayMs(SUNDAY, MONDAY)).toBe(SUNDAY)
    expect(todayMs('', MONDAY)).toBe(MONDAY)
    expect(todayMs(null, MONDAY)).toBe(MONDAY)
  })

  it.each([
    [{}, {}, false, true],
    [{ shopNameStatus: 'hidden' }, {}, false, false],
    [{ shopNameStatus: 0 }, {}, false, true],
    [{}, { shopLocateStatus: 1 }, false, false],
    [{}, { shopNameStatus: 1 }, false, false],
    [{ shopNameStatus: 'hidden' }, { shopNameStatus: 1 }, true, true],
  ] as Array<[Record<string, unknown>, shopVo, boolean, boolean]>)(
    'region, range and photo rows for %j / %j remote %s: shown %s',
    (options, record, remote, shown) => {
      // A name status of 'hidden' in the options, or a status of 1 in the record, hides the rows.
      // The last case sets both for a remote store and the rows are still shown.
      expect(showsLocationRows(options, record, remote)).toBe(shown)
    },
  )
})

describe('checks in their fixed order', () => {
  // A failure either names a row, with or without a toast, or has row null and speaks through the
  // toast alone. The leader and mobile cases are of the second kind, though an empty leader or
  // mobile passes.
  it.each([
    ['name', { name: '' }, {}, 'name', '请输入门店全称'],
    ['channel', { channelName: '' }, {}, 'channel', '请选择渠道类型'],
    ['distributor', { distributorId: '' }, {}, 'distributor', undefined],
    ['district', { districtId: '' }, {}, 'district', '请下拉选择地区'],
    ['position', {}, { isOpenMap: false }, 'scope', undefined],
    ['address', { addressDetail: '' }, {}, 'address', undefined],
    ['photo', { headImg: '' }, {}, 'photo', undefined],
    ['catering', { cateringType: 0 }, { carteringStatus: 1 }, 'catering', undefined],
    ['leader of one character', { leader: '王' }, {}, null, '请输入实际的店长姓名。'],
    ['mobile of 10 digits', { mobile: '1390000200' }, {}, null, '请填写正确的手机号码。'],
    ['mobile with a dot', { mobile: '139.0000200' }, {}, null, '请填写正确的手机号码。'],
  ] as Array<[string, shopVo, Partial<FormState>, string | null, string | undefined]>)(
    '%s fails',
    (_name, over, more, row, toast) => {
      const failed = firstFailedCheck(state(over, more))
      // If nothing failed, the optional chain would give undefined. An expected null therefore
      // also proves that a failure was returned.
      expect(failed?.row).toBe(row)
      expect(failed?.toast).toBe(toast)
    },
  )

  it('stops at the first failure', () => {
    // Three fields are empty at once; the channel is checked before the distributor and the photo,
    // so it is the one reported.
    const failed = firstFailedCheck(state({ channelName: '', distributorId: '', headImg: '' }))
    expect(failed?.row).toBe('channel')
  })

  it('only the mobile toast comes late', () => {
    expect(firstFailedCheck(state({ mobile: '123' }))?.late).toBe(true)
    expect(firstFailedCheck(state({ name: '' }))?.late).toBeUndefined()
  })

  it.each([
    ['a complete record', {}, {}],
    ['district 0', { districtId: 0 }, {}],
    ['no manager name or mobile', { leader: '', mobile: '' }, {}],
    ['a leading dot in a mobile of 11', { mobile: '.3900002003' }, {}],
    ['a catering class when needed', { cateringType: 2 }, { carteringStatus: 1 }],
    ['no catering class when not needed', { cateringType: null }, { carteringStatus: 0 }],
  ] as Array<[string, shopVo, Partial<FormState>]>)('%s passes', (_name, over, more) => {
    // Null means that nothing failed. District 0 is among these cases: the check treats it as
    // given, unlike an empty string.
    expect(firstFailedCheck(state(over, more))).toBeNull()
  })
})

describe('button readiness', () => {
  const ready = (over: shopVo, more: Partial<FormState> = {}, isEdit = false) =>
    canBeSaved({ ...state(over, more), isEdit })

  // Readiness is not the same as passing the checks: district 0 passes them and still gives false
  // here. A missing catering type holds the button back only with isEdit set.
  it.each([
    ['complete', {}, {}, false, true],
    ['district 0 passes the check but stays pale', { districtId: 0 }, {}, false, false],
    ['position not chosen', {}, { isOpenMap: false }, false, false],
    ['no photo', { headImg: '' }, {}, false, false],
    ['catering missing on create: not shown', {}, { carteringStatus: 1 }, false, true],
    ['catering missing on edit', {}, { carteringStatus: 1 }, true, false],
    ['catering given on edit', { cateringType: 1 }, { carteringStatus: 1 }, true, true],
  ] as Array<[string, shopVo, Partial<FormState>, boolean, boolean]>)(
    '%s',
    (_n, over, more, isEdit, expected) => {
      expect(ready(over, more, isEdit)).toBe(expected)
    },
  )
})

describe('the save body', () => {
  it('turns the tag map back into a list in ascending order of id, ids as text', () => {
    const tags = tagMapOf([
      { id: 12, dictLabel: '夜宵店' },
      { id: 3, dictLabel: '形象店' },
    ])
    // Added last but expected first, so insertion order does not count. The order is also numeric:
    // sorted as text, 12 would come before 3.
    tags['1'] = '核心门店'
    expect(tagListOf(tags)).toEqual([
      { id: '1', dictLabel: '核心门店' },
      { id: '3', dictLabel: '形象店' },
      { id: '12', dictLabel: '夜宵店' },
    ])
    expect(tagMapOf(null)).toEqual({})
  })

  it('is the record with its tags as a list, the record itself untouched', () => {
    const record = newStoreRecord(HANDOVER, MONDAY)
    const body = saveBody(record, { '2': '社区店' })
    expect(body).toMatchObject({
      ...record,
      shopTags: [{ id: '2', dictLabel: '社区店' }],
      imageStreetId: 0,
      imageStreetName: 0,
      cateringTypeNme: '',
    })
    // The tags go into a new body; writing them into the record would change the form's own data
    // on saving.
    expect(record.shopTags).toEqual([])
  })

  it.each([
    [
      'a full region with a point',
      { latitude: 30.25, longitude: 120.17, district: { id: 330102, name: '上城区' } },
      { districtId: 330102, districtName: '上城区', latitude: 30.25, longitude: 120.17 },
    ],
    [
      'a region without districts, and no point: the record keeps its own',
      { district: 0 as const },
      { districtId: 0, districtName: '', latitude: 30.1, longitude: 120.1 },
    ],
  ])('an area report with %s: ids and names agree', (_n, report, expected) => {
    // The names start out as another region on purpose. If only the ids were replaced, the record
    // would pair the new ids with the old names.
    const record: shopVo = {
      provinceName: '北京市',
      cityName: '北京市',
      latitude: 30.1,
      longitude: 120.1,
    }
    applyRegion(record, {
      province: { id: 330000, name: '浙江省' },
      city: { id: 330100, name: '杭州市' },
      ...report,
    })
    // toEqual compares the whole record, so a further field written by applyRegion would fail
    // here. In the second case the district becomes 0 with an empty name, and the point stays at
    // 30.1, 120.1.
    expect(record).toEqual({
      provinceId: 330000,
      provinceName: '浙江省',
      cityId: 330100,
      cityName: '杭州市',
      ...expected,
    })
  })

  // An unknown status (undefined, null or an empty string) asks for the type, as does 1 in number
  // or text form. The other values tested, 0 and 2, do not.
  it.each([
    [undefined, 1],
    ['', 1],
    [null, 1],
    [0, 0],
    ['1', 1],
    [2, 0],
  ])('a channel whose catering status is %s: asks for the catering type %s', (v, out) => {
    expect(cateringStatusOf(v)).toBe(out)
  })

  it.each([
    ['first place found', { status: '1', pois: [{ location: '120.16,30.27' }] }, 'km'],
    ['no place', { status: '1', pois: [] }, 0],
    ['a failed search', { status: '0' }, undefined],
  ] as const)('address distance: %s', (_n, reply, expected) => {
    // The record and the place share the latitude and lie 0.01 degrees of longitude apart. One
    // such step is about 1113 m at the equator, times cos(30.27°), about 0.864, which gives
    // roughly 962 m.
    const record: shopVo = { latitude: 30.27, longitude: 120.15 }
    const m = addressDistance(record, reply as never)
    // A precision of -1 accepts anything less than 5 away from 962, so the exact earth radius used
    // does not matter. An empty result gives 0 and a failed search undefined, which keeps the two
    // apart.
    if (expected === 'km') expect(m).toBeCloseTo(962, -1)
    else expect(m).toBe(expected)
  })
})

describe('hand-overs around the form', () => {
  const stored = { shopId: 2003, lat: 30.1, lng: 120.1, signOutDistance: 300 }

  it.each([
    ['the same store by number', stored, { id: 2003 }, true],
    ['the same store by text', { ...stored, shopId: '2003' }, { id: 2003 }, true],
    ['another store', stored, { id: 2004 }, false],
    ['a new store (no id)', stored, {}, false],
    ['nobody signed in', '', { id: 2003 }, false],
  ] as Array<[string, unknown, shopVo, boolean]>)(
    'sign-in record after saving %s',
    (_n, signIn, over, moves) => {
      // The sign-in record follows the store only if it belongs to the saved one; null means there
      // is nothing to rewrite.
      const moved = movedSignIn(signIn, { latitude: 30.2562, longitude: 120.1661, ...over })
      // The id matches as number or text, but the result carries the number 2003 in both cases.
      // Fields that have nothing to do with the position, such as signOutDistance, are kept.
      if (moves)
        expect(moved).toEqual({ shopId: 2003, lat: 30.2562, lng: 120.1661, signOutDistance: 300 })
      else expect(moved).toBeNull()
    },
  )

  it('opens the map picker in search mode for a remote store only', () => {
    // Without a point the parameters stay in the URL with empty values, not as the text
    // "undefined" or "null".
    expect(mapPickerUrl({ nonlocalBuildShop: 1, latitude: '', longitude: '' })).toBe(
      '/pages/store/mapLocation?isShowSearch=1&latitude=&longitude=',
    )
    expect(mapPickerUrl({ nonlocalBuildShop: 0, latitude: 30.2, longitude: 120.1 })).toBe(
      '/pages/store/mapLocation?isShowSearch=0&latitude=30.2&longitude=120.1',
    )
  })

  it('hands the certification page the store, empty manager fields included', () => {
    // The ampersand in the name tests the encoding: unescaped, it would end the name parameter
    // after "A". The null leader and the absent mobile must both arrive as empty strings.
    const url = certificationUrl({ headImg: 'https://f/a.jpg', name: 'A&B 店', leader: null }, 3001)
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/store/storeCertification?headImg=')).toBe(true)
    expect(Object.fromEntries(q)).toEqual({
      headImg: 'https://f/a.jpg',
      leader: '',
      mobile: '',
      id: '3001',
      isQrCode: '1',
      name: 'A&B 店',
    })
  })
})
