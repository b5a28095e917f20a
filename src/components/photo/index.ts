export { createPhotoTaker, defaultPhotoDeps, type PhotoTaker } from './takePhoto'
export { default as MediaSlots } from './MediaSlots.vue'
export { venueOf, type Venue } from './venue'
export type {
  CameraFailure,
  MediaVideo,
  PhotoDeps,
  PhotoKind,
  PhotoSlot,
  PhotoTakerOptions,
} from './types'
