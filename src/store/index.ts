// The shared store: the session and platform modules (no name spaces) and the pick slots
// through which pickers hand their choice back. A slot holds the very object committed.

import { createStore, type Store } from 'vuex'
import { markRaw } from 'vue'
import { app, type AppState } from './modules/app'
import { user, type UserState } from './modules/user'

/** slot name (without set/get) -> state field */
export const SLOTS = [
  'SystemInfo',
  'GoodsInfo',
  'ShopInfo',
  'DistributorInfo',
  'GiftGoodsInfo',
  'OrderInfo',
  'BackUrl',
  'ChannelInfo',
  'MapLocationInfo',
  'MapStoreLocationInfo',
  'StaffUserInfo',
] as const
export type SlotName = (typeof SLOTS)[number]

export type RootState = Record<SlotName, unknown> & { user?: UserState; app?: AppState }

const raw = <T>(v: T): T => (v !== null && typeof v === 'object' ? markRaw(v as object) : v) as T

export function createAppStore(): Store<RootState> {
  const state = () => Object.fromEntries(SLOTS.map((s) => [s, ''])) as unknown as RootState
  const mutations = Object.fromEntries(
    SLOTS.map((s) => [`set${s}`, (st: RootState, v: unknown) => void (st[s] = raw(v))]),
  )
  const getters: Record<string, (st: RootState, g: unknown, rs: { app: AppState }) => unknown> =
    Object.fromEntries(SLOTS.map((s) => [`get${s}`, (st: RootState) => st[s]]))
  // logout empties every hand-over slot, so the next user on the phone inherits no choice;
  // the system information is the phone's, not the user's
  mutations.clearPickSlots = (st: RootState) => {
    for (const s of SLOTS) if (s !== 'SystemInfo') st[s] = ''
  }
  getters.platform = (_st, _g, rs) => rs.app.platform
  return createStore<RootState>({
    state,
    mutations,
    getters: getters as never,
    modules: { user, app },
  })
}

export const store = createAppStore()
export default store
