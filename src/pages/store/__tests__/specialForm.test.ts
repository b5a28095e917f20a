/*
 * Pins the rules of the special store form: how a record is built from urlData, in which order its
 * gaps are found, when it can be saved and how an area report changes it. The check cases lay one
 * or two changes over the complete FILLED record, so a reported row or toast can only come from
 * those changes. The check and the button are tested side by side because they judge a district of
 * 0 differently.
 */
import { describe, expect, it } from 'vitest'
import {
  SPECIAL_ROW,
  applySpecialRegion,
  blankSpecialForm,
  firstSpecialFailure,
  specialCanBeSaved,
  specialFormOf,
  type SpecialForm,
} from '../specialForm'

/**
 * The baseline has to pass the checks itself, or a case could report a row it did not touch. The
 * 11-digit mobile case confirms this with a null result.
 */
const FILLED: SpecialForm = {
  ...blankSpecialForm(),
  shopId: 2003,
  name: '知味观',
  leader: '周敏',
  mobile: '13900002003',
  districtId: 330102,
  addressDetail: '仁和路83号',
  memo: '老字号，证照在办',
  headUrl: 'https://f/h.jpg',
  facadeUrl: 'https://f/i.jpg',
  videoUrl: 'https://f/v.mp4',
  latitude: 30.25,
  longitude: 120.16,
}

describe('special store form', () => {
  it('lays urlData over the blank record, keeping extra keys', () => {
    const f = specialFormOf(JSON.stringify({ shopId: 7, latitude: 30.2, extra: 'x' }))
    expect(f).toMatchObject({
      shopId: 7,
      latitude: 30.2,
      extra: 'x',
      name: '',
      visitDistanceStr: 0,
    })
    expect(f).not.toHaveProperty('firstPath')
    expect(specialFormOf(undefined)).toEqual(blankSpecialForm())
    // Valid JSON that holds an array instead of a record counts as no data.
    expect(specialFormOf('[1]')).toEqual(blankSpecialForm())
  })

  it.each([
    ['name', { name: '' }, SPECIAL_ROW.name],
    ['leader', { leader: '' }, SPECIAL_ROW.leader],
    ['mobile', { mobile: '' }, SPECIAL_ROW.mobile],
    ['district', { districtId: '' }, SPECIAL_ROW.district],
    ['address', { addressDetail: '' }, SPECIAL_ROW.address],
    ['reason', { memo: '' }, SPECIAL_ROW.memo],
    ['storefront photo', { headUrl: '' }, SPECIAL_ROW.headUrl],
    ['in-store photo', { facadeUrl: '' }, SPECIAL_ROW.facadeUrl],
    ['video', { videoUrl: '' }, SPECIAL_ROW.videoUrl],
  ] as Array<[string, Partial<SpecialForm>, number]>)(
    'a missing %s only outlines its row',
    (_n, gap, row) => {
      expect(firstSpecialFailure({ ...FILLED, ...gap })).toEqual({ row })
    },
  )

  it('checks in order: the leader before the district, the mobile form last', () => {
    expect(firstSpecialFailure({ ...FILLED, districtId: '', leader: '' })?.row).toBe(5)
    // The mobile has only 10 digits, yet the missing video is reported as row 9, so the mobile
    // form is judged after the rows.
    expect(firstSpecialFailure({ ...FILLED, mobile: '1390000200', videoUrl: '' })?.row).toBe(9)
  })

  it.each([
    ['10 digits', '1390000200', false],
    ['a dot after the first character', '139000.2003', false],
    ['a leading dot', '.3900002003', true],
    ['11 digits', '13900002003', true],
  ])('mobile with %s passes: %s', (_n, mobile, passes) => {
    const failed = firstSpecialFailure({ ...FILLED, mobile })
    expect(failed === null).toBe(passes)
    if (!passes) expect(failed).toEqual({ row: null, toast: '请填写正确的手机号码。' })
  })

  it('a district of 0 passes the check but keeps the button grey', () => {
    expect(firstSpecialFailure({ ...FILLED, districtId: 0 })).toBeNull()
    expect(specialCanBeSaved({ ...FILLED, districtId: 0 }, true)).toBe(false)
    expect(specialCanBeSaved(FILLED, true)).toBe(true)
    expect(specialCanBeSaved(FILLED, false)).toBe(false)
  })

  it('takes ids and the point from an area report, 0 below where the region stops', () => {
    // A copy, because applySpecialRegion writes into the record it is given and FILLED is shared
    // by the other cases.
    const f = { ...FILLED }
    applySpecialRegion(f, {
      latitude: 31.2,
      longitude: 121.4,
      province: { id: 310000 },
      city: 0,
      district: 0,
      address: '上海市',
    })
    // The address of the report is not taken over: addressDetail keeps the text it had.
    expect(f).toMatchObject({
      provinceId: 310000,
      cityId: 0,
      districtId: 0,
      latitude: 31.2,
      longitude: 121.4,
      addressDetail: '仁和路83号',
    })
  })
})
