export { createPhotoTaker, defaultPhotoDeps, type PhotoTaker } from './takePhoto'
export { default as MediaSlots } from './MediaSlots.vue'
export type {
  CameraFailure,
  MediaVideo,
  PhotoDeps,
  PhotoKind,
  PhotoSlot,
  PhotoTakerOptions,
} from './types'
