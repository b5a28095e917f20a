// One person's monthly performance sheet, counted from the records: the month's sales, visits
// made and stores archived against his targets. A team member's card is that member's own sheet.

import { roleLabelOf, type SeedUser } from '../seed/users'
import { firstSales, wonAt, type Ledger } from '../common/ledger'
import { formatDate } from '../envelope'
import { isVisitMade } from '../visit/model'
import type { perfInfoVo, termPerfVo } from '@/api/performance'

const BEIJING_OFFSET = 8 * 3600000

/** Year and month (1–12) of a moment, in Beijing time. */
export function monthOf(ms: number): { year: number; month: number } {
  const d = new Date(ms + BEIJING_OFFSET)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 }
}

/** The monthly targets a role is given: sales in thousand yuan, stores newly archived. */
const QUOTAS: Record<number, { sales: number; newShops: number }> = {
  1: { sales: 5, newShops: 2 },
  2: { sales: 2, newShops: 1 },
  3: { sales: 1, newShops: 1 },
}

/** A store's visits a month by its visit frequency (每周一次, 每两周一次, 每月一次). */
const VISITS_A_MONTH: Record<number, number> = { 1: 4, 2: 2, 3: 1 }

/** Whom the sales targets are for: the business staff who sell, not couriers or HR partners. */
const sells = (u: SeedUser) => u.userRole === 1 && u.jobStation !== 5

export interface PerfRecords extends Ledger {
  /** display reports with whether they passed */
  displays: ReadonlyArray<{ applyUserId: number; applyDate: number; passed: boolean }>
}

export interface Achieved {
  /** thousand yuan, one decimal */
  sales: number
  visits: number
  newShops: number
  displays: number
}

/** What one person did in the month of `monthAt`. */
export function achievedOf(r: PerfRecords, userId: number, monthAt: number): Achieved {
  const key = formatDate(monthAt).slice(0, 7)
  const inMonth = (t: number | undefined) => t !== undefined && formatDate(t).slice(0, 7) === key
  const firsts = firstSales(r.sales)
  const money = r.sales
    .filter((s) => s.userId === userId && inMonth(s.createdAt))
    .reduce((a, s) => a + s.money, 0)
  return {
    sales: Math.round(money / 100) / 10,
    visits: r.visits.filter((v) => v.userId === userId && isVisitMade(v) && inMonth(v.signInAt))
      .length,
    newShops: r.shops.filter((s) => s.ownerId === userId && inMonth(wonAt(s, firsts))).length,
    displays: r.displays.filter((d) => d.passed && d.applyUserId === userId && inMonth(d.applyDate))
      .length,
  }
}

/** His targets: his role's quotas, and the visits his stores' frequencies plan. */
export function targetsOf(r: PerfRecords, user: SeedUser) {
  const quota = sells(user) ? QUOTAS[user.userType] : undefined
  return {
    sales: quota?.sales ?? 0,
    newShops: quota?.newShops ?? 0,
    visits: r.shops
      .filter((s) => s.ownerId === user.userId)
      .reduce((a, s) => a + (VISITS_A_MONTH[s.frequency ?? 0] ?? 0), 0),
  }
}

/** Done against the target in per cent; without a target, none. */
const rate = (done: number, target: number): number | string =>
  target > 0 ? Math.round((done / target) * 100) : '-'

export function sheetOf(
  r: PerfRecords,
  user: SeedUser,
  team: SeedUser[],
  monthAt: number,
  at: number,
): perfInfoVo {
  const done = achievedOf(r, user.userId, monthAt)
  const target = targetsOf(r, user)
  const line = (name: string, t: number, d: number, unit: string) => ({
    category2Name: name,
    fieldList: [
      { fieldName: '目标', fieldVal: t, unit },
      { fieldName: '达成', fieldVal: d, unit },
      { fieldName: '达成率', fieldVal: rate(d, t), unit: t > 0 ? '%' : '' },
    ],
  })
  return {
    currentTime: at,
    sfaUserName: user.name,
    userTypeName: roleLabelOf(user),
    perfList: [
      {
        category1Name: '销售业绩',
        weightRate: 60,
        category2List: [line('销售额', target.sales, done.sales, '千元')],
      },
      {
        category1Name: '过程管理',
        weightRate: 40,
        category2List: [
          line('拜访次数', target.visits, done.visits, '次'),
          line('新拓门店', target.newShops, done.newShops, '家'),
        ],
      },
      {
        category1Name: '加分项',
        weightRate: 0,
        category2List: [
          {
            category2Name: '陈列评比',
            fieldList: [
              { fieldName: '目标', fieldVal: '-', unit: '' },
              { fieldName: '达成', fieldVal: done.displays, unit: '' },
              { fieldName: '达成率', fieldVal: '-', unit: '' },
            ],
          },
        ],
      },
    ],
    termPerfList: team.map((m) => cardOf(r, m, monthAt)),
  }
}

/** A member's card: his own sheet's sales, their rate and his visits. */
export function cardOf(r: PerfRecords, m: SeedUser, monthAt: number): termPerfVo {
  const done = achievedOf(r, m.userId, monthAt)
  const target = targetsOf(r, m)
  const sold = rate(done.sales, target.sales)
  return {
    sfaUserId: m.userId,
    sfaUserName: m.name,
    userTypeName: roleLabelOf(m),
    mobile: m.mobile.replace(/[^\d+]/g, ''),
    fieldList: [
      { fieldName: '销售额', fieldVal: done.sales, unit: '千元' },
      { fieldName: '达成率', fieldVal: sold, unit: typeof sold === 'number' ? '%' : '' },
      { fieldName: '拜访', fieldVal: done.visits, unit: '次' },
    ],
  }
}

/** A statement's figure: a label and the sheet's own cell text. */
export interface StatementFigure {
  key: string
  val: string
}

const cellText = (f: { fieldVal: string | number; unit?: string }) => `${f.fieldVal}${f.unit ?? ''}`

/**
 * The figures of a person's statement of a month, read off his sheet of that month, so the
 * statement and the sheet say the same: for a results statement what he did and, where he had
 * a target, its rate; for a targets statement the targets he was given.
 */
export function statementFiguresOf(
  r: PerfRecords,
  user: SeedUser,
  monthAt: number,
  kind: 'results' | 'targets',
): StatementFigure[] {
  const out: StatementFigure[] = []
  for (const c of sheetOf(r, user, [], monthAt, monthAt).perfList ?? []) {
    for (const line of c.category2List) {
      const [target, done, rated] = line.fieldList
      const name = line.category2Name
      if (kind === 'targets') {
        if (target && target.fieldVal !== '-')
          out.push({ key: `${name}目标`, val: cellText(target) })
        continue
      }
      if (done) out.push({ key: name, val: cellText(done) })
      // 拜访次数 → 拜访达成率
      if (rated && rated.fieldVal !== '-')
        out.push({ key: `${name.replace(/次数$/, '')}达成率`, val: cellText(rated) })
    }
  }
  return out
}
