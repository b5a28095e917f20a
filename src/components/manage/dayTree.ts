// The team day trees: the visit and sales trees come one level at a time, the sub-team of a
// leader fetched when he is first opened; the open, own-figures and children state stays on
// the records.

import type { salesTreeVo, visitTreeVo } from '@/api/manage'
import { dayText } from '@/utils/util'

export type DayNode = visitTreeVo | salesTreeVo

/** Newly drawn records: closed; a leader shows his team's figures, anyone else his own. */
export function prepareLevel<T extends DayNode>(list: T[]): T[] {
  for (const n of list) {
    if (n.isOpen === undefined) {
      n.isOpen = false
      n.isPersonal = !n.isNext
    }
  }
  return list
}

/**
 * A tap on a card; `load` fetches the node's sub-team (undefined when the fetch failed, which
 * leaves `loadFailed` on the node for its retry).
 */
export async function toggleNode<T extends DayNode>(
  node: T,
  load: (node: T) => Promise<T[] | undefined>,
): Promise<void> {
  if (!node.isNext) return
  if (node.children?.length) {
    node.isOpen = !node.isOpen
    // open, the leader's card shows his own figures above his members
    node.isPersonal = node.isOpen
    return
  }
  node.isPersonal = true
  node.loadFailed = false
  const list = await load(node)
  if (!list) {
    // still closed; the card says so and a tap asks again
    node.loadFailed = true
    return
  }
  node.children = prepareLevel(list) as T['children']
  node.isOpen = true
}

export interface DayFigure {
  value: unknown
  mark: unknown
  caption: string
}

/** The two figures a node shows, own or team's. */
export function dayFigures(kind: 'visit' | 'sales', n: DayNode): [DayFigure, DayFigure] {
  const own = !!n.isPersonal
  if (kind === 'visit') {
    const v = n as visitTreeVo
    return own
      ? [
          { value: v.personOneDayCount, mark: v.visitPersonMarkField, caption: '个人拜访家次' },
          { value: v.personExpandNewCount, mark: v.expandPersonMarkField, caption: '个人首次铺货' },
        ]
      : [
          { value: v.oneDayCount, mark: v.visitMarkField, caption: '团队拜访家次' },
          { value: v.expandNewCount, mark: v.expandMarkField, caption: '团队首次铺货' },
        ]
  }
  const s = n as salesTreeVo
  return own
    ? [
        {
          value: s.personOrderStatisticsCount,
          mark: s.personOrderCountMarkField,
          caption: '个人订单数',
        },
        {
          value: s.personOrderStatisticsAmount,
          mark: s.personOrderAmountMarkField,
          caption: '个人订单额',
        },
      ]
    : [
        { value: s.orderStatisticsCount, mark: s.orderCountMarkField, caption: '团队订单数' },
        { value: s.orderStatisticsAmount, mark: s.orderAmountMarkField, caption: '团队订单额' },
      ]
}

/** The picture of a trend mark; none for values other than 1, 2, 3. */
export function markImage(mark: unknown): string | undefined {
  return { 1: 'rise', 2: 'fall', 3: 'unbiased' }[Number(mark) as 1 | 2 | 3]
}

/** The punch lines of an attendance node. */
export function punchLines(start: unknown, end: unknown): Array<{ text: string; red?: boolean }> {
  const none = (v: unknown) => v === 0 || String(v ?? '0') === '0'
  if (none(start)) return [{ text: '首次未打卡', red: true }]
  const lines = [{ text: `首次 ${String(start)}` }]
  if (!none(end)) lines.push({ text: `末次 ${String(end)}` })
  return lines
}

/** "YYYY年mm月dd日" of a picker text "YYYY/MM/DD" (or with "-"); undefined for no day. */
export function dayLabel(text: string): string | undefined {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text.trim())
  return m
    ? dayText(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) || undefined
    : undefined
}
