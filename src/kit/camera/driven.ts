// The driven camera: a generated photo of the size the test sets, a stand-in video of a given
// length, and failures (cancelled, permission off). Also the driven upload, which really posts
// the file unless a test makes it fail.

import type { ChosenFile, DeviceBridge, UploadRequest } from '../bridge/types'
import { fileNameOf, readFile, saveFile } from '../files/store'
import { localFiles, xhrUpload } from '../files'
import { checkDuration } from './browser'
import { CameraErrorCode, cameraError } from './errors'
import { fakePhoto } from './fakePhoto'
import { oneAtATime } from './one'

// a stand-in clip that starts as an MP4 does (its "ftyp" box), so a server that judges files
// by their bytes takes it for the video it stands for
function fakeVideoBytes(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size)
  const head = '\0\0\0\x18ftypisom\0\0\x02\0isommp41'
  for (let i = 0; i < head.length && i < size; i++) bytes[i] = head.charCodeAt(i)
  return bytes
}

export interface DrivenCameraState {
  /** the next photo the camera takes */
  photo: { width: number; height: number; name?: string }
  /** the next video: its length in seconds and size in bytes */
  video: { duration: number; size: number; width: number; height: number; name?: string }
  /** while set, every camera call rejects with this code (CameraErrorCode) */
  failure: number | null
  /** photos and videos handed to the app, newest last */
  taken: Array<{ path: string; name: string; size: number; kind: 'photo' | 'video' }>
  /** uploads the app started, newest last */
  uploads: Array<{
    url: string
    fileName: string
    size: number
    fieldName: string
    headerNames: string[]
  }>
  /** the next this many uploads fail in transport */
  failUploads: number
}

export interface DrivenCameraDriver {
  setPhoto(p: { width: number; height: number; name?: string }): void
  setVideo(v: Partial<DrivenCameraState['video']>): void
  /** make the camera refuse (default: cancelled); null restores it */
  failCamera(code?: number | null): void
  /** make the next `times` uploads fail as a lost connection would */
  failUpload(times?: number): void
}

export function createDrivenCamera(log: (name: string, ...args: unknown[]) => void): {
  state: DrivenCameraState
  driver: DrivenCameraDriver
  camera: DeviceBridge['camera']
  files: Pick<DeviceBridge['files'], 'getInfo' | 'compressImage' | 'upload'>
} {
  const state: DrivenCameraState = {
    photo: { width: 1600, height: 1200 },
    video: { duration: 8, size: 2_000_000, width: 1280, height: 720 },
    failure: null,
    taken: [],
    uploads: [],
    failUploads: 0,
  }
  let shots = 0

  const driver: DrivenCameraDriver = {
    setPhoto: (p) => void (state.photo = { ...p }),
    setVideo: (v) => void (state.video = { ...state.video, ...v }),
    failCamera: (code = CameraErrorCode.CANCELLED) => void (state.failure = code),
    failUpload: (times = 1) => void (state.failUploads = times),
  }

  function refuse() {
    if (state.failure != null) {
      throw cameraError(
        state.failure,
        state.failure === CameraErrorCode.CANCELLED ? 'cancel' : 'camera refused',
      )
    }
  }

  const keep = (file: Blob, name: string, kind: 'photo' | 'video'): ChosenFile => {
    const path = saveFile(file, name)
    state.taken.push({ path, name, size: file.size, kind })
    return { path, file, name, size: file.size }
  }

  const camera: DeviceBridge['camera'] = oneAtATime({
    async chooseImage(opts) {
      log('camera.chooseImage', opts)
      refuse()
      const n = ++shots
      const { width, height } = state.photo
      const blob = await fakePhoto(width, height, n)
      const name = state.photo.name ?? `IMG_${String(n).padStart(4, '0')}.jpg`
      return [keep(blob, name, 'photo')]
    },
    async chooseVideo(opts) {
      log('camera.chooseVideo', opts)
      refuse()
      const v = state.video
      checkDuration(v.duration, opts.maxDuration)
      const n = ++shots
      const blob = new Blob([fakeVideoBytes(v.size)], { type: 'video/mp4' })
      const name = v.name ?? `VID_${String(n).padStart(4, '0')}.mp4`
      return {
        ...keep(blob, name, 'video'),
        duration: v.duration,
        width: v.width,
        height: v.height,
      }
    },
  })

  const local = localFiles()
  const files: Pick<DeviceBridge['files'], 'getInfo' | 'compressImage' | 'upload'> = {
    getInfo: local.getInfo,
    compressImage(opts) {
      log('files.compressImage', opts)
      return local.compressImage(opts)
    },
    upload(req: UploadRequest) {
      const file = req.file ?? (req.filePath ? readFile(req.filePath) : undefined)
      state.uploads.push({
        url: req.url,
        fileName: req.fileName ?? (req.filePath ? fileNameOf(req.filePath) : ''),
        size: file?.size ?? 0,
        fieldName: req.fieldName,
        headerNames: Object.keys(req.header ?? {}),
      })
      if (state.failUploads > 0) {
        state.failUploads--
        return Promise.reject({ code: -1, message: 'uploadFile:fail network error' })
      }
      return xhrUpload(req)
    },
  }
  return { state, driver, camera, files }
}
