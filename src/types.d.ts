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

export {}
