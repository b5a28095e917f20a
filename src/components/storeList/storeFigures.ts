// The store figures of 门店管理: the user's own as the server lays them out, or an employee's
// from the three groups the server counts by kind, laid out as the panel's four periods ("新拓"
// is not among them and stays blank).

import type { shopStatVo } from '@/api/store'

type Group = Record<string, unknown> | null | undefined
export interface ShopDataGroups {
  shopAuthStatisticsVO?: Group
  shopCreateStatisticsVO?: Group
  shopDistributionStatisticsVO?: Group
}
export interface PanelFigures {
  totalShopData: Partial<shopStatVo>
  todayShopData: Partial<shopStatVo>
  weekShopData: Partial<shopStatVo>
  monthShopData: Partial<shopStatVo>
}

const PERIODS = [
  ['totalShopData', 'totalCount'],
  ['todayShopData', 'todayCount'],
  ['weekShopData', 'weekCount'],
  ['monthShopData', 'monthCount'],
] as const

const count = (g: Group, key: string): number | undefined => {
  const v = g?.[key]
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** An employee's figures, or null when the reply names none of them (the panel is then hidden). */
export function panelOf(body: ShopDataGroups | null | undefined): PanelFigures | null {
  if (!body) return null
  let any = false
  const out = {} as PanelFigures
  for (const [period, key] of PERIODS) {
    const row: Partial<shopStatVo> = {}
    const put = (field: keyof shopStatVo, g: Group) => {
      const n = count(g, key)
      if (n === undefined) return
      row[field] = n
      any = true
    }
    put('shopCreateCount', body.shopCreateStatisticsVO)
    put('shopAuthCount', body.shopAuthStatisticsVO)
    put('shopDistributionCount', body.shopDistributionStatisticsVO)
    out[period] = row
  }
  return any ? out : null
}

/** The user's own figures: each period as the server sent it, blank where it sent none. */
export function ownPanelOf(
  body: Partial<Record<keyof PanelFigures, Partial<shopStatVo>>>,
): PanelFigures {
  return {
    totalShopData: body.totalShopData ?? {},
    todayShopData: body.todayShopData ?? {},
    weekShopData: body.weekShopData ?? {},
    monthShopData: body.monthShopData ?? {},
  }
}
