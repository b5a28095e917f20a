/*
 * Runs createOrderForm against fake dependencies: canned replies, a plain map in place of the
 * store slots, and one variable for the display pick. Most cases load the form, put a value in a
 * slot as a picker page would, call show, and then read formData, the card mocks or the commits.
 * The later cases fill the fields directly and check what stops submit, when a promotion order is
 * created and how often the confirmation page is opened. Replies resolve asynchronously, so
 * anything that depends on one is checked only after it has been awaited or flushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backUrlPath, createOrderForm, type OrderFormDeps } from '../orderForm'

const OK = <T>(body: T) => ({ head: { errorCode: 0, message: '' }, body })
const D101 = { id: 101, name: '禾悦', distributorType: 1, distributorTypeName: '经销商' }
const D103 = { id: 103, name: '百味', distributorType: 2, distributorTypeName: '分销商' }
const TEA = {
  id: 1,
  url: '',
  name: '青岚凉茶',
  outPrice: 1.005,
  unit: '瓶',
  packSpec: '',
  specificationId: 50001,
}
const CASE = { ...TEA, id: 2, outPrice: 80, unit: '箱', specificationId: 50002 }
const GROUP = { promotionId: 801, promotionName: '满5箱赠1箱', giftNum: 1 }
const GIFT = {
  giftId: 9001,
  imgPath: '',
  name: '赠品',
  unit: '箱',
  packSpec: '',
  specificationId: 60001,
}

/**
 * Two distributors are the default because a single one would be preselected by load and override
 * the query.
 */
function setup(distributors = [D101, D103]) {
  const slots: Record<string, unknown> = {}
  let pick: unknown = ''
  const cards = {
    goods: { initChangeData: vi.fn(), addItemNum: vi.fn() },
    gift: { initChangeData: vi.fn(), addItemNum: vi.fn() },
    display: { initData: vi.fn(), setMemo: vi.fn() },
  }
  const deps = {
    distributorList: vi.fn(async () => OK(distributors)),
    searchDictByKey: vi.fn(async () =>
      OK({ dictList: [1, 2, 3].map((v) => ({ dictValue: String(v), dictLabel: `${v}` })) }),
    ),
    verifySaleType: vi.fn(async () => OK({ visitStatus: 0 })),
    getGiftNumList: vi.fn(async () => OK({ giftNumList: [] as unknown[] })),
    createPromotionOrder: vi.fn(async () => OK({ tmpOrderNo: 'TMP1' })),
    commit: vi.fn((m: string, v: unknown) => void (slots[m.replace(/^set/, 'get')] = v)),
    // commit files 'setGoodsInfo' under 'getGoodsInfo', so this getter returns what the form
    // itself last committed, including the '' that empties a slot.
    getter: (name: string) => slots[name],
    readDisplayPick: () => pick,
    writeDisplayPick: vi.fn((v: unknown) => void (pick = v)),
    toast: vi.fn(),
    open: vi.fn(async () => {}),
    goodsCard: () => cards.goods,
    giftCard: () => cards.gift,
    displayBlock: () => cards.display,
    // Resolves in a microtask, so card calls put off to the next tick have happened once
    // flushPromises returns.
    nextTick: () => Promise.resolve(),
  }
  const form = createOrderForm(deps as unknown as OrderFormDeps)
  // Plays the return from a picker page: the value is already in its slot when show runs, and show
  // is what takes it.
  const hand = (slot: string, v: unknown) => {
    slots['get' + slot] = v
    form.show()
  }
  return { form, deps, slots, cards, hand, setPick: (v: unknown) => (pick = v) }
}

beforeEach(() => vi.clearAllMocks())

describe('back target', () => {
  // An unknown code such as 'anything' falls back to the staging page, whereas a missing code
  // gives an empty path, meaning no back target.
  it.each([
    ['orderIndex', '/pages/order/index'],
    ['storeDetail', '/pages/storeDetail/index'],
    ['visitDetail', '/pages/visitDetails/index'],
    ['storeIndex', '/pages/store/index'],
    ['staging', '/pages/staging/index'],
    ['homeIndex', '/pages/staging/index'],
    ['anything', '/pages/staging/index'],
    [undefined, ''],
  ])('%s stores %j', (code, path) => {
    expect(backUrlPath(code)).toBe(path)
  })
})

