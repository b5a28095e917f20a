import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { giftGroupVo, goodsInfoVo } from '@/api/order'
import QuantityStepper from '../QuantityStepper.vue'
import OrderGoods from '../OrderGoods.vue'
import LargessGoods from '../LargessGoods.vue'
import DisplayGoods from '../DisplayGoods.vue'
import Transaction from '../Transaction.vue'
import Createbox from '../Createbox.vue'
import OrderItem from '../OrderItem.vue'
import { addGoodsCheck, displaySums, goodsLineOf } from '../orderLines'

const m = vi.hoisted(() => ({ cashable: vi.fn(), navigateTo: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/order', async (orig) => ({
  ...(await orig<typeof import('@/api/order')>()),
  canCashableGoods: m.cashable,
}))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  navigateTo: m.navigateTo,
}))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  showToast: m.toast,
}))

beforeEach(() => {
  vi.clearAllMocks()
  m.navigateTo.mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

const line = (over: Partial<goodsInfoVo> = {}): goodsInfoVo => ({
  num: 1,
  id: 1,
  url: 'javascript:alert(1)',
  name: '青岚凉茶原味',
  outPrice: 3.5,
  unit: '瓶',
  packSpec: '310ml罐装',
  specificationId: 50001,
  extra: 'dropped at the first change',
  ...over,
})

describe('quantity stepper', () => {
  async function typed(text: string) {
    vi.useFakeTimers()
    const w = mount(QuantityStepper, { props: { num: 3, unit: '瓶' } })
    const input = w.find('input')
    expect(input.attributes('inputmode')).toBe('numeric')
    await input.setValue(text)
    return { w, input }
  }

  it.each([
    ['1.5', 1],
    ['007', 7],
    ['99999', 10000],
  ])('typing %s reports %s', async (text, n) => {
    const { w, input } = await typed(text)
    expect(w.emitted('change')!.at(-1)).toEqual([n])
    expect((input.element as HTMLInputElement).value).toBe(String(n))
  })

  it('an emptied field counts 0 while typing and 1 200 ms after it is left', async () => {
    const { w, input } = await typed('')
    expect(w.emitted('change')!.at(-1)).toEqual([0])
    await input.trigger('blur')
    vi.advanceTimersByTime(199)
    expect(w.emitted('change')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(w.emitted('change')!.at(-1)).toEqual([1])
  })

  it('stops at 1 and at 10000', async () => {
    const low = mount(QuantityStepper, { props: { num: 1 } })
    await low.find('.qs-minus').trigger('click')
    expect(low.emitted('change')).toBeUndefined()
    const high = mount(QuantityStepper, { props: { num: 10000 } })
    await high.find('.qs-plus').trigger('click')
    expect(high.emitted('change')).toEqual([[10000]])
  })
})

describe('order-goods', () => {
  it('replaces a changed line by its nine fields in the page list and reports it', async () => {
    const list = reactive([line()])
    const w = mount(OrderGoods, { props: { goodsInfos: list } })
    await w.find('.qs-plus').trigger('click')
    expect(list[0]).toEqual({
      num: 2,
      id: 1,
      url: 'javascript:alert(1)',
      name: '青岚凉茶原味',
      outPrice: 3.5,
      amt: 7,
      unit: '瓶',
      packSpec: '310ml罐装',
      specificationId: 50001,
    })
    expect(w.emitted('updateGoodsInfo')).toHaveLength(1)
    // an address that is neither base64 nor https binds nothing
    expect(w.find('.og-img').attributes('src')).toBe('')
  })

  it('a late redraw keeps the quantity field the user typed in, and shows a handed list', async () => {
    vi.useFakeTimers()
    const list = reactive([line()])
    const w = mount(OrderGoods, { props: { goodsInfos: list } })
    ;(w.vm as unknown as { initChangeData(l: goodsInfoVo[]): void }).initChangeData(list)
    const field = w.find('.qs-input')
    await field.setValue('5')
    expect(list[0]!.num).toBe(5)
    await vi.advanceTimersByTimeAsync(300)
    expect(w.find('.qs-input').element).toBe(field.element)
    expect((w.find('.qs-input').element as HTMLInputElement).value).toBe('5')
    const other = [line({ num: 7, specificationId: 50002 })]
    ;(w.vm as unknown as { initChangeData(l: goodsInfoVo[]): void }).initChangeData(other)
    await vi.advanceTimersByTimeAsync(300)
    expect((w.find('.qs-input').element as HTMLInputElement).value).toBe('7')
  })

  it('deletes the lines of one id only after the confirmation', async () => {
    const list = reactive([line(), line({ id: 2, specificationId: 50002 })])
    const w = mount(OrderGoods, { props: { goodsInfos: list } })
    await w.findAll('.og-del')[0]!.trigger('click')
    expect(w.text()).toContain('确定要删除该商品？')
    expect(list).toHaveLength(2)
    const sheet = w.findComponent({ name: 'ModelConfirm' })
    sheet.vm.$emit('submit')
    await flushPromises()
    expect(list.map((l) => l.id)).toEqual([2])
    expect(w.emitted('updateGoodsInfo')).toHaveLength(1)
  })

  it.each([
    [{}, '请选择经销商'],
    [{ distributorId: 101 }, '请先选择门店'],
    [{ distributorId: 101, shopId: 2001, types: 1 }, '请选择销售方式'],
    [
      { distributorId: 101, shopId: 2001, types: 1, saleType: 2, visitStatus: 0 },
      '车销和访销必须在门店拜访中方可开单',
    ],
    [{ distributorId: 101, shopId: 2001, types: 1, saleType: 1, visitStatus: 0 }, ''],
    [{ distributorId: 101, shopId: 2001, types: 1, goodsType: 1 }, ''],
  ])('the add button with %j: %s', (props, refusal) => {
    expect(addGoodsCheck(props)).toBe(refusal)
  })

  it('opens the goods picker with the ids once the checks pass', async () => {
    const w = mount(OrderGoods, { props: { distributorId: 101, shopId: 2001 } })
    await w.find('.og-add').trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({
      url: '/pages/order/selectGoods?distributorId=101&shopId=2001',
    })
    expect(goodsLineOf(line(), 4).amt).toBe(14)
  })
})

describe('LargessGoods', () => {
  const groups = (): giftGroupVo[] => [
    {
      promotionId: 801,
      promotionName: '满5箱赠1箱',
      giftNum: 1,
      list: [
        {
          num: 1,
          giftId: 9001,
          imgPath: '',
          name: '赠品',
          unit: '箱',
          packSpec: '',
          specificationId: 1,
        },
      ],
    },
    { promotionId: 802, promotionName: '满10瓶赠2瓶', list: [] },
  ]

  it('deleting a group empties its lines and keeps the group to choose again', async () => {
    const list = reactive(groups())
    const w = mount(LargessGoods, { props: { giftListV2: list } })
    await w.find('.lg-act').trigger('click')
    w.findComponent({ name: 'ModelConfirm' }).vm.$emit('submit')
    await flushPromises()
    expect(list[0]!.list).toEqual([])
    expect(w.findAll('.lg-choose')).toHaveLength(2)
    expect(w.emitted('updateGiftGoodsInfo')).toHaveLength(1)
  })

  it('opens the gift picker with the promotion and the group position', async () => {
    const w = mount(LargessGoods, { props: { giftListV2: groups() } })
    await w.findAll('.lg-empty')[0]!.trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({
      url: '/pages/order/selectLargessGoods?promotionId=802&index=1',
    })
  })

  it('shows nothing without groups', () => {
    expect(mount(LargessGoods).find('.lg').exists()).toBe(false)
  })
})

describe('display-goods', () => {
  const OK = (memo: string, n: number) => ({
    head: { errorCode: 0, message: '' },
    body: { memo, displayGoodsVOList: Array.from({ length: n }, () => ({})) },
  })

  it('stays hidden without a store, and takes only the newest store’s offer', async () => {
    expect(mount(DisplayGoods).find('.dg').exists()).toBe(false)
    let first!: (v: unknown) => void
    m.cashable
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce(OK('B店1张', 1))
    const w = mount(DisplayGoods, { props: { shopId: 2001 } })
    const vm = w.vm as unknown as { initData(id: number): Promise<void> }
    await vm.initData(2003)
    first(OK('A店2张', 2))
    await flushPromises()
    expect(w.find('.dg-memo').text()).toBe('可选择B店1张')
  })

  it('hides the block when the store has no offer and nothing is chosen', async () => {
    m.cashable.mockResolvedValue(OK('', 0))
    const w = mount(DisplayGoods, { props: { shopId: 2001 } })
    await flushPromises()
    expect(w.find('.dg').exists()).toBe(false)
  })

  it('sums the selected entries to the cent, boxes and bottles apart', () => {
    const entry = (lines: Array<[number, number, string]>) =>
      ({
        displayGoods: lines.map(([outPrice, num, unit]) => ({ outPrice, num, unit })),
      }) as never
    expect(displaySums([entry([[1.005, 1, '箱']]), entry([[0.1, 2, '瓶']])])).toEqual({
      amount: 1.2,
      bottles: 2,
      boxes: 1,
      memo: '1箱2瓶',
    })
    expect(displaySums([])).toEqual({ amount: 0, bottles: 0, boxes: 0, memo: '' })
  })
})

describe('transaction, footer and list row', () => {
  it('passes the distributor tap on only with a choice, and none in the read-only form', async () => {
    const one = mount(Transaction, { props: { distributorLen: 1 } })
    await one.find('.tr-distributor').trigger('click')
    await one.find('.tr-shop').trigger('click')
    expect(one.emitted('eventDistributor')).toBeUndefined()
    expect(one.emitted('event')).toHaveLength(1)
    const two = mount(Transaction, { props: { distributorLen: 2 } })
    await two.find('.tr-distributor').trigger('click')
    expect(two.emitted('eventDistributor')).toHaveLength(1)
    const ro = mount(Transaction, { props: { distributorLen: 2, isAdd: false } })
    await ro.find('.tr-distributor').trigger('click')
    await ro.find('.tr-shop').trigger('click')
    expect(ro.emitted()).not.toHaveProperty('event')
    expect(one.text()).toContain('点击选择经销商')
  })

  it('the footer reports taps only with an amount, or when forced', async () => {
    const off = mount(Createbox)
    await off.find('button').trigger('click')
    expect(off.emitted('creatOrder')).toBeUndefined()
    expect(off.text()).toContain('共0箱')
    const forced = mount(Createbox, {
      props: { baseData: { allAmtFont: '抵扣补贴', btText: '确定', isForceShowBT: true } },
    })
    await forced.find('button').trigger('click')
    expect(forced.emitted('creatOrder')).toHaveLength(1)
    expect(forced.text()).toContain('确定')
  })

  it('the list row prints the sale type from its table and no tag without one', () => {
    const row = (saleType: number | null) =>
      mount(OrderItem, { props: { itemData: { shopName: '店', saleType, no: 'X1' } } })
    expect(row(3).find('.oit-tag').text()).toBe('访销报单')
    expect(row(7).find('.oit-tag').text()).toBe('')
    expect(row(null).find('.oit-tag').exists()).toBe(false)
  })
})
