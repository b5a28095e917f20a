/*
 * Feeds createPickerList with queued replies to check how it finishes a page and which reply may
 * fill the rows. Each load takes a page request and must close it through end or endError, while
 * search changes the term and calls the restart callback.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageRequest } from '@/kit'
import { createPickerList } from '../pickerList'

const request = (
  num = 1,
): PageRequest & { end: ReturnType<typeof vi.fn>; endError: ReturnType<typeof vi.fn> } => ({
  num,
  size: 10,
  current: true,
  end: vi.fn(() => true),
  endError: vi.fn(() => true),
})

describe('picker list', () => {
  it('shows no empty text before the first reply, and ends a refused or failed page as failed', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ rows: [{ id: 1 }], total: 1 })
    const list = createPickerList<{ id: number }>(fetch, () => {})
    expect(list.answered.value).toBe(false)
    const refused = request()
    await list.load(refused)
    expect(refused.endError).toHaveBeenCalled()
    // Even a refusal counts as an answer, so the flag turns true although no rows have come.
    expect(list.answered.value).toBe(true)
    const failed = request()
    await list.load(failed)
    expect(failed.endError).toHaveBeenCalled()
    const fine = request()
    await list.load(fine)
    // end receives the number of rows on this page and the total.
    expect(fine.end).toHaveBeenCalledWith(1, 1)
    expect(list.rows.value).toEqual([{ id: 1 }])
  })

  it('a search starts again from page 1 and an older reply is dropped', async () => {
    let older!: (v: unknown) => void
    const fetch = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (older = r)))
      .mockResolvedValueOnce({ rows: [{ id: 2 }], total: 1 })
    const restart = vi.fn()
    const list = createPickerList<{ id: number }>(fetch, restart)
    const first = list.load(request())
    list.search('茶')
    expect(restart).toHaveBeenCalled()
    await list.load(request())
    // The first request is answered only after the search result is in; accepting it would put
    // unfiltered rows under the new term.
    older({ rows: [{ id: 1 }], total: 1 })
    await first
    expect(list.rows.value).toEqual([{ id: 2 }])
    expect(fetch.mock.calls[1]![0]).toMatchObject({ num: 1, term: '茶' })
  })
})
