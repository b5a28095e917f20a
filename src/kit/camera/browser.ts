// The browser's camera: a file input (with `capture` when only the camera is allowed), the
// video's length read from its metadata.

import type { ChosenFile, ChosenVideo, DeviceBridge } from '../bridge/types'
import { saveFile } from '../files/store'
import { CameraErrorCode, cameraError } from './errors'

function pickFiles(
  accept: string,
  opts: { multiple?: boolean; capture?: 'environment' | 'user' },
): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = !!opts.multiple
    if (opts.capture) input.setAttribute('capture', opts.capture)
    input.style.display = 'none'
    document.body.append(input)
    const cancelled = () => {
      input.remove()
      reject(cameraError(CameraErrorCode.CANCELLED, 'cancel'))
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      input.remove()
      if (files.length) resolve(files)
      else cancelled()
    })
    input.addEventListener('cancel', cancelled)
    input.click()
  })
}

const onlyCamera = (sourceType?: Array<'camera' | 'album'>) =>
  !!sourceType && sourceType.includes('camera') && !sourceType.includes('album')

function chosen(file: File): ChosenFile {
  return { path: saveFile(file, file.name || 'photo.jpg'), file, name: file.name, size: file.size }
}

/** Duration (s) and size of a video, from its metadata alone. */
export function videoMetadata(
  url: string,
): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    v.muted = true
    const done = () => {
      const r = { duration: v.duration, width: v.videoWidth, height: v.videoHeight }
      v.removeAttribute('src')
      v.load()
      resolve(r)
    }
    v.onloadedmetadata = () => {
      if (Number.isFinite(v.duration)) return done()
      // recorder-made files may carry no duration until the end is sought
      v.ontimeupdate = () => {
        v.ontimeupdate = null
        done()
      }
      v.currentTime = Number.MAX_SAFE_INTEGER
    }
    v.onerror = () => reject(cameraError(CameraErrorCode.UNREADABLE, 'video unreadable'))
    v.src = url
  })
}

/** Reject a video over the limit; `maxDuration` in seconds. */
export function checkDuration(duration: number, maxDuration?: number): void {
  if (maxDuration && duration > maxDuration) {
    throw cameraError(CameraErrorCode.TOO_LONG, `视频时长不能超过${maxDuration}秒`)
  }
}

export function createBrowserCamera(): DeviceBridge['camera'] {
  return {
    async chooseImage(opts) {
      const count = Math.max(1, opts.count ?? 9)
      const files = await pickFiles('image/*', {
        multiple: count > 1,
        capture: onlyCamera(opts.sourceType) ? 'environment' : undefined,
      })
      // "compressed" is left to the upload, which compresses every large photo
      return files.slice(0, count).map(chosen)
    },
    async chooseVideo(opts) {
      const [file] = await pickFiles('video/*', {
        capture: onlyCamera(opts.sourceType)
          ? opts.camera === 'front'
            ? 'user'
            : 'environment'
          : undefined,
      })
      const c = chosen(file!)
      const meta = await videoMetadata(c.path)
      checkDuration(meta.duration, opts.maxDuration)
      return { ...c, ...meta } satisfies ChosenVideo
    },
  }
}
