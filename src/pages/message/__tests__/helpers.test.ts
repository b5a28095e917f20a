/*
 * Checks the message helpers without mounting a page: the badge text, the attachment text in both
 * directions, and row paging. The paging cases pass in a fake fetch whose replies are scripted per
 * call, then compare the page numbers asked for with the rows and status left in the state.
 * Replies held back by a stored resolver let a case act while a request is still on its way.
 */
import { describe, expect, it, vi } from 'vitest'
import { msgFilesText, parseMsgFiles } from '@/api/message'
import { ok, refused } from '@/test-utils'
import { createRowPaging } from '../rowPaging'
import { badgeName } from '../text'

describe('texts', () => {
  it('the badge is the last two characters of the name', () => {
    expect(badgeName('欧阳娜娜')).toBe('娜娜')
    expect(badgeName('')).toBe('')
  })
})

describe('attachments', () => {
  it('are sent as "[]" when there are none, with keys in order', () => {
    expect(msgFilesText([])).toBe('[]')
    // The comparison is on the exact string, so key order counts: the video is given cover first
    // but must come out as url, type, coverUrl. The photo has no cover and gets no coverUrl key.
    expect(
      msgFilesText([
        { url: 'https://a/p.jpg', type: 1 },
        { coverUrl: 'https://a/c.svg', type: 2, url: 'https://a/v.mp4' },
      ]),
    ).toBe(
      '[{"url":"https://a/p.jpg","type":1},{"url":"https://a/v.mp4","type":2,"coverUrl":"https://a/c.svg"}]',
    )
  })
  // '{}' is valid JSON but not a list, so parsing without an error is not enough to return the
  // value.
  it.each([[''], ['[]'], ['not json'], ['{}'], [undefined]])('%s has no attachment', (t) => {
    expect(parseMsgFiles(t)).toEqual([])
  })
})

describe('row paging', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  it('stops once a page came back short', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(ok({ rows: rows(10) }))
      .mockResolvedValue(ok({ rows: [] }))
    const p = createRowPaging<{ id: number }>({ fetch })
    await p.reload()
    await p.more()
    await p.more()
    await p.more()
    // Ten rows count as a full page, so page 2 is asked for; it comes back empty, and the last two
    // calls must not reach fetch.
    expect(fetch.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2])
    expect(p.state.rows).toHaveLength(10)
  })

  it('asks one page at a time', async () => {
    let answer: (v: unknown) => void = () => {}
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(ok({ rows: rows(10) }))
      .mockImplementation(() => new Promise((r) => (answer = r)))
    const p = createRowPaging<{ id: number }>({ fetch })
    await p.reload()
    void p.more()
    void p.more()
    // One call is the reload and one the first more(); the second more() finds a page pending and
    // sends nothing.
    expect(fetch).toHaveBeenCalledTimes(2)
    answer(ok({ rows: rows(3, 10) }))
  })

  it('drops a reply to a list started over since', async () => {
    let first: (v: unknown) => void = () => {}
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValueOnce(ok({ rows: rows(2, 100) }))
    const p = createRowPaging<{ id: number }>({ fetch })
    const old = p.reload()
    await p.reload()
    // The older reload answers last, so its ten rows would replace 100 and 101 if replies were
    // taken in order of arrival.
    first(ok({ rows: rows(10) }))
    await old
    expect(p.state.rows.map((r) => r.id)).toEqual([100, 101])
  })

  it.each([
    ['refused', () => Promise.resolve(refused())],
    ['lost', () => Promise.reject(new Error('offline'))],
  ])('keeps the rows of a %s page and asks for that page again', async (_name, fail) => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(ok({ rows: rows(10) }))
      .mockImplementationOnce(fail)
      .mockResolvedValueOnce(ok({ rows: rows(4, 10) }))
    const p = createRowPaging<{ id: number }>({ fetch })
    await p.reload()
    await p.more()
    expect(p.state.status).toBe('error')
    expect(p.state.rows).toHaveLength(10)
    await p.more()
    // A failed page does not move the page number on, so 2 is asked for twice. Its 4 rows join the
    // 10 kept, giving ids 0 to 13, and being short they end the list.
    expect(fetch.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 2])
    expect(p.state.rows.map((r) => r.id)).toEqual(rows(14).map((r) => r.id))
    expect(p.state.status).toBe('done')
  })

  it('asks nothing once cleared, and drops the reply on its way', async () => {
    let answer: (v: unknown) => void = () => {}
    const fetch = vi.fn().mockImplementation(() => new Promise((r) => (answer = r)))
    const p = createRowPaging<{ id: number }>({ fetch })
    const pending = p.reload()
    // Clearing while the reload is pending must both discard its ten rows and make the later
    // more() a no-op, hence the single fetch.
    p.clear()
    answer(ok({ rows: rows(10) }))
    await pending
    await p.more()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(p.state).toMatchObject({ rows: [], status: 'idle' })
  })
})
