// The store archive's state, shared by the store, visit and manage route modules: one slice per
// server, seeded again on every reset.

import type { ServerContext } from '../context'
import { now } from '../envelope'
import { seedShops, type SeedShop } from '../seed/stores'
import { teamOf, type SeedUser } from '../seed/users'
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
export function reachOf(ctx: ServerContext, user: SeedUser): Set<number> {
  return new Set([user.userId, ...teamOf(ctx.state.users, user.userId).map((u) => u.userId)])
}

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

export function fields(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : {}
}

export const text = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''

/** A finite number from a number or a numeric text; undefined otherwise. */
export function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A gcj02 point from two values, when both are valid coordinates. */
export function pointOf(lat: unknown, lng: unknown): { lat: number; lng: number } | undefined {
  const a = num(lat)
  const b = num(lng)
  if (a === undefined || b === undefined || Math.abs(a) > 90 || Math.abs(b) > 180) return undefined
  if (a === 0 && b === 0) return undefined
  return { lat: a, lng: b }
}
