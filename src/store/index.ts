// The shared store: the session and platform modules (no name spaces) and the pick slots
// through which pickers hand their choice back. A slot holds the very object committed.
// Pages and components reach it through `useAppStore()`, typed.

import { createStore, type Store } from 'vuex'
import { hasInjectionContext, inject, markRaw, type InjectionKey } from 'vue'
import type { LoginForm, loginVo } from '@/api/login'
import type { responseVo } from '@/utils/request'
import { app, type AppState } from './modules/app'
import { user, type UserState } from './modules/user'
import type { PickSlots, SlotName } from './types'

export type * from './types'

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
] as const satisfies readonly SlotName[]

export type RootState = PickSlots & { user?: UserState; app?: AppState }

/** The key the store is provided under (installing it provides it there too). */
export const storeKey: InjectionKey<Store<RootState>> = Symbol('app store')

const raw = <T>(v: T): T => (v !== null && typeof v === 'object' ? markRaw(v as object) : v) as T

export function createAppStore(): Store<RootState> {
  const state = () => Object.fromEntries(SLOTS.map((s) => [s, ''])) as unknown as RootState
  const mutations = Object.fromEntries(
    SLOTS.map((s) => [`set${s}`, (st: RootState, v: unknown) => void (st[s] = raw(v) as never)]),
  )
  const getters: Record<string, (st: RootState, g: unknown, rs: { app: AppState }) => unknown> =
    Object.fromEntries(SLOTS.map((s) => [`get${s}`, (st: RootState) => st[s]]))
  // logout empties every hand-over slot, so the next user on the phone inherits no choice;
  // the system information is the phone's, not the user's
  mutations.clearPickSlots = (st: RootState) => {
    for (const s of SLOTS) if (s !== 'SystemInfo') st[s] = ''
  }
  getters.platform = (_st, _g, rs) => rs.app.platform
  const s = createStore<RootState>({
    state,
    mutations,
    getters: getters as never,
    modules: { user, app },
  })
  // `app.use(store)` provides it under vuex's own key and under ours
  const install = s.install.bind(s)
  s.install = (vueApp, key) => {
    install(vueApp, key)
    vueApp.provide(storeKey, s)
  }
  return s
}

export const store = createAppStore()
export default store

/** The store as pages and components use it. */
export interface AppStore {
  /** what a picker left in `slot` */
  pick<K extends SlotName>(slot: K): PickSlots[K]
  /** leave `value` in `slot` for the page below ({} clears a read pick) */
  setPick<K extends SlotName>(slot: K, value: PickSlots[K] | Record<string, never>): void
  /** the `platform` header value */
  readonly platform: string
  readonly user: UserState
  /** log in: the session goes to storage and the store; rejects with a reply without body */
  login(form: LoginForm): Promise<responseVo<loginVo>>
  /** log out: the session leaves storage and the store */
  logout(): Promise<void>
}

export function typedStore(s: Store<RootState>): AppStore {
  return {
    pick: (slot) => s.getters[`get${slot}`],
    setPick: (slot, value) => s.commit(`set${slot}`, value),
    get platform() {
      return String(s.getters.platform ?? '')
    },
    get user() {
      return s.state.user as UserState
    },
    login: (form) => s.dispatch('Login', form),
    logout: () => s.dispatch('Logout'),
  }
}

/** The provided store (a test's own), or the app's one outside a component tree. */
export function useAppStore(): AppStore {
  const provided = hasInjectionContext() ? inject(storeKey, null) : null
  return typedStore(provided ?? store)
}
