// The store archive's state, shared by the store and visit families: one slice per
// server, seeded again on every reset.

import type { ServerContext } from '../context'
import { now } from '../envelope'
import { seedShops, type SeedShop } from '../seed/stores'
import type { SeedUser } from '../seed/users'
import { reachOf as teamReach } from '../common/scope'
import { seedVisits, type VisitRecord } from '../seed/visits'

export type { VisitRecord }

export interface StoreState {
  shops: SeedShop[]
  nextShopId: number
  visits: VisitRecord[]
  nextVisitId: number
  /** special-store requests of "/sfa/qrm/shop/create" */
  specialRequests: Array<Record<string, unknown>>
  /** storefront checks per user and day ("userId:YYYY-MM-DD") and per page visit */
  picChecks: Map<string, number>
}

const slices = new WeakMap<ServerContext, { get(): StoreState }>()

export function storeState(ctx: ServerContext): StoreState {
  let s = slices.get(ctx)
  if (!s) {
    s = ctx.slice<StoreState>('store.state', () => {
      const shops = seedShops(now())
      return {
        shops,
        nextShopId: 3001,
        visits: seedVisits(shops),
        nextVisitId: 50001,
        specialRequests: [],
        picChecks: new Map(),
      }
    })
    slices.set(ctx, s)
  }
  return s.get()
}

/** The users whose stores `user` may see: himself and his team. */
export const reachOf = (ctx: ServerContext, user: SeedUser) => teamReach(ctx.state.users, user)

/** A store the user may see, or undefined. */
export function visibleShop(ctx: ServerContext, user: SeedUser, id: unknown): SeedShop | undefined {
  const shop = storeState(ctx).shops.find((s) => String(s.id) === String(id))
  return shop && reachOf(ctx, user).has(shop.ownerId) ? shop : undefined
}

/** The store record as the app reads it, without the stand-in's own bookkeeping. */
export function shopVoOf(shop: SeedShop): Record<string, unknown> {
  const { ownerId: _o, createdAt: _c, lastVisitAt: _l, distributed: _d, ...vo } = shop
  return vo
}
