// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { VisitRecord } from '../../store/state'
import { customersVisitedToday, daysOf, visitCounts } from '../model'

// Wednesday 2026-01-07 00:30 Beijing: a Beijing day that began half an hour ago
const NOW = Date.UTC(2026, 0, 6, 16, 30)
/**
 * One hour in milliseconds. NOW is half an hour past Beijing midnight, so NOW - H / 8 (7.5
 * minutes) is still today and NOW - H is 23:30 yesterday.
 */
const H = 3_600_000
let id = 1
/**
 * The defaults describe an ended visit without signInAt, so a case is counted only after it adds a
 * sign-in time.
 */
const visit = (v: Partial<VisitRecord>): VisitRecord => ({
  visitId: id++,
  userId: 1001,
  shopId: 2001,
  visitType: 1,
  visitStatus: 3,
  createdAt: NOW - H / 4,
  ...v,
})

describe('visit figures over the records', () => {
  it('days and weeks are Beijing days, weeks start on Monday', () => {
    // In UTC both moments fall on 6 January, so a count of UTC days would give 0 here.
    expect(daysOf(NOW).day - daysOf(NOW - H).day).toBe(1)
    // NOW is a Wednesday, two days after its Monday.
    expect(daysOf(NOW).day - daysOf(NOW).monday).toBe(2)
  })

  it('counts the visits signed in today, this week and this month', () => {
    const visits = [
      visit({ signInAt: NOW - H / 8 }),
      visit({ signInAt: NOW - H }),
      visit({ signInAt: NOW - 3 * 24 * H }),
      // created today, signed in yesterday: made yesterday
      visit({ signInAt: NOW - 2 * H }),
      // none made: never signed in, a field punch, another rep's
      visit({}),
      visit({ visitType: 4, shopId: 0, signInAt: NOW - 1 }),
      visit({ userId: 1004, signInAt: NOW - 1 }),
    ]
    // Today holds only NOW - H / 8. Tuesday's two sign-ins bring the week to 3, and the one three
    // days back is Sunday 4 January, which belongs to the month alone, hence 4.
    expect(visitCounts(visits, 1001, NOW)).toEqual({ dayCount: 1, weekCount: 3, monthCount: 4 })
  })

  it.each([
    [
      'two sign-ins at one store',
      [visit({ signInAt: NOW - 60_000 }), visit({ signInAt: NOW - 1000 })],
      1,
    ],
    [
      'a store and a distributor of the same id',
      [visit({ signInAt: NOW - 1 }), visit({ visitType: 2, signInAt: NOW - 1 })],
      2,
    ],
    ['a sign-in before midnight', [visit({ signInAt: NOW - H })], 0],
    ['a visit never signed in', [visit({})], 0],
    ['a field punch', [visit({ visitType: 4, shopId: 0, signInAt: NOW - 1 })], 0],
    ['another user’s sign-in', [visit({ userId: 1004, signInAt: NOW - 1 })], 0],
  ])('customers signed in at today: %s', (_name, visits, count) => {
    // Customers are told apart by visit type and id together, so a repeated store counts once
    // while equal ids of two types count twice.
    expect(customersVisitedToday(visits, 1001, NOW)).toBe(count)
  })
})
