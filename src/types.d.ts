import type { Store } from 'vuex'
import type { RootState } from './store'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** a toast without icon */
    $toast: (text: string) => void
    /** open an app page by its path without a leading slash */
    $navTo: (path: string) => void
    $mStore: Store<RootState>
  }
}

interface ImportMetaEnv {
  readonly VITE_API_URL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_AGREEMENT_URL?: string
  readonly VITE_KIT_DRIVEN?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_DATUM?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_BASE?: string
}

export {}
