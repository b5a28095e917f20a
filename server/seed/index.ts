// The seeded state every reset starts from.

import { seedDistributors, type SeedDistributor } from './distributors'
import { seedMessages, type SeedMessage } from './messages'
import { seedUsers, type SeedUser } from './users'

/**
 * dealerId is a plain number, but shopId may be a number or a string, so a strict comparison needs
 * both sides brought to one type first.
 */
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
  inventories: InventoryRecord[]
  /** the id of the next stock count */
  nextInventoryId: number
}

/**
 * The distributors, messages and inventories arrays are built anew on each call, so changes made
 * to them in one state do not reach the next.
 */
export function seedCore(): CoreState {
  const users = seedUsers()
  return {
    users,
    distributors: seedDistributors(),
    messages: seedMessages(),
    inventories: [],
    nextInventoryId: 1,
  }
}

export type { SeedUser, SeedDistributor, SeedMessage }
