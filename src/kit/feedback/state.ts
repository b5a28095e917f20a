/*
 * Holds what the feedback functions show in one reactive object: a single toast or sheet at a
 * time, a list of modals, and a count of holds on the loading veil.
 */
import { reactive } from 'vue'

export interface ToastState {
  id: number
  title: string
  icon: 'none' | 'success' | 'error'
  mask: boolean
}

export interface ModalState {
  id: number
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  confirmColor: string
  cancelColor: string
  resolve: (r: { confirm: boolean; cancel: boolean }) => void
}

export interface SheetState {
  id: number
  title?: string
  itemList: string[]
  itemColor: string
  resolve: (index: number) => void
}

export const feedback = reactive({
  toast: null as ToastState | null,
  modals: [] as ModalState[],
  loading: { count: 0, title: '', mask: false },
  sheet: null as SheetState | null,
})

let seq = 0
/**
 * Ids start at 1 and never repeat.
 */
export const nextId = () => ++seq
