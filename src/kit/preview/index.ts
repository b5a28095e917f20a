// Full-screen image preview: a list of pictures opened at one of them, swiped through, closed
// by a tap (or the back key). The shell loads the layer itself, when a preview first opens.

export { previewImage, closePreviewImage, isPreviewOpen, type PreviewImageOptions } from './api'
