/*
 * Covers the local file store, the bridge functions built on it, size parsing for compression and
 * the video length limit. The store's map lives in its module and isn't reset between tests, so
 * files saved by one test are still there in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileNameOf, readFile, saveFile, writeFile } from '../store'
import { resolveSize } from '../image'
import { localFiles } from '../index'
import { checkDuration } from '../../camera/browser'
import { CameraErrorCode } from '../../camera/errors'

let n = 0
beforeEach(() => {
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      // The counter is never reset, so two saves can't share a path in that map.
      createObjectURL: () => `blob:http://app/${++n}`,
      revokeObjectURL: vi.fn(),
    }),
  )
})
afterEach(() => vi.unstubAllGlobals())

describe('local files', () => {
  it('a saved blob has a path that keeps its name and reads back', async () => {
    const blob = new Blob(['abc'], { type: 'image/jpeg' })
    const path = saveFile(blob, 'IMG#1.jpg')
    // A "#" in the name becomes "_", leaving a single "#" between URL and name.
    expect(path).toMatch(/^blob:http:\/\/app\/\d+#IMG_1\.jpg$/)
    expect(fileNameOf(path)).toBe('IMG_1.jpg')
    expect(readFile(path)).toBe(blob)
    await expect(localFiles().getInfo(path)).resolves.toEqual({ size: 3, type: 'image/jpeg' })
    const other = new Blob(['x'])
    // A path derived from a saved one is an entry of its own; the original keeps its blob.
    writeFile(path.replace('.jpg', 'hyt-bf.jpg'), other)
    expect(readFile(path.replace('.jpg', 'hyt-bf.jpg'))).toBe(other)
    expect(readFile(path)).toBe(blob)
  })

  it('a missing file rejects its size and its compression', async () => {
    await expect(localFiles().getInfo('blob:none#a.jpg')).rejects.toMatchObject({ code: -1 })
    await expect(localFiles().compressImage({ src: 'blob:none#a.jpg' })).rejects.toMatchObject({
      code: -1,
    })
  })

  it('keeps the 30 newest files and frees the URLs of the others', () => {
    const first = saveFile(new Blob(['1']), 'a.jpg')
    // The first file plus 30 more exceeds the limit by one, and the oldest goes first.
    for (let i = 0; i < 30; i++) saveFile(new Blob(['x']), `p${i}.jpg`)
    expect(readFile(first)).toBeUndefined()
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first.split('#')[0])
  })
})

describe('sizes and limits', () => {
  // 40% of 3 is 1.2, which rounds to 1; unreadable or absent values give the source size.
  it.each([
    ['40%', 4000, 1600],
    ['40%', 3, 1],
    [' 50 % ', 1000, 500],
    ['300px', 4000, 300],
    [120, 4000, 120],
    ['auto', 4000, 4000],
    [undefined, 777, 777],
  ] as const)('%j of %i → %i', (value, source, out) => {
    expect(resolveSize(value, source)).toBe(out)
  })

  // The limit itself is still accepted, and no limit passes 600 s.
  it.each([
    [10, 10, false],
    [10.5, 10, true],
    [600, undefined, false],
  ])('a video of %i s with the limit %s is refused: %s', (duration, max, refused) => {
    const check = () => checkDuration(duration, max)
    if (refused) expect(check).toThrow(expect.objectContaining({ code: CameraErrorCode.TOO_LONG }))
    else expect(check).not.toThrow()
  })
})
