// Photo and video uploads. They go around `request`: multipart straight to the file store with
// the session token, their own veil and their own failure toast; `done` only on success.

import { bridge, getStorageSync, showLoading, showToast, type LoadingHandle } from '@/kit'
import appConfig from '@/config'
import { ACCESS_TOKEN } from '@/utils/storageKeys'
import { isRecord } from '#shared/guards'

export const api = {
  upload: '/sfa/cms/upload',
  videoUpload: '/sfa/cms/videoUpload',
} as const

/** The stored file. */
export interface uploadFileVo {
  /** address of the stored file */
  path: string
  size: number
  /** cover image of a video */
  firstPath?: string
}

/** A photo larger than this many bytes is compressed first (not 300 × 1024). */
export const COMPRESS_THRESHOLD = 304800
export const UPLOAD_FAILED = '上传失败，请稍后重试'

/**
 * Where the compressed photo goes: beside the source, "hyt-bf" put before the file name's own
 * extension (or at its end without one). Never the source itself, so a failed or poor
 * compression leaves the photo the user took intact.
 */
export function compressedPath(path: string): string {
  // local paths carry the file name after "#"; folders and hosts may hold dots of their own
  const hash = path.lastIndexOf('#')
  const nameStart =
    hash >= 0 ? hash + 1 : Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1
  const dot = path.lastIndexOf('.')
  const extAt = dot > nameStart ? dot : path.length
  return path.slice(0, extAt) + 'hyt-bf' + path.slice(extAt)
}

function failed(): void {
  showToast({ title: UPLOAD_FAILED, icon: 'none' })
}

async function send(
  address: string,
  filePath: string,
  veil: LoadingHandle,
  done: (vo: uploadFileVo) => void,
) {
  let data: string
  try {
    const r = await bridge().files.upload({
      url: appConfig.apiUrl + address,
      filePath,
      fieldName: 'file',
      header: { accessToken: String(getStorageSync(ACCESS_TOKEN) || '') },
      timeout: appConfig.timeout,
    })
    data = r.data
  } catch {
    veil.hide()
    failed()
    return
  }
  veil.hide()
  let reply: unknown
  try {
    reply = JSON.parse(data)
  } catch {
    reply = undefined
  }
  // a "success" without the stored file would leave the page with nothing to show or send
  if (
    isRecord(reply) &&
    isRecord(reply.head) &&
    reply.head.errorCode === 0 &&
    isRecord(reply.body)
  ) {
    done(reply.body as unknown as uploadFileVo)
  } else {
    setTimeout(failed, 100)
  }
}

/** Upload a photo from its local path, compressing a large one; `done` gets the stored file. */
export function uploadFile(path: string, done: (vo: uploadFileVo) => void): void {
  const veil = showLoading({ title: '上传中...', mask: true })
  void (async () => {
    let target = path
    try {
      const files = bridge().files
      const { size } = await files.getInfo(path)
      if (size > COMPRESS_THRESHOLD) {
        const out = await files.compressImage({
          src: path,
          dest: compressedPath(path),
          width: '40%',
          height: '40%',
          quality: 10,
          overwrite: true,
        })
        target = out.path
      }
    } catch {
      veil.hide()
      failed()
      return
    }
    await send(api.upload, target, veil, done)
  })()
}

/** Upload a video unchanged; `done` gets its `path` and cover `firstPath`. */
export function videoUpload(path: string, done: (vo: uploadFileVo) => void): void {
  const veil = showLoading({ title: '上传中...', mask: true })
  void send(api.videoUpload, path, veil, done)
}
