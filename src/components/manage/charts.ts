// The six bar charts of a team home: which figure, how its values are read, its colours.

import type { ChartSpec } from '@/kit/chart'
import type { homeDataVo, teamHomeVo } from '@/api/manage'
import { figureText } from '@/utils/figure'

export interface HomeFigure {
  label: string
  card: 0 | 1 | 2
  item: 0 | 1
  parse: 'integer' | 'decimal'
  normal: string
  today: string
  suffix?: string
}

export const HOME_FIGURES: readonly HomeFigure[] = [
  { label: '拜访家次', card: 0, item: 0, parse: 'integer', normal: '#98BDFF', today: '#4C64FD' },
  { label: '首次铺货', card: 0, item: 1, parse: 'integer', normal: '#98BDFF', today: '#4C64FD' },
  { label: '订单数', card: 1, item: 0, parse: 'integer', normal: '#8AEAD5', today: '#28B5E2' },
  { label: '订单额', card: 1, item: 1, parse: 'decimal', normal: '#8AEAD5', today: '#28B5E2' },
  { label: '出勤人数', card: 2, item: 0, parse: 'integer', normal: '#FFD96D', today: '#FF8E00' },
  {
    label: '出勤率',
    card: 2,
    item: 1,
    parse: 'decimal',
    normal: '#FFD96D',
    today: '#FF8E00',
    suffix: '%',
  },
]

export interface HomeCard {
  title: string
  color: string
  url: string
}

export const HOME_CARDS: readonly HomeCard[] = [
  { title: '团队今日拜访情况', color: '#4C64FD', url: '/pages/manage/teamVisit' },
  { title: '团队今日销售情况', color: '#28B5E2', url: '/pages/manage/teamSales' },
  { title: '团队今日考勤情况', color: '#FF8E00', url: '/pages/manage/teamAttendance' },
]

/** the place of today among the eight days */
const TODAY = 7

/** A value as the chart reads it; what is no number draws no bar (0). */
export function parseValue(raw: unknown, parse: HomeFigure['parse']): number {
  const n = parse === 'integer' ? parseInt(String(raw), 10) : Number(raw)
  return Number.isFinite(n) ? n : 0
}

/** The chart of one figure: index 7 is today, labelled "今日"; the last label bold in its colour. */
export function figureChart(data: homeDataVo | undefined, f: HomeFigure): ChartSpec {
  const points = (data?.historyDataList ?? []).map((p, i) => ({
    label: i === TODAY ? '今日' : String(p.dateForm ?? ''),
    value: parseValue(p.historyDataValue, f.parse),
    color: i === TODAY ? f.today : f.normal,
  }))
  const last = points.length - 1
  return {
    kind: 'bar',
    categories: points.map((p) => p.label),
    values: points.map((p) => p.value),
    colors: points.map((p) => p.color),
    labels: points.map((p, i) => (i === last ? { bold: true, color: p.color } : {})),
    labelSize: 24,
    tooltip: false,
  }
}

export interface HomeFigureView {
  figure: HomeFigure
  value: string
  chart: ChartSpec
}

/** The six figures with their charts; before a reply, or after a failed one, each reads "—". */
export function homeFigures(home: Partial<teamHomeVo> | undefined): HomeFigureView[] {
  return HOME_FIGURES.map((f) => {
    const data = home?.userHomeVos?.[f.card]?.dataList?.[f.item]
    const raw = data?.dataValue
    return { figure: f, value: figureText(raw, f.suffix), chart: figureChart(data, f) }
  })
}
