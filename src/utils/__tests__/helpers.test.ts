/*
 * Checks that empty or undefined header values fall back to the brand, while numbers become text.
 */
import { describe, expect, it } from 'vitest'
import { headerText } from '../helpers'

describe('page values', () => {
  it('puts the brand in place of empty session values', () => {
    expect([headerText(''), headerText(undefined), headerText('张三'), headerText(2)]).toEqual([
      '禾悦通',
      '禾悦通',
      '张三',
      '2',
    ])
  })
})
