export { createPhotoTaker, defaultPhotoDeps, type PhotoTaker } from './takePhoto'
export type { CameraFailure, PhotoDeps, PhotoKind, PhotoSlot, PhotoTakerOptions } from './types'
