/*
 * Runs a search list on a real paging, with a fetch whose promises the test settles by hand. The
 * two form a ring: the list restarts the paging, the paging asks the list to load, and a reply
 * that still counts lands its rows and ends the page. Requests are recorded synchronously, so
 * `asked` can be read straight after `reload`, `search` or `next`, while rows and status need the
 * reply awaited first.
 */
import { describe, expect, it } from 'vitest'
import { ref, type Ref } from 'vue'
import { createPaging } from '../paging'
import { createSearchPaging, type SearchPage, type SearchRequest } from '../search'

type Reply = SearchPage<number> | null | Error

/** A search list over a paging whose replies the test hands back one by one, in any order. */
function setup(opts: { emptyOnError?: boolean; term?: Ref<string> } = {}) {
  // Entries stand in the order asked, so the index counts requests, not pages: after a second
  // search `asked[1]` is page 1 again.
  const asked: Array<SearchRequest & { answer(r: Reply): Promise<void> }> = []
  const list = createSearchPaging<number>({
    fetch: (req) =>
      new Promise((resolve, reject) => {
        // The spread reads the `current` getter once and keeps that value, so a recorded request
        // does not show that it went stale; the cases judge by rows and status instead.
        asked.push({
          ...req,
          answer: async (r) => {
            if (r instanceof Error) reject(r)
            else resolve(r)
            // A timer fires after the queued promise callbacks, so `load` has handled the reply by
            // the time `answer` resolves.
            await new Promise((s) => setTimeout(s, 0))
          },
        })
      }),
    // `paging` is declared below; that works because the arrow reads it on a restart, not while
    // the list is being created.
    restart: () => paging.reset(),
    emptyOnError: opts.emptyOnError,
    term: opts.term,
  })
  const paging = createPaging(2, (req) => void list.load(req))
  const page = (rows: number[], total?: number) => ({ rows, total })
  return { list, paging, asked, page }
}

describe('createSearchPaging', () => {
  it('replaces the rows with page 1 and appends the later pages', async () => {
    const { list, paging, asked, page } = setup()
    list.reload()
    await asked[0]!.answer(page([1, 2], 3))
    paging.next()
    // Page 1 left 2 of 3 rows, so the status was 'more' and `next` could ask; this row makes 3 of
    // 3, hence 'done'.
    await asked[1]!.answer(page([3], 3))
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(paging.state.status).toBe('done')
    list.reload()
    await asked[2]!.answer(page([9], 1))
    expect(asked.map((r) => r.num)).toEqual([1, 2, 1])
    expect(list.rows.value).toEqual([9])
  })

  it('starts a new search from page 1 with an empty list', async () => {
    const { list, paging, asked, page } = setup()
    list.reload()
    await asked[0]!.answer(page([1, 2], 10))
    // Page 2 stays unanswered, so the search must start over while a page is still loading.
    paging.next()
    list.search('知味')
    expect(list.rows.value).toEqual([])
    expect(list.isSearch.value).toBe(true)
    expect(asked.map((r) => [r.num, r.term])).toEqual([
      [1, ''],
      [2, ''],
      [1, '知味'],
    ])
  })

  it.each([
    ['the older search answers last', [1, 0]],
    ['the older search answers first', [0, 1]],
  ])('lets only the newest search land when %s', async (_name, order) => {
    const { list, asked, page } = setup()
    list.search('知')
    list.search('知味')
    const replies = [page([1, 2], 2), page([7], 1)]
    // With [1, 0] the reply [1, 2] arrives after [7] has landed, and the changed round stops it
    // before it touches the rows.
    for (const i of order) await asked[i]!.answer(replies[i]!)
    expect(list.rows.value).toEqual([7])
    expect(list.term.value).toBe('知味')
  })

  it('drops a late failure of an older search', async () => {
    const { list, asked, page } = setup()
    list.search('知')
    list.search('知味')
    await asked[1]!.answer(page([7], 1))
    // A refused page 1 would set `isEmpty` if it still counted.
    await asked[0]!.answer(null)
    await asked[0]!.answer(new Error('offline'))
    expect(list.isEmpty.value).toBe(false)
    expect(list.rows.value).toEqual([7])
  })

  it('clears the search on an empty text and keeps the term in the owner field', async () => {
    const term = ref('')
    const { list, asked, page } = setup({ term })
    list.search('知味')
    expect(term.value).toBe('知味')
    list.search('')
    expect([term.value, list.isSearch.value]).toEqual(['', false])
    await asked[1]!.answer(page([], 0))
    expect(asked[1]!.term).toBe('')
    // no rows outside a search: the empty page
    expect(list.isEmpty.value).toBe(true)
  })

  it('keeps the search page (not the empty page) when a search finds nothing', async () => {
    const { list, asked, page } = setup()
    list.search('无此店')
    await asked[0]!.answer(page([], 0))
    expect(list.isEmpty.value).toBe(false)
  })

  it.each([
    ['a refused page', null, undefined],
    ['a failed transport', new Error('offline'), undefined],
    ['a failed transport, kept as it was', new Error('offline'), false],
  ] as const)(
    'keeps the rows shown when %s after the first ends as failed, and asks for it again',
    async (_n, reply, emptyOnError) => {
      const { list, paging, asked, page } = setup({ emptyOnError })
      list.reload()
      await asked[0]!.answer(page([1, 2], 10))
      paging.next()
      await asked[1]!.answer(reply)
      expect(paging.state.status).toBe('error')
      expect(list.isEmpty.value).toBe(false)
      expect(list.rows.value).toEqual([1, 2])
      // A failure leaves the paging's `num` at 1, so the retry asks for 1 + 1 = 2 and its rows
      // join the two already shown.
      paging.next()
      expect(asked[2]!.num).toBe(2)
      await asked[2]!.answer(page([3, 4], 10))
      expect(list.rows.value).toEqual([1, 2, 3, 4])
    },
  )

  // A refusal shows the empty page whatever the option says; `emptyOnError: false` matters for a
  // rejection alone, where `isEmpty` keeps its initial false.
  it.each([
    ['a refused page', null, undefined, true],
    ['a failed transport', new Error('offline'), undefined, true],
    ['a failed transport, kept as it was', new Error('offline'), false, false],
  ] as const)('ends %s 1 as failed, empty as told', async (_n, reply, emptyOnError, empty) => {
    const { list, paging, asked } = setup({ emptyOnError })
    list.reload()
    await asked[0]!.answer(reply)
    expect(paging.state.status).toBe('error')
    expect(list.isEmpty.value).toBe(empty)
    paging.next()
    expect(asked[1]!.num).toBe(1)
  })
})
