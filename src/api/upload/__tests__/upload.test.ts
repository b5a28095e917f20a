/*
 * Runs the two uploads and the path helper against a faked file bridge, with fake timers in place
 * of real ones. Each case starts from file operations that succeed, overrides the one it is about,
 * starts an upload and then calls `settle`, because the uploads return nothing that could be
 * awaited. The outcome is read from the mocks' recorded calls, the `done` callback and the shared
 * `feedback` state. Bridge and feedback outlive a single case, so they are put back after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  isLoadingShown,
  setBridge,
  setStorageSync,
  showLoading,
  type DeviceBridge,
  type UploadRequest,
} from '@/kit'
import { feedback } from '@/kit/feedback'
import {
  compressedPath,
  uploadFile,
  videoUpload,
  COMPRESS_THRESHOLD,
  UPLOAD_FAILED,
} from '../index'

const stored = { path: 'http://files/a.jpg', size: 1200 }
/**
 * Builds the envelope text that `send` parses. An explicit null for `body` stays null, since the
 * default replaces only undefined; that gives a success code without a file.
 */
const reply = (errorCode: number, body: unknown = stored) =>
  JSON.stringify({ head: { errorCode, message: 'x' }, body })

/**
 * Rebuilt before each case, so an override made in one cannot reach the next.
 */
let files: {
  getInfo: ReturnType<typeof vi.fn>
  compressImage: ReturnType<typeof vi.fn>
  upload: ReturnType<
    typeof vi.fn<(r: UploadRequest) => Promise<{ statusCode: number; data: string }>>
  >
}

beforeEach(() => {
  // Must come before any upload starts, or the 100 ms delay of the failure toast would run on the
  // real clock.
  vi.useFakeTimers()
  files = {
    getInfo: vi.fn().mockResolvedValue({ size: 1000, type: 'image/jpeg' }),
    compressImage: vi.fn(async (o: { dest: string }) => ({
      path: o.dest,
      width: 1,
      height: 1,
      size: 10,
    })),
    upload: vi.fn().mockResolvedValue({ statusCode: 200, data: reply(0) }),
  }
  setBridge({ files } as unknown as DeviceBridge)
  setStorageSync('accessToken', 'tok-1')
})

afterEach(() => {
  setBridge(undefined)
  // A case that fails with its veil still up would otherwise raise the count the next case reads.
  feedback.loading.count = 0
  feedback.toast = null
  vi.useRealTimers()
})