describe('load', () => {
  it('takes the pairs whole only, stores the back target, empties the slots', async () => {
    const { form, deps } = setup()
    await form.load({ shopId: '2001', distributorId: '101', distributorName: '禾悦', backUrl: 'x' })
    // shopId came without shopName, so the half pair is ignored; the distributor has both parts
    // and keeps its id as the text '101'.
    expect(form.formData.shopId).toBe('')
    expect(form.formData.distributorId).toBe('101')
    expect(deps.commit).toHaveBeenCalledWith('setBackUrl', '/pages/staging/index')
    for (const s of ['OrderInfo', 'ShopInfo', 'DistributorInfo', 'GoodsInfo', 'GiftGoodsInfo'])
      expect(deps.commit).toHaveBeenCalledWith('set' + s, '')
    expect(deps.writeDisplayPick).toHaveBeenCalledWith('')
    expect(form.state.dictList).toHaveLength(3)
  })

  it('preselects the only distributor, with its type name, over the query', async () => {
    const { form } = setup([D103])
    await form.load({ distributorId: '101', distributorName: '禾悦' })
    // The id is now the number from the list, not the text from the query, and the name is joined
    // with the type name by a hyphen.
    expect(form.formData.distributorId).toBe(103)
    expect(form.formData.distributorName).toBe('百味-分销商')
  })
})

