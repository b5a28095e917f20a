import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerAfter } from '@/test-utils'
import { EXAMPLE_1, createReportDisplay, itemTitle, photoKey, previewUrl } from '../reportDisplay'

const OK = <T>(body: T) => ({ head: { errorCode: 0, message: '' }, body })
const STORE = { latitude: 30.26, longitude: 120.15 }
const display = (names: string[], extra: Record<string, unknown> = {}) =>
  OK({
    errorCode: 0,
    ...STORE,
    scope: '200.9',
    addressDetail: '杭州',
    shopName: 'A店',
    orderNo: 'XS1',
    saleType: 3,
    displayList: names.map((name) => ({ name })),
    status: 2,
    instanceStatus: 1,
    ...extra,
  })

function page(names: string[], at = STORE, extra: Record<string, unknown> = {}) {
  let photo = 0
  const deps = {
    getPosition: vi.fn(async () => at),
    posToCity: vi.fn(async () => ({ formatted_address: '当前位置' }) as never),
    furthest: vi.fn(async () => 15),
    needDisplay: vi.fn(async () => display(names, extra) as never),
    uploadDisplay: vi.fn(async (_body: unknown) => OK(null) as never),
    uploadFile: vi.fn((_p: string, done: (vo: never) => void) =>
      done({ path: `/up/${++photo}.jpg` } as never),
    ),
    chooseImage: vi.fn(async () => [{ path: 'blob:x' }] as never),
    cameraPermision: vi.fn(async () => true),
    loading: () => ({ hide() {} }),
    toast: vi.fn(),
    switchTab: vi.fn(async () => {}),
    redirectTo: vi.fn(async () => {}),
    back: vi.fn(),
    wait: vi.fn(async () => {}),
  }
  const p = createReportDisplay('30001', deps)
  return { p, deps }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('order display report', () => {
  it('draws the circle with the whole metres and tests the range strictly', async () => {
    const { p } = page(['青岚凉茶'])
    await p.initShow()
    expect(p.state.circlesList).toEqual([{ ...STORE, radius: 200 }])
    expect(p.state.isInScope).toBe(true)
    const far = page(['青岚凉茶'], { latitude: 30.3, longitude: 120.15 })
    await far.p.initShow()
    expect(far.p.state.isInScope).toBe(false)
    await far.p.uploadDisplay()
    expect(far.deps.toast).toHaveBeenCalledWith('请到门店范围内进行陈列上报！')
  })

  it('gives each item its own name, its own photos, and a reminder that matches its title', async () => {
    const { p, deps } = page(['青岚凉茶', '星跃气泡水', '青岚凉茶'])
    await p.initShow()
    const items = p.state.storeInfo.displayList
    expect(items.map((i) => itemTitle(String(i.name)))).toEqual([
      '门店陈列-青岚凉茶',
      '门店陈列-星跃气泡水',
      '门店陈列-青岚凉茶',
    ])
    const keys = items.map((item, i) => photoKey(i, item))
    expect(p.state.photoLists[keys[0]!]).toEqual([EXAMPLE_1])
    await p.uploadImage(keys[0]!)
    await p.uploadImage(keys[2]!)
    await p.uploadDisplay()
    expect(deps.toast).toHaveBeenLastCalledWith('请上传星跃气泡水门店陈列照片')
    await p.uploadImage(keys[1]!)
    await p.uploadDisplay()
    expect(deps.uploadDisplay).toHaveBeenCalledTimes(1)
    const sent = deps.uploadDisplay.mock.calls[0]![0] as {
      displayList: Array<{ picList: string[] }>
    }
    expect(sent.displayList.map((d) => d.picList)).toEqual([
      ['/up/1.jpg'],
      ['/up/3.jpg'],
      ['/up/2.jpg'],
    ])
  })

  it('takes at most three photos per item, the first in place of the example', async () => {
    const { p } = page(['青岚凉茶'])
    await p.initShow()
    const key = photoKey(0, p.state.storeInfo.displayList[0]!)
    for (let i = 0; i < 5; i++) await p.uploadImage(key)
    expect(p.state.photoLists[key]).toEqual(['/up/1.jpg', '/up/2.jpg', '/up/3.jpg'])
    expect(p.canTake(key)).toBe(false)
    expect(previewUrl(EXAMPLE_1)).toBe('../../static/img/order/eg1-max.jpg')
  })

  it('an item of neither brand needs no photo and goes up as sent', async () => {
    const { p, deps } = page(['门店主货架陈列'])
    await p.initShow()
    await p.uploadDisplay()
    expect(deps.uploadDisplay).toHaveBeenCalledWith(
      expect.objectContaining({ displayList: [{ name: '门店主货架陈列' }] }),
    )
    expect(deps.toast).toHaveBeenCalledWith('陈列上报已完成！')
    expect(deps.redirectTo).toHaveBeenCalledWith('/pages/visitDetails/index')
  })

  it('a refused display leaves after 1500 ms with the server’s message', async () => {
    const { p, deps } = page([], STORE, { errorCode: 1, message: '该订单已完成陈列上报' })
    await p.initShow()
    await flushPromises()
    expect(deps.toast).toHaveBeenCalledWith('该订单已完成陈列上报')
    expect(deps.wait).toHaveBeenCalledWith(1500)
    expect(deps.back).toHaveBeenCalled()
  })

  it('a tap while the report is on its way reports nothing more; an away order goes back to the workbench', async () => {
    vi.useFakeTimers()
    const { p, deps } = page(['门店主货架陈列'], STORE, { saleType: 1 })
    deps.uploadDisplay.mockImplementation(answerAfter(2500, OK(null) as never))
    await p.initShow()
    void p.uploadDisplay()
    await vi.advanceTimersByTimeAsync(1300)
    void p.uploadDisplay()
    await vi.advanceTimersByTimeAsync(2000)
    expect(deps.uploadDisplay).toHaveBeenCalledTimes(1)
    expect(deps.switchTab).toHaveBeenCalledTimes(1)
    expect(deps.switchTab).toHaveBeenCalledWith('/pages/staging/index')
  })
})
