// The display activities stores take part in: what the workbench's display tile shows and what
// the display forms start from. One activity per store at most.

import type { ServerContext } from '../context'
import { formatDate, now } from '../envelope'

export interface DisplayActivity {
  shopId: number
  activityName: string
  periodStart: string
  periodEnd: string
  no: string
  /** 1: the report asks for the stock */
  goodsShow: 0 | 1
  /** 1 free, 2 paid */
  costType: 1 | 2
  /** the cost type the store may not take (0 none) */
  costTypeLock: number
  /** 1 a display report is due, 2 a display check is due */
  reported: 1 | 2
  /** the report a check refers to, once there is one */
  reportInstanceId: number | null
}

const DAY = 86_400_000

export function seedDisplays(t: number): DisplayActivity[] {
  const period = { periodStart: formatDate(t - 10 * DAY), periodEnd: formatDate(t + 20 * DAY) }
  return [
    // a paid activity whose report is due
    {
      shopId: 2001,
      activityName: '夏季冰柜陈列',
      ...period,
      no: 'CL2026001',
      goodsShow: 1,
      costType: 2,
      costTypeLock: 0,
      reported: 1,
      reportInstanceId: null,
    },
    // a free activity, reported: a check is due
    {
      shopId: 2003,
      activityName: '端架堆头陈列',
      ...period,
      no: 'CL2026002',
      goodsShow: 0,
      costType: 1,
      costTypeLock: 2,
      reported: 2,
      reportInstanceId: 7001,
    },
    {
      shopId: 2009,
      activityName: '收银台陈列',
      ...period,
      no: 'CL2026003',
      goodsShow: 0,
      costType: 2,
      costTypeLock: 0,
      reported: 1,
      reportInstanceId: null,
    },
  ]
}

const slices = new WeakMap<ServerContext, { get(): DisplayActivity[] }>()

/** The display activities of this server, seeded again on every reset. */
export function displayState(ctx: ServerContext): DisplayActivity[] {
  let s = slices.get(ctx)
  if (!s) {
    s = ctx.slice('display.activities', () => seedDisplays(now()))
    slices.set(ctx, s)
  }
  return s.get()
}

export const displayOf = (list: readonly DisplayActivity[], shopId: number) =>
  list.find((d) => d.shopId === shopId)

/** What the workbench and the current visit carry of a store's activity. */
export function displayFields(d: DisplayActivity | undefined) {
  return {
    reported: d?.reported ?? 0,
    costType: d?.costType ?? 0,
    costTypeLock: d?.costTypeLock ?? 0,
  }
}

/** A report filed for the activity: from now on a check is due. */
export function reportFiled(d: DisplayActivity, instanceId: number): void {
  d.reported = 2
  d.reportInstanceId = instanceId
}
