import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok } from '@/test-utils'
import store from '@/store'
import Create from '../create.vue'

const m = vi.hoisted(() => ({ distributorList: vi.fn(), addInventory: vi.fn() }))
vi.mock('@/api/home', async (original) => ({
  ...(await original<typeof import('@/api/home')>()),
  distributorList: m.distributorList,
  addInventory: m.addInventory,
}))

const D101 = { id: 101, name: '杭州禾悦商贸有限公司', distributorType: 1, distributorTypeName: '' }
const D103 = {
  id: 103,
  name: '绍兴百味供应链有限公司',
  distributorType: 1,
  distributorTypeName: '',
}
const GOODS = {
  id: 7,
  specificationId: 71,
  name: '青岚凉茶',
  unit: '箱',
  packSpec: '24罐',
  url: '',
}

beforeEach(() => {
  vi.clearAllMocks()
  m.distributorList.mockResolvedValue(ok([D101, D103]))
  store.commit('setGoodsInfo', {})
  store.commit('setDistributorInfo', {})
})

async function withTwoLines() {
  const h = mountPage(Create, { query: { distributorId: '101', distributorName: D101.name } })
  await flushPromises()
  for (let i = 0; i < 2; i++) {
    store.commit('setGoodsInfo', { ...GOODS, outPrice: 9 })
    h.show()
    await flushPromises()
  }
  return h
}

it('the same goods picked twice stands in two lines, counted together', async () => {
  const h = await withTwoLines()
  expect(h.wrapper.findAll('[data-line]')).toHaveLength(2)
  expect(h.wrapper.text()).toContain('合计：2箱')
  // a missing production date stops the filing
  await h.wrapper.get('[data-row="file"]').trigger('click')
  expect(m.addInventory).not.toHaveBeenCalled()
})

it.each([
  ['another distributor empties the lines', D103, 0],
  ['the same distributor keeps them', D101, 2],
])('%s', async (_name, picked, lines) => {
  const h = await withTwoLines()
  store.commit('setDistributorInfo', picked)
  h.show()
  await flushPromises()
  expect(h.wrapper.findAll('[data-line]')).toHaveLength(lines)
  expect(h.wrapper.text()).toContain(picked.name)
})

it('offers production days up to today only, as the server takes them', async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 31, 10))
  try {
    const h = await withTwoLines()
    await h.wrapper.findAll('[data-line] [data-date]')[1]!.trigger('click')
    const picker = h.wrapper.findComponent({ name: 'DateTimePicker' })
    expect(picker.props('show')).toBe(true)
    expect(picker.props('max')).toBe(new Date(2026, 11, 31, 10).getTime())
  } finally {
    vi.useRealTimers()
  }
})
