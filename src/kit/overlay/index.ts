// What floats over a page (sheets, pickers, dialogs, previews) hears the back key before the
// page does, as on the phone: the newest open overlay of the shown page, or of no page (the
// kit's own dialogs), gets it and nothing else happens. Overlays of pages below the top are
// hidden with their page and left alone.

import { getCurrentInstance, onBeforeUnmount, watch } from 'vue'
import { usePageContext, type PageContext } from '../lifecycle'
import { surfaceChanged } from '../action/ghost'

interface OpenOverlay {
  page: PageContext | null
  onBack: () => void
}

let open: readonly OpenOverlay[] = []

/**
 * An overlay opened: until the returned release is called, the back key runs `onBack` (which
 * normally closes it; one that must stay, a forced choice, may do nothing) instead of going
 * back. `page` is the page it is drawn on; null for overlays above every page.
 */
export function openOverlay(onBack: () => void, page: PageContext | null = null): () => void {
  const entry: OpenOverlay = { page, onBack }
  open = [...open, entry]
  surfaceChanged()
  return () => {
    if (!open.includes(entry)) return
    open = open.filter((e) => e !== entry)
    surfaceChanged()
  }
}

/** The back key was pressed with `top` shown: true when an overlay took it. */
export function backToOverlay(top: PageContext | undefined): boolean {
  for (let i = open.length - 1; i >= 0; i--) {
    const e = open[i]!
    if (e.page !== null && e.page !== top) continue
    try {
      e.onBack()
    } catch (err) {
      console.error('[kit] overlay back handler failed', err)
    }
    return true
  }
  return false
}

/** How many overlays are open (all pages). */
export function openOverlayCount(): number {
  return open.length
}

/**
 * For a component that draws an overlay: while `isOpen()` holds, the back key runs `onBack`
 * first. Registered on the component's page; released when it closes or unmounts.
 */
export function useBackClose(isOpen: () => boolean, onBack: () => void): void {
  if (!getCurrentInstance()) throw new Error('[kit] useBackClose must be called in setup')
  const page = usePageContext()
  let release: (() => void) | null = null
  const stop = watch(
    isOpen,
    (shown) => {
      if (shown && !release) release = openOverlay(() => onBack(), page)
      else if (!shown && release) {
        release()
        release = null
      }
    },
    { immediate: true, flush: 'sync' },
  )
  onBeforeUnmount(() => {
    stop()
    release?.()
    release = null
  })
}
