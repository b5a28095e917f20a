// The phone's camera covers the screen once it is open, but a second tap can land before it
// has: that open takes nothing (a double tap on a photo button would otherwise take, upload
// and check two photos). The browser's file chooser is modal and needs no such guard.

import type { DeviceBridge } from '../bridge/types'
import { CameraErrorCode, cameraError } from './errors'

type Camera = DeviceBridge['camera']

export function oneAtATime(camera: Camera): Camera {
  let open = false
  const once =
    <A extends unknown[], T>(run: (...args: A) => Promise<T>) =>
    async (...args: A): Promise<T> => {
      if (open) throw cameraError(CameraErrorCode.CANCELLED, 'the camera is open already')
      open = true
      try {
        return await run(...args)
      } finally {
        open = false
      }
    }
  return {
    chooseImage: once((opts) => camera.chooseImage(opts)),
    chooseVideo: once((opts) => camera.chooseVideo(opts)),
  }
}
