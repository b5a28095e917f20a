import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import store from '@/store'
import ChooseChannel from '../chooseChannel.vue'

const m = vi.hoisted(() => ({ getDictionary: vi.fn(), back: vi.fn() }))
vi.mock('@/api/store', () => ({ getDictionary: m.getDictionary }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateBack: m.back,
}))

type Row = { id: number; dicValue: string; code: number; carteringStatus?: number }
const GROUPS: Row[] = [
  { id: 1, dicValue: '零售渠道', code: 1, carteringStatus: 0 },
  { id: 2, dicValue: '餐饮渠道', code: 2, carteringStatus: 1 },
  { id: 3, dicValue: '夜场渠道', code: 3, carteringStatus: 0 },
]
const SUBS: Record<number, Row[]> = {
  1: [
    { id: 11, dicValue: '便利店', code: 11 },
    { id: 12, dicValue: '商超', code: 12 },
  ],
  2: [{ id: 21, dicValue: '中餐', code: 21 }],
  3: [{ id: 31, dicValue: '酒吧', code: 31 }],
}
const CHANNELS: Record<number, Row[]> = {
  11: [{ id: 111, dicValue: '连锁便利店', code: 111 }],
  12: [{ id: 121, dicValue: '大型商超', code: 121 }],
  21: [{ id: 211, dicValue: '中高档中餐', code: 211 }],
  31: [{ id: 311, dicValue: '清吧', code: 311 }],
}
const ALL = Object.values(CHANNELS).flat()

const ok = (body: unknown) => Promise.resolve({ head: { errorCode: 0, message: '' }, body })
let failTier: number | null = null

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  failTier = null
  store.commit('setChannelInfo', '')
  m.back.mockResolvedValue(undefined)
  m.getDictionary.mockImplementation(
    ({
      dicTier,
      parentId,
      keyword,
    }: {
      dicTier: number
      parentId: number | ''
      keyword: string
    }) => {
      if (dicTier === failTier) return Promise.resolve({ head: { errorCode: -1, message: 'x' } })
      if (dicTier === 2) return ok(GROUPS)
      if (dicTier === 3) return ok(SUBS[parentId as number] ?? [])
      if (parentId === '') return ok(ALL.filter((c) => c.dicValue.includes(keyword)))
      return ok(CHANNELS[parentId as number] ?? [])
    },
  )
})
afterEach(() => vi.useRealTimers())

