/*
 * Checks the image street rules without mounting a page: class targets, the JSON texts of a
 * record, and the filing form. Form cases start from an empty or a filled form and change only
 * what the case is about. The form holds photos and video as separate fields, while the record
 * carries them as JSON texts, so both directions are covered.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyStreetForm,
  fromObjData,
  photosOf,
  streetBody,
  streetCheck,
  targetOf,
  targetRows,
  videoOf,
} from '../streets'

describe('class targets', () => {
  // Rate times stores is divided by 100 and cut: 30 of 25 is 7.5 and gives 7, while 33.3 of 3 is
  // 0.999 and gives 0. Numeric text counts as a number, and an undefined rate gives 0.
  it.each([
    [30, 20, 6],
    [50, 20, 10],
    [10, 20, 2],
    [30, 25, 7],
    [33, 100, 33],
    [0, 25, 0],
    ['30', '25', 7],
    [undefined, 25, 0],
    // the integer part, never rounded up
    [29.99, 20, 5],
    [4.99, 20, 0],
    [5, 20, 1],
    [99.99, 3, 2],
    [33.3, 3, 0],
    [33.34, 3, 1],
    [0.1, 1000, 1],
    [14.5, 40, 5],
    ['29.99', '20', 5],
  ])('rate %s of %s stores gives %s', (rate, n, want) => {
    expect(targetOf(rate, n)).toBe(want)
  })

  it('words the three explanation rows', () => {
    const rows = targetRows(
      { imageShopReachRate: 30, exclusiveShopReachRate: 50, modelShopReachRate: 10 },
      20,
    )
    expect(rows.map((r) => r.text)).toEqual([
      '陈列为餐饮形象店，绑定6家即可达标',
      '陈列为餐饮专卖店，绑定10家即可达标',
      '陈列为餐饮样板店，绑定2家即可达标',
    ])
  })
})

describe('the JSON texts of a street', () => {
  // Text that does not parse, or parses to something other than an array, yields an empty list
  // instead of throwing.
  it.each([
    ['["https://a/1.jpg",""]', ['https://a/1.jpg']],
    ['not json', []],
    ['{"a":1}', []],
    ['["javascript:alert(1)","http://evil.example/x.jpg"]', []],
    [null, []],
  ])('photos of %j', (text, want) => {
    expect(photosOf(text)).toEqual(want)
  })

  it('shows a video only with a cover it may bind', () => {
    expect(videoOf('[{"videoUrl":"","videoImgUrl":""}]')).toBeNull()
    expect(videoOf('[{"videoUrl":"https://v/1.mp4","videoImgUrl":"https://v/1.jpg"}]')).toEqual({
      videoUrl: 'https://v/1.mp4',
      videoImgUrl: 'https://v/1.jpg',
    })
    // The cover decides: a refused cover gives null even though the video address itself is
    // accepted.
    expect(
      videoOf('[{"videoUrl":"https://v/1.mp4","videoImgUrl":"http://x.example/1.jpg"}]'),
    ).toBeNull()
    expect(videoOf('[1]')).toBeNull()
  })
})

describe('the filing form', () => {
  const full = () => ({
    ...emptyStreetForm(),
    name: '南山路',
    distributorId: 101,
    bindShopNum: '20',
    firstImg: '/upload/1.jpg',
  })

  // Checks run in row order and stop at the first failure, so the case lacking both name and count
  // reports only the name.
  it.each([
    [{ name: '', bindShopNum: '' }, '请输入街区名称', 1],
    [{ distributorId: '' }, '请选择经销商', 2],
    [{ bindShopNum: '19' }, '请输入至少20店铺数量', 3],
    [{ bindShopNum: '' }, '请输入至少20店铺数量', 3],
    [{ firstImg: '' }, '请上传街区照片', 4],
  ])('%j fails with %s', (change, toast, mark) => {
    expect(streetCheck({ ...full(), ...change })).toEqual({ toast, mark })
  })

  // The unused second photo keeps its slot as an empty text, which photosOf drops on reading.
  it('sends 20 as a number with both list texts', () => {
    const f = full()
    expect(streetCheck(f)).toBeNull()
    expect(streetBody(f)).toMatchObject({
      bindShopNum: 20,
      moreImgList: '["/upload/1.jpg",""]',
      moreVideoList: '[{"videoUrl":"","videoImgUrl":""}]',
    })
  })

  it('reads the first step from objData, else from the query', () => {
    const f = emptyStreetForm()
    fromObjData(
      {
        objData: JSON.stringify({
          distributorId: 101,
          distributorName: '禾悦',
          path: '/p.jpg',
          formatted_address: '湖滨路',
          city: '杭州市',
        }),
      },
      f,
    )
    // The numeric distributorId 101 arrives in the form as text.
    expect(f).toMatchObject({
      distributorId: '101',
      distributorName: '禾悦',
      headImg: '/p.jpg',
      address: '湖滨路',
      cityName: '杭州市',
    })
    const g = emptyStreetForm()
    fromObjData({ objData: '{bad', path: '/q.jpg' }, g)
    expect(g.headImg).toBe('/q.jpg')
  })
})
