// Downloading a file with progress, for both bridges: fetch and count the bytes as they come.

/** A download that did not answer 200; `code` is the HTTP status (0: no answer). */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message)
    this.name = 'DownloadError'
  }
}

/** Downloads, like requests and uploads, fail when not finished after this long. */
export const DOWNLOAD_TIMEOUT = 60000

/** Fetch `url` into a blob: URL, reporting progress 0 to 100 when the size is known. */
export async function downloadWithProgress(
  url: string,
  onProgress?: (percent: number) => void,
  timeout = DOWNLOAD_TIMEOUT,
): Promise<{ path: string; blob: Blob }> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await fetchInto(url, ctrl.signal, onProgress)
  } catch (err) {
    if (ctrl.signal.aborted) throw new DownloadError('download failed: timeout', 0)
    throw err
  } finally {
    clearTimeout(timer)
  }
}

async function fetchInto(
  url: string,
  signal: AbortSignal,
  onProgress?: (percent: number) => void,
): Promise<{ path: string; blob: Blob }> {
  let res: Response
  try {
    res = await fetch(url, { credentials: 'same-origin', signal })
  } catch (err) {
    throw new DownloadError(err instanceof Error ? err.message : String(err), 0)
  }
  if (res.status !== 200) throw new DownloadError(`download failed: HTTP ${res.status}`, res.status)
  const type = res.headers.get('content-type') ?? 'application/octet-stream'
  const total = Number(res.headers.get('content-length')) || 0
  const reader = res.body?.getReader()
  let blob: Blob
  if (!reader) {
    blob = await res.blob()
  } else {
    const chunks: BlobPart[] = []
    let received = 0
    let last = -1
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.byteLength
      if (total > 0) {
        const p = Math.min(100, Math.floor((received / total) * 100))
        // one report per whole per cent is plenty for a progress bar
        if (p !== last) onProgress?.((last = p))
      }
    }
    blob = new Blob(chunks, { type })
  }
  onProgress?.(100)
  return { path: URL.createObjectURL(blob), blob }
}
