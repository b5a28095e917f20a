// Full-screen image preview: a list of pictures opened at one of them, swiped through, closed
// by a tap (or the back key).

export { default as PreviewLayer } from './PreviewLayer.vue'
export { previewImage, closePreviewImage, isPreviewOpen, type PreviewImageOptions } from './api'
