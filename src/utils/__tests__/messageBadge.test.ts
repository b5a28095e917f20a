import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/test-utils'
import { pageTable } from '@/kit'
import { tabBadges } from '@/kit/bars/badge'
import { clearMessageBadge, readMessageSummary } from '../messageBadge'

const m = vi.hoisted(() => ({ getClientIndex: vi.fn() }))
vi.mock('@/api/message', async (original) => ({
  ...(await original<typeof import('@/api/message')>()),
  getClientIndex: m.getClientIndex,
}))

const TAB = pageTable().tabBar.list.findIndex((t) => t.path === 'pages/message/index')
const shown = () => tabBadges.get(TAB)
const summary = (allCount: number) => ok({ allCount, clientItemList: [] })

/** A summary call held until the test answers it. */
function held() {
  let answer: (v: unknown) => void = () => {}
  m.getClientIndex.mockImplementationOnce(() => new Promise((r) => (answer = r)))
  return (count: number) => answer(summary(count))
}

beforeEach(() => {
  vi.clearAllMocks()
  tabBadges.clear()
})

describe('the message tab badge', () => {
  it('shows the unread count, and none at 0', async () => {
    expect(TAB).toBeGreaterThanOrEqual(0)
    m.getClientIndex.mockResolvedValueOnce(summary(15))
    await readMessageSummary()
    expect(shown()).toBe('15')
    m.getClientIndex.mockResolvedValueOnce(summary(0))
    await readMessageSummary()
    expect(shown()).toBeUndefined()
  })

  it('keeps what it shows when the summary does not come', async () => {
    m.getClientIndex.mockResolvedValueOnce(summary(4))
    await readMessageSummary()
    m.getClientIndex.mockRejectedValueOnce(new Error('offline'))
    expect(await readMessageSummary()).toBeNull()
    m.getClientIndex.mockResolvedValueOnce({ head: { errorCode: 1, message: 'x' } })
    expect(await readMessageSummary()).toBeNull()
    expect(shown()).toBe('4')
  })

  it('takes the newest reading: an older reply landing late changes nothing', async () => {
    const older = held()
    const newer = held()
    const first = readMessageSummary()
    const second = readMessageSummary()
    newer(14)
    await second
    older(15)
    // the older caller still gets its summary
    expect(await first).toMatchObject({ allCount: 15 })
    expect(shown()).toBe('14')
  })

  it('is cleared at logout, also of a reading still on its way', async () => {
    m.getClientIndex.mockResolvedValueOnce(summary(15))
    await readMessageSummary()
    const late = held()
    const reading = readMessageSummary()
    clearMessageBadge()
    expect(shown()).toBeUndefined()
    late(15)
    await reading
    expect(shown()).toBeUndefined()
  })
})