async function openPage() {
  const ctx = new PageContext()
  const w = mount(ChooseChannel, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.call('show')
  await flushPromises()
  return { w, ctx }
}
const groups = (w: VueWrapper) => w.findAll('.cc-group').map((g) => g.text())
const active = (w: VueWrapper) => w.find('.cc-group.active').text()
const right = (w: VueWrapper) =>
  w
    .findAll('.cc-sub')
    .map((s) => [
      s.find('.cc-sub-title').text(),
      ...s
        .findAll('.cc-card')
        .map((c) => c.find('.cc-badge').text() + ' ' + c.find('.cc-name').text()),
    ])
const card = (w: VueWrapper, name: string) =>
  w.findAll('.cc-card').find((c) => c.find('.cc-name').text() === name)!

async function type(w: VueWrapper, text: string) {
  await w.find('.si-field').setValue(text)
  vi.advanceTimersByTime(500)
  await flushPromises()
}

describe('pages/store/chooseChannel', () => {
  it('shows the groups, the first group selected with its sub-groups and channels', async () => {
    const { w } = await openPage()
    expect(m.getDictionary).toHaveBeenCalledWith({ dicTier: 2, parentId: '', keyword: '' })
    expect(groups(w)).toEqual(['零售渠道', '餐饮渠道', '夜场渠道'])
    expect(active(w)).toBe('零售渠道')
    expect(right(w)).toEqual([
      ['便利店', '111 连锁便利店'],
      ['商超', '121 大型商超'],
    ])
  })

  it('hands back the chosen channel with its group’s catering status and goes back', async () => {
    const { w } = await openPage()
    await card(w, '连锁便利店').trigger('click')
    expect(store.getters.getChannelInfo).toEqual({
      id: 111,
      dicValue: '连锁便利店',
      code: 111,
      carteringStatus: 0,
    })
    expect(m.back).toHaveBeenCalledTimes(1)

    await w.findAll('.cc-group')[1]!.trigger('click')
    await flushPromises()
    expect(right(w)).toEqual([['中餐', '211 中高档中餐']])
    await card(w, '中高档中餐').trigger('click')
    expect(store.getters.getChannelInfo).toMatchObject({ code: 211, carteringStatus: 1 })
  })

  it('searches all channels, says when nothing is found, and brings the columns back', async () => {
    const { w } = await openPage()
    await w.findAll('.cc-group')[1]!.trigger('click')
    await flushPromises()
    await type(w, '商超')
    expect(m.getDictionary).toHaveBeenLastCalledWith({ dicTier: 4, parentId: '', keyword: '商超' })
    expect(w.find('.cc-columns').exists()).toBe(false)
    expect(w.findAll('.cc-card').map((c) => c.find('.cc-name').text())).toEqual(['大型商超'])
    await type(w, '火锅')
    expect(w.find('.cc-none').text()).toBe('未找到“火锅”相关结果')
    await type(w, '')
    expect(active(w)).toBe('餐饮渠道')
    expect(right(w)).toEqual([['中餐', '211 中高档中餐']])
    expect(m.getDictionary).toHaveBeenLastCalledWith({ dicTier: 4, parentId: 21, keyword: '' })
  })

  it.each([
    ['its own group’s status, whatever is selected on the left', 0, 0],
    ['no status: it goes back unknown', undefined, undefined],
  ])('a search result goes back with %s', async (_n, own, handed) => {
    const { w } = await openPage()
    await w.findAll('.cc-group')[1]!.trigger('click')
    await flushPromises()
    m.getDictionary.mockImplementation(() =>
      ok([{ id: 111, dicValue: '连锁便利店', code: 111, carteringStatus: own }]),
    )
    await type(w, '便利')
    await card(w, '连锁便利店').trigger('click')
    const info = store.getters.getChannelInfo as Record<string, unknown>
    expect(info).toMatchObject({ code: 111 })
    expect(info.carteringStatus).toBe(handed)
  })

  it('shown again with the third group selected reloads that group and keeps it highlighted', async () => {
    const { w, ctx } = await openPage()
    await w.findAll('.cc-group')[2]!.trigger('click')
    await flushPromises()
    m.getDictionary.mockClear()
    ctx.call('show')
    await flushPromises()
    expect(m.getDictionary.mock.calls.map(([q]) => q.dicTier)).toEqual([3, 4])
    expect(active(w)).toBe('夜场渠道')
    expect(right(w)).toEqual([['酒吧', '311 清吧']])
  })

  it('a failed sub-group reply keeps the previous group’s sub-groups; leaving hands nothing back', async () => {
    const { w } = await openPage()
    failTier = 3
    await w.findAll('.cc-group')[1]!.trigger('click')
    await flushPromises()
    expect(active(w)).toBe('餐饮渠道')
    expect(right(w)[0]![0]).toBe('便利店')
    w.unmount()
    expect(store.getters.getChannelInfo).toBe('')
  })

  it('an older group’s late sub-groups do not replace the newer ones', async () => {
    const { w } = await openPage()
    let late!: (v: unknown) => void
    m.getDictionary.mockImplementationOnce(() => new Promise((r) => (late = r)))
    await w.findAll('.cc-group')[1]!.trigger('click')
    await w.findAll('.cc-group')[2]!.trigger('click')
    await flushPromises()
    late({ head: { errorCode: 0, message: '' }, body: SUBS[2] })
    await flushPromises()
    expect(right(w)).toEqual([['酒吧', '311 清吧']])
  })
})
