// The catering opinion-leader rebates of stores, as the workbench's catering tile reads them.

import type { ServerContext } from '../context'

export interface CateringRebate {
  shopId: number
  id: number
  /** 0 not opened, 1 running, 2 expired */
  expireStatus: 0 | 1 | 2
  /** the state as the tile words it */
  text: string
}

export function seedCatering(): CateringRebate[] {
  return [
    { shopId: 2001, id: 8001, expireStatus: 1, text: '返利中' },
    { shopId: 2003, id: 8002, expireStatus: 2, text: '已过期' },
  ]
}

const slices = new WeakMap<ServerContext, { get(): CateringRebate[] }>()

export function cateringState(ctx: ServerContext): CateringRebate[] {
  let s = slices.get(ctx)
  if (!s) {
    s = ctx.slice('catering.rebates', seedCatering)
    slices.set(ctx, s)
  }
  return s.get()
}

/** What the workbench carries of a store's rebate (none: 0, not opened). */
export function cateringFields(list: readonly CateringRebate[], shopId: number) {
  const r = list.find((x) => x.shopId === shopId)
  return {
    cateringKol: r?.text ?? '',
    cateringKolExpireStatus: r?.expireStatus ?? 0,
    cateringKolId: r?.id ?? 0,
  }
}
