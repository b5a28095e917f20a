// One person's monthly performance sheet, made up from his id and the month so that every
// month reads the same each time.

import type { SeedUser } from '../seed'

const BEIJING_OFFSET = 8 * 3600000

/** Year and month (1–12) of a moment, in Beijing time. */
export function monthOf(ms: number): { year: number; month: number } {
  const d = new Date(ms + BEIJING_OFFSET)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 }
}

// a small stable number from the person and the month
function seedOf(userId: number, year: number, month: number, salt: number): number {
  let h = userId * 31 + year * 12 + month + salt * 7919
  h = (h ^ (h >>> 13)) * 1274126177
  return Math.abs(h ^ (h >>> 16)) % 1000
}

const pct = (n: number) => `${n}`

export function sheetOf(user: SeedUser, team: SeedUser[], monthAt: number, at: number) {
  const { year, month } = monthOf(monthAt)
  const r = (salt: number) => seedOf(user.userId, year, month, salt)
  const salesTarget = 100 + (r(1) % 60)
  const salesDone = Math.round(salesTarget * (0.6 + (r(2) % 50) / 100))
  const visitTarget = 80 + (r(3) % 40)
  const visitDone = Math.round(visitTarget * (0.7 + (r(4) % 40) / 100))
  const shops = 10 + (r(5) % 10)
  const shopsDone = Math.round(shops * (0.5 + (r(6) % 60) / 100))
  const rate = (a: number, b: number) => pct(Math.round((a / b) * 100))
  return {
    currentTime: at,
    sfaUserName: user.name,
    userTypeName: user.userTypeName,
    perfList: [
      {
        category1Name: '销售业绩',
        weightRate: 60,
        category2List: [
          {
            category2Name: '销售额',
            fieldList: [
              { fieldName: '目标', fieldVal: salesTarget, unit: '千元' },
              { fieldName: '达成', fieldVal: salesDone, unit: '千元' },
              { fieldName: '达成率', fieldVal: rate(salesDone, salesTarget), unit: '%' },
            ],
          },
        ],
      },
      {
        category1Name: '过程管理',
        weightRate: 40,
        category2List: [
          {
            category2Name: '拜访次数',
            fieldList: [
              { fieldName: '目标', fieldVal: visitTarget, unit: '次' },
              { fieldName: '达成', fieldVal: visitDone, unit: '次' },
              { fieldName: '达成率', fieldVal: rate(visitDone, visitTarget), unit: '%' },
            ],
          },
          {
            category2Name: '新拓门店',
            fieldList: [
              { fieldName: '目标', fieldVal: shops, unit: '家' },
              { fieldName: '达成', fieldVal: shopsDone, unit: '家' },
              { fieldName: '达成率', fieldVal: rate(shopsDone, shops), unit: '%' },
            ],
          },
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
              { fieldName: '达成', fieldVal: r(7) % 3, unit: '' },
              { fieldName: '达成率', fieldVal: '-', unit: '' },
            ],
          },
        ],
      },
    ],
    termPerfList: team.map((m) => {
      const s = (salt: number) => seedOf(m.userId, year, month, salt)
      return {
        sfaUserId: m.userId,
        sfaUserName: m.name,
        userTypeName: m.userTypeName,
        mobile: m.mobile.replace(/[^\d+]/g, ''),
        fieldList: [
          { fieldName: '销售额', fieldVal: 60 + (s(2) % 80), unit: '千元' },
          { fieldName: '达成率', fieldVal: 60 + (s(4) % 45), unit: '%' },
          { fieldName: '拜访', fieldVal: 50 + (s(3) % 60), unit: '次' },
        ],
      }
    }),
  }
}
