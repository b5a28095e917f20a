// The rebate records behind the workbench's catering tile: opened for a certified catering
// store during the rep's signed-in visit there, open once the store has confirmed.

import type { cateringKolVo } from '@/api/cateringKOL'
import type { ServerContext } from '../context'
import type { SeedShop } from '../seed/stores'
import type { VisitRecord } from '../seed/visits'
import { formatDate } from '../envelope'
import type { CateringRebate } from './model'

export const DAY_COUNTS = [60, 55, 50, 45, 40, 35, 30, 25, 20, 15, 10, 5]
const DAY = 86_400_000

export interface KolRecord {
  id: number
  userId: number
  shopId: number
  dayNum: number
  memo: string
  startTime: string
  endTime: string
  /** 1 waiting for the store's confirmation, 2 open */
  approvalStatus: number
  expiredStatus: number
}

export interface KolState {
  records: KolRecord[]
  nextId: number
}

function seedKol(): KolState {
  return {
    records: [
      {
        id: 8001,
        userId: 1001,
        shopId: 2001,
        dayNum: 30,
        memo: '',
        startTime: formatDate(),
        endTime: formatDate(Date.now() + 29 * DAY),
        approvalStatus: 2,
        expiredStatus: 0,
      },
      // at the rep's one certified catering store, where the README puts the browser: the
      // demo opens it again from there
      {
        id: 8002,
        userId: 1001,
        shopId: 2003,
        dayNum: 15,
        memo: '周末推广',
        startTime: formatDate(Date.now() - 40 * DAY),
        endTime: formatDate(Date.now() - 26 * DAY),
        approvalStatus: 2,
        expiredStatus: 1,
      },
    ],
    nextId: 8101,
  }
}

const slices = new WeakMap<ServerContext, { get(): KolState }>()

export function kolState(ctx: ServerContext): KolState {
  let s = slices.get(ctx)
  if (!s) {
    s = ctx.slice('catering.kol', seedKol)
    slices.set(ctx, s)
  }
  return s.get()
}

export function kolVo(r: KolRecord, shop: SeedShop | undefined): cateringKolVo {
  return {
    id: r.id,
    shopId: r.shopId,
    shopName: shop?.name ?? '',
    distributorId: shop?.distributorId ?? '',
    distributorName: shop?.distributorName ?? '',
    latitude: shop?.latitude ?? '',
    longitude: shop?.longitude ?? '',
    addressDetail: shop?.addressDetail ?? '',
    dayNum: r.dayNum,
    memo: r.memo,
    startTime: r.startTime,
    endTime: r.endTime,
    approvalStatus: r.approvalStatus,
    expiredStatus: r.expiredStatus,
    expired: r.approvalStatus !== 2 ? '' : r.expiredStatus === 1 ? '已过期' : '推广中',
  }
}

export interface KolForm {
  id?: number | string
  shopId?: number | string
  dayNum?: number | string
  memo?: string
}

/**
 * Open (or open again) a rebate. Only a certified catering store, only while the user is
 * signed in at it; the saved record, or why not.
 */
export function saveKol(
  state: KolState,
  user: { userId: number },
  form: KolForm,
  shopOf: (id: unknown) => SeedShop | undefined,
  visits: readonly VisitRecord[],
  at: number,
): KolRecord | string {
  const id = Number(form.id) || 0
  const existing = id ? state.records.find((r) => r.id === id) : undefined
  if (id && !existing) return '返利记录不存在'
  const shop = shopOf(existing ? existing.shopId : form.shopId)
  if (!shop) return '门店不存在'
  if (shop.auditState !== 4) return '门店未认证，不能开通返利'
  if (shop.cateringStatus !== 1) return '非餐饮门店，不能开通返利'
  const signedIn = visits.some(
    (v) =>
      v.userId === user.userId && v.shopId === shop.id && v.visitType === 1 && v.visitStatus === 2,
  )
  if (!signedIn) return '请在该门店签到后开通返利'
  const dayNum = Number(form.dayNum)
  if (!DAY_COUNTS.includes(dayNum)) return '请输入推广天数'
  if ((form.memo ?? '').length > 50) return '推广说明不能超过50个字'
  const fields = {
    dayNum,
    memo: form.memo ?? '',
    startTime: formatDate(at),
    endTime: formatDate(at + (dayNum - 1) * DAY),
    approvalStatus: 1,
    expiredStatus: 0,
  }
  // a waiting one of the same store is filed again rather than doubled
  const record =
    existing ?? state.records.find((r) => r.shopId === shop.id && r.approvalStatus === 1)
  if (record) {
    Object.assign(record, fields, { userId: user.userId })
    return record
  }
  const created: KolRecord = { id: state.nextId++, userId: user.userId, shopId: shop.id, ...fields }
  state.records.push(created)
  return created
}

/** The store confirmed: the rebate is open, and the workbench tile says so. */
export function openKol(r: KolRecord, tiles: CateringRebate[]): void {
  r.approvalStatus = 2
  const tile = tiles.find((t) => t.shopId === r.shopId)
  if (tile) Object.assign(tile, { id: r.id, expireStatus: 1, text: '返利中' })
  else tiles.push({ shopId: r.shopId, id: r.id, expireStatus: 1, text: '返利中' })
}
