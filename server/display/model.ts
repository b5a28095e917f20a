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
      // the seeded report (server/seed/oa.ts)
      reportInstanceId: 70008,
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

/** Its report withdrawn or rejected: the activity's report is due again. */
export function reportDropped(d: DisplayActivity, instanceId: number): void {
  if (d.reportInstanceId !== instanceId) return
  d.reported = 1
  d.reportInstanceId = null
}

// ------------------------------------------------------------------ display filings

export interface PointTypeNode {
  typeId: number
  typeName: string
  typeList: PointTypeNode[]
}

/** The point types: display groups, each with the point types a point takes. */
export const POINT_TYPES: PointTypeNode[] = [
  {
    typeId: 1,
    typeName: '冰柜',
    typeList: [
      { typeId: 11, typeName: '立式冰柜', typeList: [] },
      { typeId: 12, typeName: '卧式冰柜', typeList: [] },
    ],
  },
  {
    typeId: 2,
    typeName: '端架',
    typeList: [
      { typeId: 21, typeName: '端架堆头', typeList: [] },
      { typeId: 22, typeName: '地堆', typeList: [] },
    ],
  },
]

export const POINT_UNITS: Record<number, string> = { 1: '层', 2: '箱', 3: '瓶', 4: '份' }
export const COST_TYPES: Record<number, string> = { 1: '免费陈列', 2: '付费陈列' }
export const STOCK_NAMES: Record<number, string> = { 1: '门店有现货', 0: '需下单配送' }

/** The refusal of a locked cost type, worded as the app words it. */
export const LOCK_TEXT: Record<number, string> = {
  1: '您所在门店不能参加免费陈列，请联系上级领导',
  2: '您所属经销商没有参加付费陈列活动，请联系上级领导。',
}

// a thumbnail is the picture's own path with this query: served from the same file
const SMALL = '?size=small'
export const smallOf = (path: string) => path + SMALL
export const isSmall = (path: string) => path.endsWith(SMALL)

/** The group and the type of a second-level type id, or undefined. */
export function pointTypeOf(id: number) {
  for (const g of POINT_TYPES) {
    const t = g.typeList.find((x) => x.typeId === id)
    if (t) return { group: g, type: t }
  }
  return undefined
}

export interface StoredPoint {
  pointType: number
  pointTypeName: string
  pointNum: number
  pointUnit: number
  pointUnitName: string
  pointPicList: Array<{ pointPic: string; pointPicSmall: string }>
}

const numOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** The points as filed, or the first refusal. All points share one display group. */
export function pointsOf(v: unknown): StoredPoint[] | string {
  if (!Array.isArray(v) || v.length === 0) return '请添加陈列点位'
  const out: StoredPoint[] = []
  let group: number | undefined
  for (const raw of v as unknown[]) {
    const p = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const found = pointTypeOf(numOf(p.pointType) ?? 0)
    if (!found) return '请选择陈列分类'
    if (group !== undefined && group !== found.group.typeId)
      return '同一个店铺陈列的一级分类必须相同'
    group = found.group.typeId
    const n = numOf(p.pointNum)
    if (n === undefined || !Number.isInteger(n) || n < 1 || n > 100) return '请填写陈列数量'
    const unit = numOf(p.pointUnit) ?? -1
    if (!POINT_UNITS[unit]) return '请填写陈列数量'
    const pics = p.pointPicList
    if (!Array.isArray(pics) || pics.length === 0) return '请上传陈列照片'
    if (pics.length > 5 || !pics.every((x) => typeof x === 'string' && x !== ''))
      return '陈列照片最多5张'
    // a thumbnail in place of the picture would lose the picture for good
    if ((pics as string[]).some(isSmall)) return '陈列照片须为原图'
    out.push({
      pointType: found.type.typeId,
      pointTypeName: found.type.typeName,
      pointNum: n,
      pointUnit: unit,
      pointUnitName: POINT_UNITS[unit]!,
      pointPicList: (pics as string[]).map((x) => ({ pointPic: x, pointPicSmall: smallOf(x) })),
    })
  }
  return out
}

/** A cost type the store may take, or the refusal. */
export function costRefusal(costType: unknown, lock: number): string {
  const t = numOf(costType)
  if (t !== 1 && t !== 2) return '请选择费用类型'
  if (lock && t === lock) return LOCK_TEXT[lock] ?? '该费用类型不可选'
  return ''
}
