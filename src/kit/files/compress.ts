// Photo compression off the page thread: a 4000×3000 photo scaled on the page blocks taps and
// frames for hundreds of milliseconds on a slow phone. One worker does it where the browser
// has workers with OffscreenCanvas; elsewhere, or when the worker cannot start, it runs here.

import { compressHere, type CompressOptions, type CompressedImage } from './image'

type Reply =
  ({ id: number; ok: true } & CompressedImage) | { id: number; ok: false; message: string }

let worker: Worker | null | undefined
const waiting = new Map<number, { resolve: (r: Reply) => void; reject: (e: unknown) => void }>()
let seq = 0

function startWorker(): Worker | null {
  if (worker !== undefined) return worker
  worker = null
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null
  try {
    const w = new Worker(new URL('./compress.worker.ts', import.meta.url), { type: 'module' })
    w.onmessage = (e: MessageEvent<Reply>) => {
      const job = waiting.get(e.data.id)
      waiting.delete(e.data.id)
      job?.resolve(e.data)
    }
    // a worker that fails to load or dies: its jobs go to the page thread, and so do later ones
    w.onerror = (e) => {
      e.preventDefault()
      w.terminate()
      worker = null
      for (const job of waiting.values()) job.reject(new Error('compression worker failed'))
      waiting.clear()
    }
    worker = w
  } catch {
    worker = null
  }
  return worker
}

function inWorker(w: Worker, blob: Blob, opts: CompressOptions): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const id = ++seq
    waiting.set(id, { resolve, reject })
    w.postMessage({ id, blob, opts })
  })
}

/** Scale an image and encode it as JPEG, off the page thread where the browser allows. */
export async function compressBlob(source: Blob, opts: CompressOptions): Promise<CompressedImage> {
  const w = startWorker()
  if (w) {
    let reply: Reply | undefined
    try {
      reply = await inWorker(w, source, opts)
    } catch {
      reply = undefined
    }
    if (reply?.ok) return { blob: reply.blob, width: reply.width, height: reply.height }
    // the worker could not decode it: the page thread says why (or manages after all)
  }
  return compressHere(source, opts)
}
