/*
 * Drives the pay method sheet from showModal through a tile click to its three outcomes: report at
 * once, save first and then report, or do nothing. The save and help text requests are mocked,
 * while the setListZIndex event goes over the kit's real event functions to a spy. Closing the
 * sheet and reporting the choice are checked separately, because a save closes the sheet before
 * its result is known.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $off, $on } from '@/kit'
import ModelPayMethod from '../ModelPayMethod.vue'

/**
 * vi.mock is hoisted above the imports, so the mocks its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const m = vi.hoisted(() => ({ edit: vi.fn(), copy: vi.fn() }))
vi.mock('@/api/store', () => ({
  editSettlementMethod: m.edit,
  settlementMethodCopywriting: m.copy,
}))

const OK = { head: { errorCode: 0, message: '' } }
const zIndex = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  // The listener of the test before is dropped first; if it stayed registered, one event could
  // count twice and break the "exactly once" checks.
  $off('setListZIndex')
  $on('setListZIndex', zIndex)
  // Set again for each test, since some tests leave a pending or failing reply on this mock.
  m.edit.mockResolvedValue(OK)
  m.copy.mockResolvedValue({
    ...OK,
    body: { itemInfoList: [{ item: '预付货款', content: '先付款' }] },
  })
})

/**
 * Mounting alone draws no sheet, so each test opens it through the exposed showModal and waits for
 * the drawing.
 */
async function open(props: Record<string, unknown> = {}) {
  const w = mount(ModelPayMethod, { props })
  ;(w.vm as unknown as { showModal: () => void }).showModal()
  await flushPromises()
  return w
}
const tile = (w: Awaited<ReturnType<typeof open>>, name: string) =>
  w.findAll('.pm-tile').find((t) => t.text() === name)!

describe('model-pay-method', () => {
  it('opens only through showModal with the six tiles and their icons', async () => {
    const closed = mount(ModelPayMethod)
    expect(closed.find('.pm-sheet').exists()).toBe(false)
    const w = await open()
    expect(w.findAll('.pm-name').map((n) => n.text())).toEqual([
      '预付货款',
      '货到付款',
      '顶替结算',
      '30日结算',
      '月度结算',
      '季度结算',
    ])
    // The picture number is the tile's position counted from 1: index 3, "30日结算", has pay-type4.
    expect(w.findAll('.pm-icon')[3]!.attributes('src')).toContain('pay-type4.png')
  })

  it('changeType 0 reports the tile and closes without saving, the list back at 105', async () => {
    const w = await open()
    await tile(w, '顶替结算').trigger('click')
    expect(w.emitted('changePayMethod')).toEqual([[{ payMethodData: { id: 3, name: '顶替结算' } }]])
    expect(w.find('.pm-sheet').exists()).toBe(false)
    expect(m.edit).not.toHaveBeenCalled()
    expect(zIndex).toHaveBeenCalledExactlyOnceWith(105)
  })

  // An orderId of 0 means no order and is sent as null; 88 is sent unchanged.
  it.each([
    [0, null],
    [88, 88],
  ])(
    'changeType 1 with orderId %s saves first (orderId %s), then reports',
    async (orderId, sent) => {
      let accept!: (v: unknown) => void
      // The reply is held back so that the state between click and answer can be checked: sheet
      // closed and setListZIndex sent, but nothing reported until accept runs.
      m.edit.mockReturnValue(new Promise((r) => (accept = r)))
      const w = await open({ changeType: 1, shopId: 2003, orderId })
      await tile(w, '月度结算').trigger('click')
      expect(w.find('.pm-sheet').exists()).toBe(false)
      expect(m.edit).toHaveBeenCalledWith({ sfaShopId: 2003, settlementMethod: 5, orderId: sent })
      expect(zIndex).toHaveBeenCalledExactlyOnceWith(105)
      expect(w.emitted('changePayMethod')).toBeUndefined()
      accept(OK)
      await flushPromises()
      expect(w.emitted('changePayMethod')).toEqual([
        [{ payMethodData: { id: 5, name: '月度结算' } }],
      ])
    },
  )

  // The replies are functions, so the rejected promise is created only when the component calls
  // the save and can handle it.
  it.each([
    ['an error code', () => Promise.resolve({ head: { errorCode: -2, message: 'x' } })],
    ['a rejection', () => Promise.reject({ statusCode: 0 })],
  ])('a save that fails (%s) reports nothing', async (_n, reply) => {
    m.edit.mockImplementation(reply)
    const w = await open({ changeType: 1, shopId: 1 })
    await tile(w, '预付货款').trigger('click')
    await flushPromises()
    expect(w.emitted('changePayMethod')).toBeUndefined()
    expect(w.find('.pm-sheet').exists()).toBe(false)
  })

  it('another changeType: a tile does nothing and the sheet stays', async () => {
    const w = await open({ changeType: 2 })
    await tile(w, '预付货款').trigger('click')
    expect(w.find('.pm-sheet').exists()).toBe(true)
    expect(m.edit).not.toHaveBeenCalled()
    expect(w.emitted('changePayMethod')).toBeUndefined()
    expect(zIndex).not.toHaveBeenCalled()
  })

  it('"取消" closes and sends setListZIndex 105; the help text opens and closes again and again', async () => {
    const w = await open()
    // Two rounds show that closing the help leaves no state behind that blocks the next opening;
    // the text is requested at each opening, hence two calls.
    for (let i = 0; i < 2; i++) {
      await w.find('.pm-sheet .tile-sheet-title').trigger('click')
      await flushPromises()
      expect(w.find('.tile-sheet-help .dd-item-title').text()).toBe('预付货款')
      await w.find('.tile-sheet-help .mc-single').trigger('click')
      expect(w.find('.tile-sheet-help').exists()).toBe(false)
    }
    expect(m.copy).toHaveBeenCalledTimes(2)
    expect(w.find('.pm-sheet').exists()).toBe(true)
    // The sheet and the help text both have a .mc-single button, so the selector must name the
    // container.
    await w.find('.pm-sheet .mc-single').trigger('click')
    expect(w.find('.pm-sheet').exists()).toBe(false)
    expect(zIndex).toHaveBeenCalledWith(105)
  })
})