const toast = () => feedback.toast?.title
/**
 * Advancing by 0 ms lets the pending promise chain run out but leaves the 100 ms toast timer
 * waiting.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('compressedPath', () => {
  // The suffix goes before the last dot only if that dot lies after the start of the file name. In
  // "/tmp/x.png/photo" the dot is at 6 and the name starts at 11, so the suffix goes to the end;
  // in "/tmp/.hidden" both are 5, with the same result. For the blob paths the name starts after
  // "#".
  it.each([
    ['/tmp/b.jpg', '/tmp/bhyt-bf.jpg'],
    ['/tmp/b.png', '/tmp/bhyt-bf.png'],
    ['/tmp/B.PNG', '/tmp/Bhyt-bf.PNG'],
    ['/tmp/B.JPG', '/tmp/Bhyt-bf.JPG'],
    ['/tmp/b.jpeg', '/tmp/bhyt-bf.jpeg'],
    ['/tmp/b.JPEG', '/tmp/bhyt-bf.JPEG'],
    ['/tmp/b.webp', '/tmp/bhyt-bf.webp'],
    ['/tmp/a.png.jpg', '/tmp/a.pnghyt-bf.jpg'],
    ['/tmp/x.png/b.jpeg', '/tmp/x.png/bhyt-bf.jpeg'],
    ['/tmp/x.png/photo', '/tmp/x.png/photohyt-bf'],
    ['/tmp/.hidden', '/tmp/.hiddenhyt-bf'],
    ['blob:http://h.png/u#IMG_1.jpg', 'blob:http://h.png/u#IMG_1hyt-bf.jpg'],
    ['blob:http://h/u#x.png', 'blob:http://h/u#xhyt-bf.png'],
  ])('%s → %s, never the source', (from, to) => {
    expect(compressedPath(from)).toBe(to)
    // The compression runs with `overwrite: true`, so a result equal to the source would replace
    // the user's photo.
    expect(compressedPath(from)).not.toBe(from)
  })
})

describe('uploadFile', () => {
  // The limit itself still passes uncompressed: 304800 bytes go as they are, 304801 are
  // compressed.
  it.each([
    [COMPRESS_THRESHOLD, false],
    [COMPRESS_THRESHOLD + 1, true],
  ])('a photo of %i bytes is compressed: %s', async (size, compressed) => {
    files.getInfo.mockResolvedValue({ size, type: 'image/jpeg' })
    const done = vi.fn()
    uploadFile('/tmp/b.jpg', done)
    await settle()
    if (compressed) {
      expect(files.compressImage).toHaveBeenCalledWith({
        src: '/tmp/b.jpg',
        dest: '/tmp/bhyt-bf.jpg',
        width: '40%',
        height: '40%',
        quality: 10,
        overwrite: true,
      })
    } else expect(files.compressImage).not.toHaveBeenCalled()
    expect(files.upload.mock.calls[0]![0]).toMatchObject({
      url: '/sfa/cms/upload',
      filePath: compressed ? '/tmp/bhyt-bf.jpg' : '/tmp/b.jpg',
      fieldName: 'file',
      header: { accessToken: 'tok-1' },
    })
    // `toMatchObject` ignores extra keys, so the header names are compared separately to prove
    // that the token is the only one.
    expect(Object.keys(files.upload.mock.calls[0]![0].header!)).toEqual(['accessToken'])
    expect(done.mock.calls).toEqual([[stored]])
  })

  it('shows its veil until the upload ends', async () => {
    let finish!: (r: { statusCode: number; data: string }) => void
    // The promise executor runs at once, so `finish` is already set here and the upload stays open
    // until the case calls it.
    files.upload.mockReturnValue(new Promise((r) => (finish = r)))
    uploadFile('/tmp/b.jpg', () => {})
    // Checked before `settle`: the veil is raised synchronously, ahead of the first await.
    expect(feedback.loading).toMatchObject({ count: 1, title: '上传中...', mask: true })
    await settle()
    expect(isLoadingShown()).toBe(true)
    finish({ statusCode: 200, data: reply(0) })
    await settle()
    expect(isLoadingShown()).toBe(false)
  })

  // All four replies arrive with HTTP 200 and fail only when `send` examines them: a code other
  // than 0, text that does not parse, or a missing body.
  it.each([
    ['code 201', reply(201)],
    ['code 1005', reply(1005)],
    ['a text that is not JSON', '<html>502</html>'],
    ['code 0 without the stored file', reply(0, null)],
  ])('a reply with %s: the toast 100 ms later, no callback, the session kept', async (_n, data) => {
    files.upload.mockResolvedValue({ statusCode: 200, data })
    const done = vi.fn()
    uploadFile('/tmp/b.jpg', done)
    await settle()
    expect(isLoadingShown()).toBe(false)
    // The veil is already gone while the toast still waits on its timer.
    expect(toast()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(100)
    expect(toast()).toBe(UPLOAD_FAILED)
    expect(feedback.toast?.icon).toBe('none')
    expect(done).not.toHaveBeenCalled()
    // The expected text includes the JSON quotes the value is stored with.
    expect(localStorage.getItem('hyf:accessToken')).toBe('"tok-1"')
  })

  // These failures end in a catch branch that shows the toast directly, so `settle` alone is
  // enough. The rows hold functions because `files` does not exist yet when the table is built.
  it.each([
    [
      'the upload fails in transport',
      () => files.upload.mockRejectedValue({ code: -1, message: 'offline' }),
    ],
    ['the file is missing', () => files.getInfo.mockRejectedValue(new Error('not found'))],
    [
      'the compression fails',
      () => {
        // The size must exceed the threshold, or the compression would not be called at all.
        files.getInfo.mockResolvedValue({ size: COMPRESS_THRESHOLD + 1, type: 'image/jpeg' })
        files.compressImage.mockRejectedValue(new Error('decode'))
      },
    ],
  ])('when %s: the veil goes and the toast shows at once', async (_n, arrange) => {
    arrange()
    const done = vi.fn()
    uploadFile('/tmp/b.jpg', done)
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(toast()).toBe(UPLOAD_FAILED)
    expect(done).not.toHaveBeenCalled()
  })

  // Three veils are open at the start. The first upload's end leaves two, `other.hide()` leaves
  // one, and the second upload's end leaves none, even though its reply carries a failure code.
  it('parallel uploads and another party share the veil without closing it for each other', async () => {
    const finishers: Array<(r: { statusCode: number; data: string }) => void> = []
    files.upload.mockImplementation(() => new Promise((r) => finishers.push(r)))
    const other = showLoading({ title: '加载中', mask: true })
    uploadFile('/tmp/a.jpg', () => {})
    uploadFile('/tmp/b.jpg', () => {})
    await settle()
    finishers[0]!({ statusCode: 200, data: reply(0) })
    await settle()
    expect(isLoadingShown()).toBe(true)
    other.hide()
    expect(isLoadingShown()).toBe(true)
    finishers[1]!({ statusCode: 200, data: reply(1) })
    await settle()
    expect(isLoadingShown()).toBe(false)
  })
})

describe('videoUpload', () => {
  it('uploads the video unchanged, whatever its size', async () => {
    // Far above the photo threshold, yet without effect, because `videoUpload` goes straight to
    // `send` and does not ask for the size.
    files.getInfo.mockResolvedValue({ size: 50_000_000, type: 'video/mp4' })
    const vo = { path: 'http://files/v.mp4', size: 9, firstPath: 'http://files/v.jpg' }
    files.upload.mockResolvedValue({ statusCode: 200, data: reply(0, vo) })
    const done = vi.fn()
    videoUpload('/tmp/v.mp4', done)
    await settle()
    expect(files.compressImage).not.toHaveBeenCalled()
    expect(files.upload.mock.calls[0]![0]).toMatchObject({
      url: '/sfa/cms/videoUpload',
      filePath: '/tmp/v.mp4',
      fieldName: 'file',
    })
    expect(done.mock.calls).toEqual([[vo]])
  })
})
