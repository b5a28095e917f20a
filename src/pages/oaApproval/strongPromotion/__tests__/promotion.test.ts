import { describe, expect, it } from 'vitest'
import { distanceText, filled, stampOf, staffLine } from '../promotion'

describe('strong-promotion texts', () => {
  it.each([
    [99.9, '<100m'],
    [100, '100m'],
    [1000, '1000m'],
    [1001, '1km'],
    [2999, '2km'],
  ])('distance %s reads %s', (d, text) => {
    expect(distanceText(d)).toBe(text)
  })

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
