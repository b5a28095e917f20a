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

/** Why a user may not visit a store: nobody's store, or one outside his reach. */
export const NO_SUCH_SHOP = '门店不存在'
export const NOT_YOUR_SHOP = '该门店不在您的负责范围内，无法拜访'

/**
 * The store a user may visit: one of his own or of his team's (the stores the store chooser
 * lists); otherwise the real reason it may not be visited.
 */
export function shopToVisit(
  ctx: ServerContext,
  user: SeedUser,
  id: unknown,
): { shop: SeedShop } | { refused: string } {
  const shop = storeState(ctx).shops.find((s) => String(s.id) === String(id))
  if (!shop) return { refused: NO_SUCH_SHOP }
  return reachOf(ctx, user).has(shop.ownerId) ? { shop } : { refused: NOT_YOUR_SHOP }
}

/** The store record as the app reads it, without the stand-in's own bookkeeping. */
export function shopVoOf(shop: SeedShop): Record<string, unknown> {
  const { ownerId: _o, createdAt: _c, certifiedAt: _a, lastVisitAt: _l, ...vo } = shop
  return vo
}
