// Toast, modal, loading veil and action sheet, called as functions; FeedbackLayer draws them.

import { markRaw } from 'vue'
import { openOverlay } from '../overlay'
import { feedback, nextId } from './state'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
  mask?: boolean
}

let toastTimer: ReturnType<typeof setTimeout> | undefined

/** Show a toast; a new one replaces the one shown. Default 1500 ms, with the success icon. */
export function showToast(opts: ToastOptions): void {
  clearTimeout(toastTimer)
  feedback.toast = {
    id: nextId(),
    title: opts.title,
    icon: opts.icon ?? 'success',
    mask: !!opts.mask,
  }
  toastTimer = setTimeout(hideToast, opts.duration ?? 1500)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  feedback.toast = null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

/** A modal dialog; resolves when the user answers. */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) => {
    const id = nextId()
    // the back key answers the dialog as its cancel button would
    const release = openOverlay(() =>
      feedback.modals.find((m) => m.id === id)?.resolve({ confirm: false, cancel: true }),
    )
    feedback.modals.push(
      markRaw({
        id,
        title: opts.title ?? '',
        content: opts.content ?? '',
        showCancel: opts.showCancel ?? true,
        confirmText: opts.confirmText ?? '确定',
        cancelText: opts.cancelText ?? '取消',
        confirmColor: opts.confirmColor ?? '#4C64FD',
        cancelColor: opts.cancelColor ?? '#000000',
        resolve: (r) => {
          const i = feedback.modals.findIndex((m) => m.id === id)
          if (i >= 0) feedback.modals.splice(i, 1)
          release()
          resolve(r)
        },
      }),
    )
  })
}

export interface LoadingHandle {
  /** Release this party's hold on the veil; a second call does nothing. */
  hide(): void
}

/**
 * Hold the one loading veil. The veil shows while any party holds it, so one party's hide
 * never closes the veil another party still needs.
 */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): LoadingHandle {
  const l = feedback.loading
  l.count++
  l.title = opts.title ?? ''
  l.mask = l.mask || !!opts.mask
  let held = true
  return {
    hide() {
      if (!held) return
      held = false
      l.count = Math.max(0, l.count - 1)
      if (l.count === 0) l.mask = false
    },
  }
}

export function isLoadingShown(): boolean {
  return feedback.loading.count > 0
}

/** An action sheet; resolves with the tapped index, or -1 when cancelled. */
export function showActionSheet(opts: {
  itemList: string[]
  title?: string
  itemColor?: string
}): Promise<number> {
  return new Promise((resolve) => {
    feedback.sheet?.resolve(-1)
    const id = nextId()
    const release = openOverlay(() => {
      if (feedback.sheet?.id === id) feedback.sheet.resolve(-1)
    })
    feedback.sheet = markRaw({
      id,
      title: opts.title,
      itemList: opts.itemList,
      itemColor: opts.itemColor ?? '#000000',
      resolve: (index: number) => {
        if (feedback.sheet?.id === id) feedback.sheet = null
        release()
        resolve(index)
      },
    })
  })
}

export function hideKeyboard(): void {
  const el = globalThis.document?.activeElement
  if (el instanceof HTMLElement) el.blur()
}

export { feedback }
