import { openOverlay } from '../overlay'
import { preview } from './state'

export interface PreviewImageOptions {
  /** addresses, or app images ("/static/…", "../../static/…") */
  urls: ReadonlyArray<string>
  /** the picture shown first: its index or its address (the first when neither matches) */
  current?: number | string
}

let seq = 0

/** Opens the preview; resolves when it closes. A new preview replaces an open one. */
export function previewImage(opts: PreviewImageOptions): Promise<void> {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  if (urls.length === 0) return Promise.resolve()
  const c = opts.current
  let index = typeof c === 'number' ? Math.trunc(c) : typeof c === 'string' ? urls.indexOf(c) : 0
  if (!(index >= 0 && index < urls.length)) index = 0
  closePreviewImage()
  return new Promise((resolve) => {
    // the back key closes the preview before anything else
    const release = openOverlay(closePreviewImage)
    preview.open = {
      id: ++seq,
      urls,
      index,
      done: () => {
        release()
        resolve()
      },
    }
  })
}

/** Closes the open preview, if any; true when one was open. */
export function closePreviewImage(): boolean {
  const open = preview.open
  if (!open) return false
  preview.open = null
  open.done()
  return true
}

export function isPreviewOpen(): boolean {
  return preview.open !== null
}
