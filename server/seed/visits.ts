// The visit history the stand-in starts with: one ended visit of each store at its last visit,
// by the store's representative, so lists, counts and details have rows from the first login.

import type { SeedShop } from './stores'

export interface VisitRecord {
  visitId: number
  userId: number
  /** for a distributor visit the distributor's id */
  shopId: number
  /** 1 store, 2 distributor, 3 assist, 4 field punch */
  visitType: number
  /** 1 created, 2 signed in, 3 ended */
  visitStatus: number
  createdAt: number
  memo?: string
  /** assist visit: the rep who is assisted */
  assistedUserId?: number
  signInAt?: number
  signInAddress?: string
  signInLat?: number
  signInLng?: number
  doorHeadPhotoUrl?: string
  signOutAt?: number
  outAddress?: string
  /** field punch */
  imgUrl?: string
}

const MINUTE = 60_000

export function seedVisits(shops: SeedShop[]): VisitRecord[] {
  let id = 40001
  return shops
    .filter((s) => s.lastVisitAt !== null)
    .sort((a, b) => (a.lastVisitAt ?? 0) - (b.lastVisitAt ?? 0))
    .map((s) => {
      const signInAt = s.lastVisitAt as number
      return {
        visitId: id++,
        userId: s.ownerId,
        shopId: s.id,
        visitType: 1,
        visitStatus: 3,
        createdAt: signInAt - 5 * MINUTE,
        signInAt,
        signInAddress: s.addressDetail,
        signInLat: s.latitude,
        signInLng: s.longitude,
        signOutAt: signInAt + 25 * MINUTE,
        outAddress: s.addressDetail,
      }
    })
}
