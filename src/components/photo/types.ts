import type { ChosenFile } from '@/kit'
import type { uploadFileVo } from '@/api/upload'

/** What the camera is asked for: one compressed photo, or a short video from the back camera. */
export type PhotoKind = 'image' | 'video'

/**
 * What happens when the camera cannot be opened or is cancelled: explain a missing camera
 * permission, treat it as no picture (its toast), or nothing at all.
 */
export type CameraFailure = 'permission' | 'noFile' | 'quiet'

export interface PhotoTakerOptions {
  kind?: PhotoKind
  /** "before": start the permission check without waiting, as the camera opens */
  permission?: 'before' | 'onFailure'
  onCameraFailure?: CameraFailure
  /** shown 100 ms after the camera came back without a picture; none when empty */
  noFileToast?: string
  /** the replaced file stays on the server (a form whose stored record may still point at it) */
  keepReplaced?: boolean
  /** longest video, in seconds */
  maxDuration?: number
}

export interface PhotoDeps {
  chooseImage(): Promise<ChosenFile[]>
  chooseVideo(maxDuration: number): Promise<{ path: string } | undefined>
  uploadFile(path: string, done: (vo: uploadFileVo) => void): void
  videoUpload(path: string, done: (vo: uploadFileVo) => void): void
  deleteFile(path: string): Promise<unknown>
  cameraPermision(): Promise<boolean>
  toast(text: string): void
}

/** One photo field: the file it holds now, and what to do with the new one. */
export interface PhotoSlot {
  /** read when the upload answers, so a later photo always replaces the latest one */
  current(): string | undefined
  apply(vo: uploadFileVo): void
}

/** A video field: the uploaded video and its cover picture (both '' without one). */
export interface MediaVideo {
  url: string
  cover: string
}
