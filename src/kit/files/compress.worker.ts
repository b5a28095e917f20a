// The image compression worker: decodes, scales and encodes off the page thread.

import { compressHere, type CompressOptions } from './image'

interface Job {
  id: number
  blob: Blob
  opts: CompressOptions
}

self.onmessage = async (e: MessageEvent<Job>) => {
  const { id, blob, opts } = e.data
  try {
    const out = await compressHere(blob, opts)
    self.postMessage({ id, ok: true, ...out })
  } catch (err) {
    self.postMessage({ id, ok: false, message: (err as Error)?.message ?? String(err) })
  }
}
