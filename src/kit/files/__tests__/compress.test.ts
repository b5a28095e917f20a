import { afterEach, describe, expect, it, vi } from 'vitest'

const here = vi.hoisted(() => vi.fn())
vi.mock('../image', async (original) => ({
  ...(await original<typeof import('../image')>()),
  compressHere: here,
}))

const photo = new Blob([new Uint8Array(10)], { type: 'image/jpeg' })
const small = { blob: new Blob([new Uint8Array(2)]), width: 4, height: 3 }
const OPTS = { width: '40%', height: '40%', quality: 10 }

/** A worker that answers each job as told, or fails to start. */
function fakeWorker(answer: 'ok' | 'undecodable' | 'crash') {
  const posted: unknown[] = []
  class FakeWorker {
    onmessage: ((e: { data: unknown }) => void) | null = null
    onerror: ((e: { preventDefault(): void }) => void) | null = null
    terminate = vi.fn()
    postMessage(job: { id: number }) {
      posted.push(job)
      queueMicrotask(() => {
        if (answer === 'crash') this.onerror?.({ preventDefault() {} })
        else if (answer === 'ok') this.onmessage?.({ data: { id: job.id, ok: true, ...small } })
        else this.onmessage?.({ data: { id: job.id, ok: false, message: 'decode' } })
      })
    }
  }
  vi.stubGlobal('Worker', FakeWorker)
  vi.stubGlobal('OffscreenCanvas', class {})
  return posted
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
  here.mockReset()
})

describe('photo compression off the page thread', () => {
  it('hands the photo to the worker and keeps the page thread out of it', async () => {
    const posted = fakeWorker('ok')
    const { compressBlob } = await import('../compress')
    await expect(compressBlob(photo, OPTS)).resolves.toEqual(small)
    expect(posted).toEqual([{ id: 1, blob: photo, opts: OPTS }])
    expect(here).not.toHaveBeenCalled()
  })

  it.each(['undecodable', 'crash'] as const)(
    'does it on the page thread when the worker answers %s',
    async (answer) => {
      fakeWorker(answer)
      here.mockResolvedValue(small)
      const { compressBlob } = await import('../compress')
      await expect(compressBlob(photo, OPTS)).resolves.toEqual(small)
      expect(here).toHaveBeenCalledWith(photo, OPTS)
    },
  )

  it('does it on the page thread where there are no workers', async () => {
    here.mockResolvedValue(small)
    const { compressBlob } = await import('../compress')
    await expect(compressBlob(photo, OPTS)).resolves.toEqual(small)
    expect(here).toHaveBeenCalledTimes(1)
  })
})
