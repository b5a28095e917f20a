/*
 * Holds the platform string, empty until SET_PLATFORM is committed; the root store's platform
 * getter reads it.
 */
import type { Module } from 'vuex'

export interface AppState {
  platform: string
}

export const app: Module<AppState, unknown> = {
  state: () => ({ platform: '' }),
  mutations: {
    SET_PLATFORM: (s, v: string) => void (s.platform = v),
  },
}
