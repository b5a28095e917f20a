// The display forms' rules: the record each form starts from (new or edited), the point-type
// tree as picker nodes, the one-group category rule, the point checks in their order, and the
// body that goes out. DOM-free.

import { isRecord, recordOf } from '#shared/guards'
import type { CascadeNode } from '@/kit'
import type { displayInstanceVo, Id } from '@/api/oaApproval'

export interface PointRow {
  /** a second-level type id; 0 or '' unset */
  pointType: Id | ''
  pointNum: number | ''
  /** 1 层, 2 箱, 3 瓶, 4 份; -1 unset */
  pointUnit: number
  pointPicList: string[]
}

export const emptyPoint = (): PointRow => ({
  pointNum: '',
  pointPicList: [],
  pointType: 0,
  pointUnit: -1,
})

/** What both forms edit and send; fields left unset are not sent. */
export interface DisplayRecord {
  visitId?: Id
  shopId?: Id
  shopName?: string
  distributorId?: Id
  costType?: number
  costTypeLock?: number
  activityName?: string
  periodStart?: string
  periodEnd?: string
  no?: string
  goodsShow?: number
  reportId?: Id
  reportInstanceId?: Id | null
  categoryIds?: Id[]
  stock?: number | null
  displayGoods?: Array<Record<string, unknown>>
  address: string
  lat: number
  lng: number
  pointList: PointRow[]
}

/** The route data of `data`, parsed in a guard: anything but a JSON object reads as none. */
export function routeData(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || !text) return {}
  try {
    return recordOf(JSON.parse(text))
  } catch {
    return {}
  }
}

const n = (v: unknown): number | undefined => {
  const x = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined
}
const id = (v: unknown): Id | undefined =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

function pick(src: Record<string, unknown>, keys: readonly (keyof DisplayRecord)[]) {
  const out: Partial<DisplayRecord> = {}
  const o = out as Record<string, unknown>
  for (const k of keys) {
    const v = src[k]
    if (v === undefined) continue
    if (k === 'costType' || k === 'costTypeLock' || k === 'goodsShow') o[k] = n(v) ?? 0
    else if (k === 'stock') o[k] = v === null ? null : (n(v) ?? null)
    else if (k === 'categoryIds')
      o[k] = Array.isArray(v) ? v.filter((x) => id(x) !== undefined) : []
    else if (k === 'displayGoods') o[k] = Array.isArray(v) ? v.filter(isRecord) : []
    else if (k === 'reportInstanceId') o[k] = v === null ? null : id(v)
    else if (k === 'shopName' || k === 'activityName' || k === 'no') o[k] = str(v) ?? String(v)
    else if (k === 'periodStart' || k === 'periodEnd') o[k] = str(v) ?? String(v)
    else o[k] = id(v)
  }
  return out
}

const blank = () => ({ address: '', lat: 0, lng: 0 })

const REPORT_ROUTE = [
  'visitId',
  'shopId',
  'shopName',
  'distributorId',
  'costType',
  'costTypeLock',
  'activityName',
  'periodStart',
  'periodEnd',
  'no',
  'goodsShow',
] as const
const CHECK_ROUTE = [
  'reportId',
  'no',
  'shopName',
  'shopId',
  'distributorId',
  'visitId',
  'costType',
  'costTypeLock',
  'activityName',
  'periodStart',
  'periodEnd',
  'reportInstanceId',
] as const

export const newReport = (route: Record<string, unknown>): DisplayRecord => ({
  ...pick(route, REPORT_ROUTE),
  ...blank(),
  categoryIds: [],
  stock: null,
  displayGoods: [],
  pointList: [emptyPoint()],
})

export const newCheck = (route: Record<string, unknown>): DisplayRecord => ({
  ...pick(route, CHECK_ROUTE),
  ...blank(),
  pointList: [emptyPoint()],
})

/** Points read back, as an edit holds them: the full pictures, never the thumbnails. */
export function pointsOf(list: unknown): PointRow[] {
  if (!Array.isArray(list) || !list.length) return [emptyPoint()]
  return list.filter(isRecord).map((p) => ({
    pointType: id(p.pointType) ?? 0,
    pointNum: n(p.pointNum) ?? '',
    pointUnit: n(p.pointUnit) ?? -1,
    pointPicList: (Array.isArray(p.pointPicList) ? p.pointPicList : [])
      .map((x: unknown) => (typeof x === 'string' ? x : str(recordOf(x).pointPic)))
      .filter((x): x is string => !!x),
  }))
}

