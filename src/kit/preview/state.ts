/*
 * Holds the one open preview; null means none is open.
 */
import { reactive } from 'vue'

export interface PreviewState {
  id: number
  urls: string[]
  index: number
  done: () => void
}

export const preview = reactive({ open: null as PreviewState | null })
