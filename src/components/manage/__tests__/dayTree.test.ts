/*
 * Drives the day trees' logic without a view. Records pass through `prepareLevel` for their
 * starting state, and `toggleNode` then changes that state on the record itself, with a stub
 * `load` in place of the fetch. The remaining cases cover the helpers that turn a record's values
 * into figures, punch lines and day labels.
 */
import { describe, expect, it, vi } from 'vitest'
import type { visitTreeVo } from '@/api/manage'
import { dayFigures, dayLabel, markImage, prepareLevel, punchLines, toggleNode } from '../dayTree'

/**
 * Own and team figures all differ (3 and 1 against 10 and 4), so a mix-up shows; the mark 9 lies
 * outside 1 to 3 and has no picture.
 */
const node = (id: number, isNext: boolean, extra: Partial<visitTreeVo> = {}): visitTreeVo => ({
  userCorrelationId: id,
  userType: 2,
  name: `n${id}`,
  mobile: '1',
  isNext,
  oneDayCount: 10,
  visitMarkField: 1,
  personOneDayCount: 3,
  visitPersonMarkField: 2,
  expandNewCount: 4,
  expandMarkField: 3,
  personExpandNewCount: 1,
  expandPersonMarkField: 9,
  ...extra,
})

describe('the day trees', () => {
  it('draws new records closed; a leader with the team’s figures, a member with his own', () => {
    const [lead, rep] = prepareLevel([node(1, true), node(2, false)])
    expect([lead!.isOpen, lead!.isPersonal, rep!.isPersonal]).toEqual([false, false, true])
    expect(dayFigures('visit', lead!).map((f) => f.caption)).toEqual([
      '团队拜访家次',
      '团队首次铺货',
    ])
    expect(dayFigures('visit', rep!).map((f) => [f.value, markImage(f.mark)])).toEqual([
      [3, 'fall'],
      [1, undefined],
    ])
  })

  // The last list is open, own figures, fetches made and failed; failed stays undefined where
  // `toggleNode` returns before fetching, and is false after a fetch that landed.
  it.each([
    ['a member ignores the tap', false, undefined, undefined, [false, true, 0, undefined]],
    [
      'a first open fetches, then opens with own figures',
      true,
      [node(3, false)],
      undefined,
      [true, true, 1, false],
    ],
    ['an empty sub-team: open, nothing below', true, [], undefined, [true, true, 1, false]],
    [
      'a failed fetch: closed, own figures, failed',
      true,
      undefined,
      undefined,
      [false, true, 1, true],
    ],
    [
      'a kept sub-team closes without a fetch',
      true,
      undefined,
      [node(4, false)],
      [false, false, 0, undefined],
    ],
  ] as const)('%s', async (_n, isNext, fetched, kept, [open, personal, calls, failed]) => {
    const n = prepareLevel([node(1, isNext)])[0]!
    if (kept) Object.assign(n, { children: [...kept], isOpen: true, isPersonal: true })
    // Only undefined stands for a failed fetch: an empty list is truthy, so it counts as an answer
    // and the node opens.
    const load = vi.fn(async () => (fetched ? [...fetched] : undefined))
    await toggleNode(n, load)
    expect([n.isOpen, n.isPersonal, load.mock.calls.length, n.loadFailed]).toEqual([
      open,
      personal,
      calls,
      failed,
    ])
  })

  it('a failed sub-team asks again on the next tap and the failure goes once it lands', async () => {
    const n = prepareLevel([node(1, true)])[0]!
    const load = vi.fn<() => Promise<visitTreeVo[] | undefined>>()
    load.mockResolvedValueOnce(undefined).mockResolvedValueOnce([node(2, false)])
    await toggleNode(n, load)
    expect(n.loadFailed).toBe(true)
    // The failed tap left no `children`, so this one takes the fetch path again and clears
    // `loadFailed` before asking.
    await toggleNode(n, load)
    expect([n.isOpen, n.loadFailed, n.children!.map((c) => c.name)]).toEqual([true, false, ['n2']])
  })

  it('shows a leader’s own figures at once, before his sub-team arrives', async () => {
    const n = prepareLevel([node(1, true)])[0]!
    let arrive!: (l: visitTreeVo[]) => void
    // Not awaited on purpose: `toggleNode` runs synchronously up to its `await`, so the own
    // figures are set when the call returns, while `isOpen` waits for the list.
    const pending = toggleNode(n, () => new Promise((r) => (arrive = r)))
    expect([n.isPersonal, n.isOpen]).toEqual([true, false])
    arrive([node(2, false)])
    await pending
    expect(n.children!.map((c) => c.isPersonal)).toEqual([true])
  })

  // The number 0 and the text '0' both mean no punch, and without a first punch the last one is
  // dropped, even '18:00'.
  it.each([
    ['0', '18:00', ['首次未打卡']],
    [0, '0', ['首次未打卡']],
    ['08:30', '0', ['首次 08:30']],
    ['08:30', '18:05', ['首次 08:30', '末次 18:05']],
  ])('punches %s / %s', (start, end, want) => {
    expect(punchLines(start, end).map((l) => l.text)).toEqual(want)
  })

  it.each([
    ['2026/12/01', '2026年12月01日'],
    ['2026-3-7', '2026年03月07日'],
    ['', undefined],
  ])('the day label of %j', (text, want) => {
    expect(dayLabel(text)).toBe(want)
  })
})