export const reportOf = (d: displayInstanceVo): DisplayRecord => ({
  ...pick(d, [
    'distributorId',
    'shopId',
    'shopName',
    'costType',
    'costTypeLock',
    'visitId',
    'categoryIds',
    'displayGoods',
    'activityName',
    'periodStart',
    'periodEnd',
    'goodsShow',
    'stock',
  ]),
  ...blank(),
  pointList: pointsOf(d.pointList),
})

export const checkOf = (d: displayInstanceVo): DisplayRecord => ({
  ...pick(d, [
    'no',
    'reportId',
    'shopName',
    'costType',
    'costTypeLock',
    'visitId',
    'activityName',
    'periodStart',
    'periodEnd',
    'reportInstanceId',
  ]),
  ...blank(),
  pointList: pointsOf(d.pointList),
})

// ---------------------------------------------------------------- point types

interface TypeNode {
  typeId?: unknown
  typeName?: unknown
  typeList?: unknown
}

/** The server's tree as picker nodes, at every level; a node without a list has no children. */
export function pickerNodes(list: unknown): CascadeNode[] {
  if (!Array.isArray(list)) return []
  return (list as unknown[]).filter(isRecord).map((raw) => {
    const t = raw as TypeNode
    return {
      value: id(t.typeId) ?? '',
      text: typeof t.typeName === 'string' ? t.typeName : '',
      children: pickerNodes(t.typeList),
    }
  })
}

/** The root value above the node of `value` (depth first), or undefined when not in the tree. */
export function groupOf(tree: readonly CascadeNode[], value: unknown): Id | undefined {
  for (const root of tree) {
    const walk = (nodes: readonly CascadeNode[]): boolean =>
      nodes.some((x) => String(x.value) === String(value) || walk(x.children ?? []))
    if (walk([root])) return root.value
  }
  return undefined
}

export const SAME_GROUP = '同一个店铺陈列的一级分类必须相同'

const typeSet = (v: unknown) => v !== 0 && v !== '' && v !== undefined && v !== null

/**
 * A category chosen on point k (its path of values from the root). All points share one first
 * level; a choice that stops on the first level sets no type. Returns the toast, or ''.
 */
export function chooseCategory(
  tree: readonly CascadeNode[],
  points: PointRow[],
  k: number,
  path: readonly Id[],
): string {
  const p = points[k]
  if (!p) return ''
  const g = path[0]
  const t = path[1]
  if (g === undefined || t === undefined) {
    p.pointType = 0
    return ''
  }
  for (let i = 0; i < points.length; i++) {
    if (i === k || !typeSet(points[i]!.pointType)) continue
    const other = groupOf(tree, points[i]!.pointType)
    if (other === undefined || String(other) !== String(g)) {
      p.pointType = 0
      return SAME_GROUP
    }
  }
  p.pointType = t
  return ''
}

// ---------------------------------------------------------------- checks and the body

/** The first point that may not go, with its toast; null when all may. */
export function pointRefusal(points: readonly PointRow[]): { index: number; text: string } | null {
  for (let i = 0; i < points.length; i++) {
    const p = points[i]!
    if (!typeSet(p.pointType)) return { index: i, text: '请选择陈列分类' }
    if (p.pointNum === '' || p.pointNum === undefined) return { index: i, text: '请填写陈列数量' }
    if (!p.pointPicList.length) return { index: i, text: '请上传陈列照片' }
  }
  return null
}

export const NO_ROUTE = '陈列活动信息获取失败，请稍后重试'

const unsetValue = (v: unknown) => v === undefined || v === null || v === ''

/**
 * A new filing goes out only naming its visit, store, distributor and activity (a check also
 * the report it checks): the opener hands them over, the display pre-check the activity.
 */
export function routeRefusal(r: DisplayRecord, kind: 'report' | 'check'): string {
  const named: unknown[] = [r.visitId, r.shopId, r.distributorId, r.no, r.activityName]
  if (kind === 'check') named.push(r.reportInstanceId)
  return named.some(unsetValue) ? NO_ROUTE : ''
}

/** The body of the submit: unset fields left out; an edit names the instance it replaces. */
export function submitBody(r: DisplayRecord, instanceId: Id | ''): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(r)) if (v !== undefined) out[k] = v
  out.pointList = r.pointList.map((p) => ({ ...p, pointPicList: [...p.pointPicList] }))
  if (instanceId !== '') out.modifyInstanceId = instanceId
  return out
}