describe('hand-overs and changes', () => {
  async function ready() {
    const t = setup()
    await t.form.load({
      shopId: '2001',
      shopName: 'A店',
      distributorId: '101',
      distributorName: '禾悦',
    })
    return t
  }

  it('a goods picked twice is one line; amounts to the cent, counts and gifts after each change', async () => {
    const t = await ready()
    t.deps.getGiftNumList.mockResolvedValue(OK({ giftNumList: [GROUP] }))
    t.hand('GoodsInfo', { ...TEA })
    t.hand('GoodsInfo', { ...TEA })
    await flushPromises()
    expect(t.form.formData.goodsInfos).toHaveLength(1)
    // The second pick finds the line at index 0 and leaves the increase to the goods card instead
    // of adding a line.
    expect(t.cards.goods.addItemNum).toHaveBeenCalledWith(t.form.formData.goodsInfos[0], 0)
    // The card is a mock and raises nothing, so num stays 1 and the totals describe one bottle:
    // 1.005 is expected as 1, not 1.01.
    expect(t.form.formData.allSunData).toMatchObject({ allAmt: 1, vaseCount: 1 })
    expect(t.form.formData.newGiftList).toEqual([{ ...GROUP, index: 0, list: [] }])
    expect(t.slots.getGoodsInfo).toBe('')
  })

  it('takes one hand-over per show, the distributor first', async () => {
    const t = await ready()
    t.slots.getDistributorInfo = D101
    t.slots.getGoodsInfo = { ...TEA }
    t.form.show()
    // Both slots were waiting, but this show used itself up on the distributor; the goods stay in
    // their slot until the next one.
    expect(t.form.formData.goodsInfos).toHaveLength(0)
    t.form.show()
    expect(t.form.formData.goodsInfos).toHaveLength(1)
  })

  it('drops chosen gifts at once on a goods change and takes only the newest gift reply', async () => {
    const t = await ready()
    const replies: Array<(v: unknown) => void> = []
    // Each request parks its resolver, so the test decides the order of the replies: index 0
    // belongs to the first pick, 1 and 2 to the two quantity changes below.
    t.deps.getGiftNumList.mockImplementation(() => new Promise((r) => replies.push(r as never)))
    t.hand('GoodsInfo', { ...CASE })
    replies[0]!(OK({ giftNumList: [GROUP] }))
    await flushPromises()
    t.hand('GiftGoodsInfo', { ...GIFT, promotionId: '801', index: '0' })
    // One box of goods and one gift box make 共2箱, and the brackets name the share that is a gift.
    expect(t.form.formData.allSunData.allCountFont).toBe('共2箱（含搭赠1箱）')
    t.form.formData.goodsInfos[0]!.num = 5
    t.form.goodsChanged()
    // Checked before reply 1 has come: a gift chosen for the old quantity must not outlive the
    // change, so the list is emptied synchronously.
    expect(t.form.formData.newGiftList[0]!.list).toEqual([])
    t.form.formData.goodsInfos[0]!.num = 6
    t.form.goodsChanged()
    replies[2]!(OK({ giftNumList: [{ ...GROUP, promotionName: 'newest' }] }))
    // The reply for quantity 5 arrives after the one for quantity 6; if arrival order decided, the
    // groups would belong to an outdated quantity.
    replies[1]!(OK({ giftNumList: [{ ...GROUP, promotionName: 'older' }] }))
    await flushPromises()
    expect(t.form.formData.newGiftList.map((g) => g.promotionName)).toEqual(['newest'])
  })

  it('a new store clears the display subsidies it does not own; the same store keeps all', async () => {
    const t = await ready()
    t.setPick({
      displayGoodsVOList: [{ displayApproveIntanceId: 7001 }],
      displayMemo: '1箱',
      chestDisplayCount: 1,
      vaseDisplayCount: 0,
    })
    t.form.show()
    expect(t.form.formData.instanceDisplayIdList).toEqual([7001])
    expect(t.cards.display.setMemo).toHaveBeenLastCalledWith('已选择1箱')
    // No goods are on the form, so the whole count of 1 box comes from chestDisplayCount.
    expect(t.form.formData.allSunData.allCountFont).toBe('共1箱（含补贴1箱）')
    t.hand('ShopInfo', { id: '2001', name: 'A店' })
    // Picking store 2001 again is no change, so the subsidy chosen for it stays.
    expect(t.form.formData.instanceDisplayIdList).toEqual([7001])
    t.hand('ShopInfo', { id: 2004, name: 'B店' })
    expect(t.form.formData).toMatchObject({ displayGoodsVOList: [], instanceDisplayIdList: [] })
    expect(t.form.formData.allSunData.chestDisplayCount).toBe(0)
    // The display block is loaded anew for the new store, since the subsidies on offer go with the
    // store.
    expect(t.cards.display.initData).toHaveBeenLastCalledWith(2004)
  })

  it('a new distributor empties store, goods, gifts and subsidies', async () => {
    const t = await ready()
    t.hand('GoodsInfo', { ...TEA })
    t.setPick({ displayGoodsVOList: [{ displayApproveIntanceId: 7001 }], chestDisplayCount: 1 })
    t.form.show()
    // 103 differs from the loaded 101, and everything picked under the old distributor goes with
    // it, the store included.
    t.hand('DistributorInfo', D103)
    expect(t.form.formData).toMatchObject({
      shopId: '',
      shopName: '',
      goodsInfos: [],
      newGiftList: [],
      instanceDisplayIdList: [],
    })
  })
})

