// Local files shared by both bridges: size, image compression into a path, multipart upload.

import type { DeviceBridge } from '../bridge/types'
import { compressBlob } from './compress'
import { readFile, writeFile } from './store'
import { xhrUpload } from './upload'

export { saveFile, readFile, writeFile, fileNameOf } from './store'
export { compressBlob } from './compress'
export { compressHere, resolveSize, canvasToBlob } from './image'
export { xhrUpload, type UploadFailure } from './upload'

/**
 * Callers can tell failures apart by code: -1 for a missing file, -2 for a destination that is
 * already taken.
 */
const notFound = (path: string) => Object.assign(new Error(`file not found: ${path}`), { code: -1 })

/** The parts of `bridge().files` that work on the app's local files. */
export function localFiles(): Pick<DeviceBridge['files'], 'getInfo' | 'compressImage' | 'upload'> {
  return {
    async getInfo(path) {
      const blob = readFile(path)
      if (!blob) throw notFound(path)
      return { size: blob.size, type: blob.type }
    },
    async compressImage(opts) {
      const blob = readFile(opts.src)
      if (!blob) throw notFound(opts.src)
      // Without a destination the compressed image replaces its source.
      const dest = opts.dest ?? opts.src
      // Only an explicit false protects an existing file; leaving overwrite out replaces it. The
      // test comes before compression, so a refusal costs no decoding.
      if (dest !== opts.src && readFile(dest) && opts.overwrite === false) {
        throw Object.assign(new Error(`file exists: ${dest}`), { code: -2 })
      }
      const out = await compressBlob(blob, opts)
      writeFile(dest, out.blob)
      // Dimensions and size describe the new JPEG, so "40%" of a 4000 pixel width reports 1600.
      return { path: dest, width: out.width, height: out.height, size: out.blob.size }
    },
    upload: xhrUpload,
  }
}
