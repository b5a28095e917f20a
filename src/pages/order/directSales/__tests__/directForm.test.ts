/*
 * Runs the direct-sales form logic without a view, against fakes for its calls and surroundings.
 * The tests load a form, answer its init request by hand at a chosen moment, then read the form,
 * the toasts, the opened pages or the recorded calls. One group covers an init reply that arrives
 * after the rep has acted, the other what submit refuses and how often it saves. The second group
 * fakes timeouts, so it moves the clock itself instead of using flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDirectForm, type DirectFormDeps } from '../directForm'

const okReply = <T>(body: T) => Promise.resolve({ head: { errorCode: 0, message: '' }, body })
const line = {
  id: 1,
  specificationId: 11,
  name: '凉茶',
  outPrice: 12.5,
  num: 2,
  unit: '箱',
  url: '',
}

/**
 * The init request stays pending until init is called, so a test can place the reply after the
 * rep's edits. The resolver is captured when the form sends the request: init must come after
 * load, or it hits the empty default and answers nothing. Entries in over replace the fakes of the
 * same name.
 */
function setup(over: Partial<DirectFormDeps> = {}) {
  const toasts: string[] = []
  const opened: string[] = []
  let resolveInit: (v: unknown) => void = () => {}
  const deps: DirectFormDeps = {
    getDirectlyOrderIint: vi.fn(
      () =>
        new Promise((r) => (resolveInit = r as (v: unknown) => void)) as ReturnType<
          DirectFormDeps['getDirectlyOrderIint']
        >,
    ),
    getDirectlyOrderDetail: vi.fn(),
    searchDictByKey: vi.fn(() => okReply({ dictList: [] })),
    verifySaleType: vi.fn(),
    getGiftNumList: vi.fn(() => okReply({ giftNumList: [] })),
    createDirectlyOrder: vi.fn(() => okReply({ id: 7 })),
    editDirectlyOrder: vi.fn(() => okReply({ id: 7 })),
    commit: vi.fn(),
    getter: vi.fn(() => ''),
    readDisplayPick: vi.fn(() => []),
    writeDisplayPick: vi.fn(),
    toast: (t) => void toasts.push(t),
    setTitle: vi.fn(),
    loading: vi.fn(() => ({ hide: vi.fn() })),
    open: vi.fn((u: string) => {
      opened.push(u)
      return Promise.resolve()
    }),
    goodsCard: () => null,
    giftCard: () => null,
    displayBlock: () => null,
    nextTick: () => Promise.resolve(),
    ...over,
  }
  const form = createDirectForm(deps)
  const init = (body: Record<string, unknown>) =>
    resolveInit({ head: { errorCode: 0, message: '' }, body })
  return { form, deps, toasts, opened, init }
}
/**
 * A zero timeout fires after the promise callbacks already queued, so the form has taken in the
 * reply by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('a late init reply', () => {
  it('never hides an address the rep revealed, nor replaces what he typed', async () => {
    const { form, init } = setup()
    await form.load({ shopId: '2011', distributorId: '102' })
    form.revealAddress()
    form.formData.addressDetail = '西湖区文三路1号'
    // Only the address was typed, so the reply's address is dropped while its mobile fills the
    // blank field. The count of 0 is shown as 1 because of the reveal.
    init({ orderNum: 0, addressDetail: '杭州市上城区延安路98号', mobile: '13900002011' })
    await flush()
    expect(form.shownOrderNum()).toBe(1)
    expect(form.formData.addressDetail).toBe('西湖区文三路1号')
    expect(form.formData.mobile).toBe('13900002011')
  })

  it('without a reveal sets the number of orders as it comes', async () => {
    const { form, init } = setup()
    await form.load({ shopId: '2011' })
    init({ orderNum: 3, addressDetail: 'A' })
    await flush()
    expect(form.shownOrderNum()).toBe(3)
  })
})

describe('submit', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  // The given fields go in only after orderNum has become 2, the last value the init reply sets.
  // Put in earlier, a blank mobile or address would be filled from the reply and its refusal could
  // not show. The count of 2 also keeps the first-order question away.
  async function ready(fields: Record<string, unknown>, over: Partial<DirectFormDeps> = {}) {
    const s = setup(over)
    await s.form.load({ shopId: '2011', distributorId: '102' })
    s.init({ orderNum: 2, mobile: '13900002011', addressDetail: '延安路98号' })
    await vi.waitFor(() => expect(s.form.page.orderNum).toBe(2))
    Object.assign(s.form.formData, { saleType: 1, goodsInfos: [{ ...line }] }, fields)
    return s
  }

  it.each([
    [{ saleType: undefined }, '请选择销售方式'],
    [{ saleType: 2, visitStatus: 0 }, '车销和访销必须在门店拜访中方可开单'],
    [{ goodsInfos: [] }, '请点击新增商品'],
    [{ mobile: '' }, '请输入收货电话'],
    [{ mobile: '  ' }, '请输入收货电话'],
    [{ addressDetail: '' }, '请输入详细地址'],
  ])('%j is refused with %s and nothing is sent', async (fields, text) => {
    const s = await ready(fields)
    s.form.submit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.toasts).toEqual([text])
    expect(s.deps.createDirectlyOrder).not.toHaveBeenCalled()
  })

  it('a burst of taps and taps while saving save once, tell the pages below, then the detail opens', async () => {
    const updateBelow = vi.fn()
    const s = await ready({}, { updateBelow })
    let finish: (v: never) => void = () => {}
    vi.mocked(s.deps.createDirectlyOrder).mockImplementation(
      () =>
        new Promise((r) => (finish = r as (v: never) => void)) as ReturnType<
          DirectFormDeps['createDirectlyOrder']
        >,
    )
    s.form.submit()
    s.form.submit()
    await vi.advanceTimersByTimeAsync(1000)
    // The reply is still pending here, so this tap falls inside the running save.
    s.form.submit()
    await vi.advanceTimersByTimeAsync(1500)
    expect(s.deps.createDirectlyOrder).toHaveBeenCalledTimes(1)
    expect(s.deps.loading).toHaveBeenCalledWith('提交订单中...')
    expect(updateBelow).not.toHaveBeenCalled()
    finish({ head: { errorCode: 0, message: '' }, body: { id: 9 } } as never)
    await vi.advanceTimersByTimeAsync(0)
    expect(updateBelow).toHaveBeenCalledExactlyOnceWith(true)
    expect(s.opened).toEqual(['pages/order/directSales/detail?orderId=9&linkpage=index'])
  })

  it("a store's first order asks to confirm the address before saving", async () => {
    const s = setup()
    await s.form.load({ shopId: '2009', distributorId: '102' })
    // With a count of 0, submit first refuses, then after the reveal only opens the question;
    // confirmSubmit is what saves.
    s.init({ orderNum: 0, mobile: '1', addressDetail: '教工路88号' })
    await vi.advanceTimersByTimeAsync(0)
    Object.assign(s.form.formData, { saleType: 1, goodsInfos: [{ ...line }] })
    s.form.submit()
    expect(s.toasts).toEqual(['请点击获取门店地址'])
    s.form.revealAddress()
    s.form.submit()
    expect(s.form.page.confirm.show).toBe(true)
    s.form.confirmSubmit()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.deps.createDirectlyOrder).toHaveBeenCalledTimes(1)
  })
})
