/*
 * Checks the pure helpers behind the strong-promotion pages by passing in plain values, with no
 * page mounted and nothing mocked. The table rows sit on the edges where a result changes, and the
 * filing rows run in the order the form's fields are checked.
 */
import { describe, expect, it } from 'vitest'
import {
  choiceOf,
  distanceText,
  filled,
  firstMissing,
  stampOf,
  staffLine,
  toggled,
  type FilingChecked,
} from '../promotion'

describe('strong-promotion texts', () => {
  // Whole kilometres are cut, not rounded: 2999 reads 2km. Metres still hold at exactly 1000.
  it.each([
    [99.9, '<100m'],
    [100, '100m'],
    [1000, '1000m'],
    [1001, '1km'],
    [2999, '2km'],
  ])('distance %s reads %s', (d, text) => {
    expect(distanceText(d)).toBe(text)
  })

  // The image number is the status less one, so 4 gives res3; 0 and 5 lie just outside the range.
  it.each([
    [0, ''],
    [1, '/static/img/oaApproval/res0.png'],
    [4, '/static/img/oaApproval/res3.png'],
    [5, ''],
  ])('status %s stamps %s', (s, stamp) => {
    expect(stampOf(s)).toBe(stamp)
  })

  it.each([
    [5, '5'],
    ['', '未填写'],
    [0, '未填写'],
    [null, '未填写'],
  ])('count %s reads %s', (v, text) => {
    expect(filled(v)).toBe(text)
  })

  it('joins the promoters, none without a list', () => {
    expect(staffLine(['刘洋', '陈静'])).toBe('刘洋、陈静')
    expect(staffLine(undefined)).toBe('')
  })
})

describe('the filing checks', () => {
  const full = (): FilingChecked => ({
    promotionName: '品鉴会',
    promotionLevelName: 'A级推广',
    promotionTime: 1,
    distributorId: 101,
    staffIds: [{ id: 1, name: '刘洋' }],
    promotionDetail: { imgLinks: ['/a.jpg'] },
  })
  it.each([
    ['nothing filled', {}, '请输入强推广名称', 1],
    ['a name only', { promotionName: 'x' }, '请选择推广类型', 2],
    ['no time', { ...full(), promotionTime: '' }, '请选择推广时间', 3],
    ['no distributor', { ...full(), distributorId: '' }, '请选择经销商', 4],
    [
      'no promoter and no photo',
      { ...full(), staffIds: [], promotionDetail: { imgLinks: [] } },
      '请选择促销员',
      5,
    ],
    ['no photo', { ...full(), promotionDetail: { imgLinks: [] } }, '请上传场地照片', 6],
  ] as const)('%s fails with %s', (_n, over, toast, mark) => {
    // Rows that spread full() overwrite every field here; the first two rows leave later fields
    // empty, proving that the earliest gap wins.
    const empty: FilingChecked = {
      promotionName: '',
      promotionLevelName: '',
      promotionTime: '',
      distributorId: '',
      staffIds: [],
      promotionDetail: { imgLinks: [] },
    }
    expect(firstMissing({ ...empty, ...over })).toEqual({ toast, mark })
  })
  it('passes a full form', () => expect(firstMissing(full())).toBeNull())
})

describe('the promoter choice', () => {
  it('toggles in tap order and cleans what storage held', () => {
    let c = choiceOf([{ id: 2, name: '陈静' }, 'junk', { name: 'no id' }])
    expect(c).toEqual([{ id: 2, name: '陈静' }])
    c = toggled(c, { id: 5, name: '王磊' })
    // Ids are compared as strings, so '2' matches the stored 2 and removes it, leaving only 5.
    c = toggled(c, { id: '2', name: '陈静' })
    expect(c).toEqual([{ id: 5, name: '王磊' }])
    expect(choiceOf('x')).toEqual([])
  })
})