describe('sale type and submit', () => {
  it('refuses van sales without a visit and keeps the earlier choice', async () => {
    const { form, deps } = setup()
    await form.chooseSaleType('2')
    // The store is asked for before any visit check, because without one there is no visit to
    // verify.
    expect(deps.toast).toHaveBeenLastCalledWith('请先选择门店')
    form.formData.shopId = 2001
    await form.chooseSaleType('1')
    await form.chooseSaleType('3')
    expect(deps.toast).toHaveBeenLastCalledWith('车销和访销必须在门店拜访中方可开单')
    // The mocked check answers visitStatus 0, so '3' is refused, and the refusal must leave the
    // accepted '1' in place rather than clear it.
    expect(form.formData.saleType).toBe('1')
    form.tapShop()
    // Going to pick a store drops the sale type, so it has to be chosen again afterwards.
    expect(form.formData.saleType).toBe('')
  })

  // Each row gets past the check that stopped the row before it, which fixes the order:
  // distributor, store, sale type, visit, goods.
  it.each([
    [{}, '请选择经销商'],
    [{ distributorId: 101 }, '请先选择门店'],
    [{ distributorId: 101, shopId: 1 }, '请选择销售方式'],
    [{ distributorId: 101, shopId: 1, saleType: '2' }, '车销和访销必须在门店拜访中方可开单'],
    [{ distributorId: 101, shopId: 1, saleType: '1' }, '请点击新增商品'],
  ])('submit with %j: %s', async (fields, toast) => {
    const { form, deps } = setup()
    Object.assign(form.formData, fields)
    await form.submit()
    expect(deps.toast).toHaveBeenCalledWith(toast)
  })

  // Writes the fields straight into the form, past load and the hand-overs, so these cases differ
  // only in their gift groups.
  function filled(groups: unknown[]) {
    const t = setup()
    Object.assign(t.form.formData, {
      distributorId: 101,
      shopId: 1,
      saleType: '1',
      goodsInfos: [{ ...TEA, num: 1 }],
      newGiftList: groups,
    })
    return t
  }

  it('without groups hands the very form over and opens the confirmation once', async () => {
    const t = filled([])
    // The second submit starts while the first is still under way, so a guard has to be set before
    // the first await for the page to open once.
    await Promise.all([t.form.submit(), t.form.submit()])
    expect(t.deps.open).toHaveBeenCalledTimes(1)
    expect(t.deps.open).toHaveBeenCalledWith('pages/order/sure')
    expect(t.slots.getOrderInfo).toMatchObject({ giftListV2: [], shopId: 1 })
  })

  it('offered groups without a choice ask first; "确定" goes on without gifts', async () => {
    const t = filled([{ ...GROUP, index: 0, list: [] }])
    await t.form.submit()
    // A group with an empty list is an offer nobody has answered, so submit only raises the
    // question and leaves the opening to confirmNoGift.
    expect(t.form.state.toast.show).toBe(true)
    expect(t.deps.open).not.toHaveBeenCalled()
    await t.form.confirmNoGift()
    expect(t.deps.open).toHaveBeenCalledWith('pages/order/sure')
  })

  it('back from the QR page, the unchanged form shows the order it made; a changed one makes another', async () => {
    const t = filled([{ ...GROUP, index: 0, list: [{ ...GIFT, num: 1 }] }])
    await t.form.submit()
    // the back key: the form is shown again as it was
    t.form.show()
    // Showing the form again does not count as a change, so this submit reuses TMP1; a second
    // create call would leave two promotion orders for one form.
    await t.form.submit()
    expect(t.deps.createPromotionOrder).toHaveBeenCalledTimes(1)
    expect(t.deps.open.mock.calls).toEqual([
      ['pages/order/sure?tmpOrderNo=TMP1'],
      ['pages/order/sure?tmpOrderNo=TMP1'],
    ])
    expect(t.slots.getOrderInfo).toMatchObject({ shopId: 1 })
    t.deps.createPromotionOrder.mockResolvedValueOnce(OK({ tmpOrderNo: 'TMP2' }))
    t.form.setMemo('改成下午送')
    // The memo alone makes the form differ from the one TMP1 was made for, so a new order number
    // is fetched.
    await t.form.submit()
    expect(t.deps.createPromotionOrder).toHaveBeenCalledTimes(2)
    expect(t.deps.open).toHaveBeenLastCalledWith('pages/order/sure?tmpOrderNo=TMP2')
  })

  it('a chosen gift creates one promotion order however fast the taps come', async () => {
    const t = filled([
      { ...GROUP, index: 0, list: [{ ...GIFT, num: 1 }] },
      { ...GROUP, promotionId: 802, index: 1, list: [] },
    ])
    await Promise.all([t.form.submit(), t.form.submit(), t.form.submit()])
    expect(t.deps.createPromotionOrder).toHaveBeenCalledTimes(1)
    expect(t.deps.open).toHaveBeenCalledWith('pages/order/sure?tmpOrderNo=TMP1')
    // Group 802 has nothing chosen and is left out, so one of the two groups goes over.
    expect((t.slots.getOrderInfo as { giftListV2: unknown[] }).giftListV2).toHaveLength(1)
  })
})
