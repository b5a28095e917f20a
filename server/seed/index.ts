// The seeded state every reset starts from.

import { seedDistributors, type SeedDistributor } from './distributors'
import { seedMessages, type SeedMessage } from './messages'
import { seedUsers, type SeedUser } from './users'

export interface InventoryRecord {
  id: number
  userId: number
  dealerId: number
  shopId: number | string
  type: number | string
  items: Array<{ count: number; date: string; specificationId: number | string }>
  gmtCreate: string
}

export interface CoreState {
  users: SeedUser[]
  distributors: SeedDistributor[]
  messages: SeedMessage[]
  /** the running visit of a user (userId → visitVo); the visit routes keep it */
  currentVisits: Map<number, Record<string, unknown>>
  /** home figures of the day per userId */
  homeFigures: Map<
    number,
    { visitShopCount: number; orderCount: number; newStock: number; inventory: number }
  >
  inventories: InventoryRecord[]
}

export function seedCore(): CoreState {
  const users = seedUsers()
  return {
    users,
    distributors: seedDistributors(),
    messages: seedMessages(),
    currentVisits: new Map(),
    homeFigures: new Map(
      users.map((u, i) => [
        u.userId,
        {
          visitShopCount: 3 + i,
          orderCount: 1 + i,
          newStock: i,
          inventory: u.userType === 1 ? 1 : 0,
        },
      ]),
    ),
    inventories: [],
  }
}

export type { SeedUser, SeedDistributor, SeedMessage }
