// Multipart upload with progress and a time-out, over XMLHttpRequest (fetch reports no
// upload progress).

import type { UploadRequest, UploadResult } from '../bridge/types'
import { readFile, fileNameOf } from './store'

export interface UploadFailure {
  code: number
  message: string
}

const fail = (code: number, message: string): UploadFailure => ({ code, message })

/** Post one file part (and any form fields); resolves with the status and the reply text. */
export function xhrUpload(req: UploadRequest): Promise<UploadResult> {
  // A file handed in wins, so the path is read only without one. If neither gives a file, the
  // promise rejects with code -1 before any request is made.
  const file = req.file ?? (req.filePath ? readFile(req.filePath) : undefined)
  if (!file) return Promise.reject(fail(-1, 'uploadFile:fail file not found'))
  const name = req.fileName || (req.filePath ? fileNameOf(req.filePath) : 'file')
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    form.append(req.fieldName, file, name)
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    // Headers can be set only between open and send. A Content-Type given here would displace the
    // browser's own, which carries the boundary that separates the form's parts.
    for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.timeout = req.timeout ?? 60000
    if (req.onProgress) {
      const onProgress = req.onProgress
      xhr.upload.onprogress = (e) => {
        // With 512 of 2048 bytes sent the caller hears 25; an event with no known total is
        // skipped.
        if (e.lengthComputable) onProgress(Math.round((e.loaded / e.total) * 100))
      }
    }
    // Any HTTP reply lands here, a 404 or 500 included, so callers must check statusCode
    // themselves.
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject(fail(-1, 'uploadFile:fail network error'))
    xhr.ontimeout = () => reject(fail(-2, 'uploadFile:fail timeout'))
    xhr.onabort = () => reject(fail(-3, 'uploadFile:fail abort'))
    xhr.send(form)
  })
}
