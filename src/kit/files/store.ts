// The phone's local files, as the app sees them: a path per blob. A path is a blob: URL the
// page can show, with the file's name after "#", so names and extensions survive in paths.
// Photos stay blobs from the camera to the upload; nothing turns them into text.

interface Entry {
  blob: Blob
  /** the blob: URL this entry created, to free when it goes */
  url?: string
}

const files = new Map<string, Entry>()
// a working set of photos, not an archive: the oldest go first
const MAX_FILES = 30

function evict() {
  while (files.size > MAX_FILES) {
    const [path, entry] = files.entries().next().value as [string, Entry]
    files.delete(path)
    if (entry.url) URL.revokeObjectURL(entry.url)
  }
}

/** Keep a blob as a new local file; returns its path. */
export function saveFile(blob: Blob, name: string): string {
  const url = URL.createObjectURL(blob)
  const path = `${url}#${name.replace(/#/g, '_')}`
  files.set(path, { blob, url })
  evict()
  return path
}

/** Write a blob at a path, replacing what was there. */
export function writeFile(path: string, blob: Blob): void {
  const old = files.get(path)
  files.delete(path)
  files.set(path, { blob, url: old?.url })
  evict()
}

export function readFile(path: string): Blob | undefined {
  return files.get(path)?.blob
}

/** The file name part of a path. */
export function fileNameOf(path: string): string {
  const hash = path.lastIndexOf('#')
  const tail = hash >= 0 ? path.slice(hash + 1) : path.slice(path.lastIndexOf('/') + 1)
  return tail || 'file'
}
