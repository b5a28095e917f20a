import { describe, expect, it, vi } from 'vitest'
import type { ChosenFile } from '../../bridge/types'
import { CameraErrorCode, cameraError } from '../errors'
import { oneAtATime } from '../one'

const photo: ChosenFile = { path: 'blob:p', file: new Blob(), name: 'p.jpg', size: 1 }

/** A camera that answers when the test says, with a photo or a failure. */
function slowCamera() {
  const answers: Array<(fail?: boolean) => void> = []
  const chooseImage = vi.fn(
    () =>
      new Promise<ChosenFile[]>((resolve, reject) =>
        answers.push((fail) =>
          fail ? reject(cameraError(CameraErrorCode.CANCELLED, 'cancel')) : resolve([photo]),
        ),
      ),
  )
  const chooseVideo = vi.fn(() => Promise.reject(new Error('unused')))
  return { camera: oneAtATime({ chooseImage, chooseVideo }), chooseImage, answers }
}

describe('one camera at a time', () => {
  it.each([
    ['a photo', false],
    ['nothing', true],
  ])(
    'a second open while it is open takes nothing; once it has given %s it opens again',
    async (_, fail) => {
      const { camera, chooseImage, answers } = slowCamera()
      const first = camera.chooseImage({})
      await expect(camera.chooseImage({})).rejects.toMatchObject({
        code: CameraErrorCode.CANCELLED,
      })
      expect(chooseImage).toHaveBeenCalledTimes(1)
      answers[0]!(fail)
      await (fail ? expect(first).rejects.toBeTruthy() : expect(first).resolves.toEqual([photo]))
      const again = camera.chooseImage({})
      expect(chooseImage).toHaveBeenCalledTimes(2)
      answers[1]!()
      await expect(again).resolves.toEqual([photo])
    },
  )
})
