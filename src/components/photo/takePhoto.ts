// Take a photo (or a short video), upload it, and delete the file it replaces. The one road for
// every photo field, so each page keeps only what it does with the stored file.

import { CameraErrorCode, bridge } from '@/kit'
import { uploadFile, videoUpload } from '@/api/upload'
import { deleteFile } from '@/api/store'
import { cameraPermision, showToast } from '@/utils/util'
import type { PhotoDeps, PhotoSlot, PhotoTakerOptions } from './types'

export const defaultPhotoDeps = (): PhotoDeps => ({
  chooseImage: () =>
    bridge().camera.chooseImage({ count: 1, sourceType: ['camera'], sizeType: ['compressed'] }),
  chooseVideo: (maxDuration) =>
    bridge().camera.chooseVideo({ maxDuration, sourceType: ['camera'], camera: 'back' }),
  uploadFile,
  videoUpload,
  deleteFile,
  cameraPermision,
  toast: (text) => showToast(text),
})

/**
 * A photo taker for one page. It deletes a replaced file only when this page uploaded it: a
 * file that came with the page's record belongs to someone else's record.
 */
export function createPhotoTaker(opts: PhotoTakerOptions = {}, over: Partial<PhotoDeps> = {}) {
  const deps: PhotoDeps = { ...defaultPhotoDeps(), ...over }
  const kind = opts.kind ?? 'image'
  const onFailure = opts.onCameraFailure ?? 'permission'
  const own = new Set<string>()

  function noFile() {
    const text = opts.noFileToast
    if (text) setTimeout(() => deps.toast(text), 100)
  }

  // false: refused and already told (a video over the length cap)
  async function choose(): Promise<string | undefined | null | false> {
    try {
      if (kind === 'video') return (await deps.chooseVideo(opts.maxDuration ?? 10))?.path
      return (await deps.chooseImage())?.[0]?.path
    } catch (e) {
      if ((e as { code?: unknown } | null)?.code === CameraErrorCode.TOO_LONG) {
        deps.toast(e instanceof Error && e.message ? e.message : '视频时长超出限制')
        return false
      }
      return null
    }
  }

  /** Resolves once the camera has answered; the slot hears of the upload when it succeeds. */
  async function take(slot: PhotoSlot): Promise<void> {
    if (opts.permission === 'before') void deps.cameraPermision()
    const path = await choose()
    if (path === false) return
    if (path === null) {
      if (onFailure === 'permission' && opts.permission !== 'before') await deps.cameraPermision()
      else if (onFailure === 'noFile') noFile()
      return
    }
    if (!path) return noFile()
    const upload = kind === 'video' ? deps.videoUpload : deps.uploadFile
    upload(path, (vo) => {
      const old = slot.current()
      own.add(vo.path)
      slot.apply(vo)
      if (!opts.keepReplaced && old && old !== vo.path && own.has(old)) {
        own.delete(old)
        deps.deleteFile(old).catch(() => {})
      }
    })
  }

  return { take, owns: (path: string) => own.has(path) }
}

export type PhotoTaker = ReturnType<typeof createPhotoTaker>
