/*
 * Runs the photo taker against fake camera, upload and delete functions. A test builds its own
 * taker, calls take on a slot that remembers one path, then reads the slot and the recorded calls.
 * The default uploads answer inside the call, so the slot is already filled when take resolves;
 * the noFile toast is the part that needs the fake clock moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChosenFile } from '@/kit'
import type { uploadFileVo } from '@/api/upload'
import { createPhotoTaker, type PhotoDeps, type PhotoTakerOptions } from '..'

function setup(opts: PhotoTakerOptions = {}, over: Partial<PhotoDeps> = {}) {
  // Numbers the uploads so that a second take stores a different path. With one constant path the
  // old and new file would be equal and the taker would skip the delete.
  let n = 0
  const deps = {
    chooseImage: vi.fn(async () => [{ path: 'blob:a#a.jpg' } as ChosenFile]),
    chooseVideo: vi.fn(async () => ({ path: 'blob:v#v.mp4' })),
    uploadFile: vi.fn((_p: string, done: (vo: uploadFileVo) => void) =>
      done({ path: `https://files/p${++n}.jpg`, size: 1 }),
    ),
    videoUpload: vi.fn((_p: string, done: (vo: uploadFileVo) => void) =>
      done({ path: `https://files/v${++n}.mp4`, size: 1, firstPath: 'https://files/c.jpg' }),
    ),
    deleteFile: vi.fn(async () => undefined),
    cameraPermision: vi.fn(async () => true),
    toast: vi.fn(),
    ...over,
  }
  const taker = createPhotoTaker(opts, deps)
  let held = ''
  const slot = { current: () => held, apply: (vo: uploadFileVo) => (held = vo.path) }
  return { taker, deps, slot, hold: (p: string) => (held = p), held: () => held }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('createPhotoTaker', () => {
  it('uploads, hands the stored file on and deletes only the replaced file it uploaded', async () => {
    const h = setup()
    h.hold('https://files/from-the-record.jpg')
    // This path never came out of an upload, so it is not in the taker's own set and survives
    // being replaced.
    await h.taker.take(h.slot)
    // the record's own file is someone else's: kept
    expect(h.deps.deleteFile).not.toHaveBeenCalled()
    expect(h.held()).toBe('https://files/p1.jpg')
    await h.taker.take(h.slot)
    expect(h.deps.deleteFile).toHaveBeenCalledExactlyOnceWith('https://files/p1.jpg')
    expect(h.held()).toBe('https://files/p2.jpg')
  })

  it('keepReplaced leaves every replaced file on the server', async () => {
    const h = setup({ keepReplaced: true })
    await h.taker.take(h.slot)
    await h.taker.take(h.slot)
    expect(h.deps.deleteFile).not.toHaveBeenCalled()
  })

  it('a failed upload changes nothing and deletes nothing', async () => {
    // The fake never calls done, so neither apply nor the delete that follows it can run.
    const h = setup({}, { uploadFile: vi.fn() })
    h.hold('x')
    await h.taker.take(h.slot)
    expect(h.held()).toBe('x')
    expect(h.deps.deleteFile).not.toHaveBeenCalled()
  })

  // Either route gives one permission check: after the failure in the first row, ahead of the
  // camera in the last.
  it.each([
    ['permission', undefined, 1, 0],
    ['noFile', undefined, 0, 1],
    ['quiet', undefined, 0, 0],
    ['noFile', 'before', 1, 1],
  ] as const)(
    'a camera failure with %s (permission %s): %i permission checks, %i toasts',
    async (onCameraFailure, permission, checks, toasts) => {
      const h = setup(
        { onCameraFailure, permission, noFileToast: '请选择一张图片。' },
        { chooseImage: vi.fn(async () => Promise.reject(new Error('cancel'))) },
      )
      await h.taker.take(h.slot)
      await vi.advanceTimersByTimeAsync(100)
      expect(h.deps.cameraPermision).toHaveBeenCalledTimes(checks)
      expect(h.deps.toast).toHaveBeenCalledTimes(toasts)
      expect(h.deps.uploadFile).not.toHaveBeenCalled()
    },
  )

  it('no picture: the toast 100 ms later', async () => {
    const h = setup({ noFileToast: '请选择一张图片' }, { chooseImage: vi.fn(async () => []) })
    await h.taker.take(h.slot)
    // The empty list yields an undefined path, not null, so the toast is due even though
    // onCameraFailure is left at its permission default.
    await vi.advanceTimersByTimeAsync(99)
    expect(h.deps.toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(h.deps.toast).toHaveBeenCalledWith('请选择一张图片')
  })

  it('a video goes through the video upload with its cover', async () => {
    const h = setup({ kind: 'video', maxDuration: 10 })
    let cover = ''
    const slot = {
      current: h.slot.current,
      apply: (vo: uploadFileVo) => {
        h.slot.apply(vo)
        cover = vo.firstPath ?? ''
      },
    }
    await h.taker.take(slot)
    // The second take replaces v1 with v2. The cover path is not tracked, so the single delete is
    // for the video.
    await h.taker.take(slot)
    expect(h.deps.chooseVideo).toHaveBeenCalledWith(10)
    expect(h.deps.deleteFile).toHaveBeenCalledExactlyOnceWith('https://files/v1.mp4')
    expect(cover).toBe('https://files/c.jpg')
  })

  it('refuses a video over the cap with its own toast and uploads nothing', async () => {
    // The taker recognises this rejection by its code and shows the error's own message.
    const tooLong = Object.assign(new Error('视频时长不能超过10秒'), { code: 3 })
    const h = setup(
      { kind: 'video', maxDuration: 10, onCameraFailure: 'noFile', noFileToast: '请重新上传' },
      { chooseVideo: vi.fn(async () => Promise.reject(tooLong)) },
    )
    await h.taker.take(h.slot)
    // Flushes pending timers, so a noFile toast queued by mistake would be counted too.
    vi.runAllTimers()
    expect(h.deps.toast).toHaveBeenCalledExactlyOnceWith('视频时长不能超过10秒')
    expect(h.deps.videoUpload).not.toHaveBeenCalled()
    expect(h.held()).toBe('')
  })
})
