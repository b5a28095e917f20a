import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  addPictures,
  countDuration,
  createSubmit,
  leaveRefusal,
  overtimeRefusal,
  pickedTime,
  punchRefusal,
  tripRefusal,
  ZERO_DURATION,
} from '../form'
import { positionOf, signRecordOf } from '../punch'

const m = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: m.showToast,
  navigateBack: m.navigateBack,
  redirectTo: m.redirectTo,
}))

const period = { startDate: 'a', fromDate: 1, endDate: 'b', toDate: 2, duration: 1, reason: 'r' }

describe('the checks, in their order', () => {
  it.each([
    [{}, false, '假期余额不足！'],
    [{}, true, '请选择请假类型！'],
    [{ type: '事假' }, true, '请选择开始时间！'],
    [{ type: '事假', startDate: 'a' }, true, '请选择结束时间！'],
    [{ type: '事假', startDate: 'a', endDate: 'b' }, true, '请输入请假事由！'],
    [{ ...period, type: '事假', fromDate: 3 }, true, '请选择正确的请假时间'],
    [{ ...period, type: '事假', duration: 0 }, true, ZERO_DURATION],
    [{ ...period, type: '事假', fromDate: 2 }, true, ''],
  ])('leave %o (balance ok %s)', (f, isBtn, text) => expect(leaveRefusal(f, isBtn)).toBe(text))

  it.each([
    [{}, '请选择开始时间！'],
    [{ fromDate: 1 }, '请选择结束时间！'],
    [{ fromDate: 3, toDate: 2 }, '请选择正确的加班时间'],
    [{ fromDate: 1, toDate: 2 }, ZERO_DURATION],
    [{ fromDate: 1, toDate: 2, duration: 2 }, '加班原因不能为空！'],
    [{ ...period }, ''],
  ])('overtime %o', (f, text) => expect(overtimeRefusal(f)).toBe(text))

  const trip = { ...period, vehicleType: 1, routeType: 2, fromAreaId: 1, toAreaId: 1 }
  it.each([
    [{ ...trip, reason: '', vehicleType: '' }, '请输入出差事由！'],
    [{ ...trip, vehicleType: '' }, '请选择交通工具！'],
    [{ ...trip, routeType: '' }, '请选择单程往返！'],
    [{ ...trip, fromAreaId: '' }, '请选择出发城市！'],
    [{ ...trip, toAreaId: '' }, '请选择目的城市！'],
    [{ ...trip, fromDate: '' }, '请选择开始时间！'],
    [{ ...trip, toDate: '' }, '请选择结束时间！'],
    [{ ...trip, fromDate: 5 }, '请选择正确的出差时间'],
    [{ ...trip, duration: 0 }, ZERO_DURATION],
    [trip, ''],
  ])('trip %o', (f, text) => expect(tripRefusal(f as never)).toBe(text))

  it.each([
    [{ reason: '忘记了' }, '请选择补卡时间！'],
    [{ reissueTime: 1, reason: '' }, '请输入补卡理由！'],
    [{ reissueTime: 1, reason: '忘了' }, '补卡理由不能少于3个字！'],
    [{ reissueTime: 1, reason: '忘记了' }, ''],
    // now is 1000: the time itself may be made up, a minute on may not
    [{ reissueTime: 1000, reason: '忘记了' }, ''],
    [{ reissueTime: 1001, reason: '' }, '补卡时间不能晚于当前时间！'],
    [{ reissueTime: 1000 + 200 * 86_400_000, reason: '忘记了' }, '补卡时间不能晚于当前时间！'],
  ])('punch make-up %o', (f, text) => expect(punchRefusal(f, 1000)).toBe(text))
})

describe('times and durations', () => {
  it('the picked text gets "-" separators and its local milliseconds', () => {
    expect(pickedTime('2026/06/01 09:05')).toEqual({
      text: '2026-06-01 09:05',
      ms: new Date(2026, 5, 1, 9, 5).getTime(),
    })
    expect(pickedTime('nonsense')).toBeNull()
  })

  it('a start after the end only tells; equal times are asked', async () => {
    const calculate = vi
      .fn()
      .mockResolvedValue({ head: { errorCode: 0 }, body: { duration: 0, durationUnit: 1 } })
    const toast = vi.fn()
    const f = { fromDate: 5, toDate: 4, duration: 3 }
    await countDuration(
      f,
      { unit: 1, instanceType: 3, orderToast: '请选择正确的加班时间' },
      { calculate, toast },
    )
    expect(toast).toHaveBeenCalledWith('请选择正确的加班时间')
    expect(f.duration).toBe(0)
    expect(calculate).not.toHaveBeenCalled()
    f.toDate = 5
    await countDuration(f, { unit: 1, instanceType: 3, orderToast: '' }, { calculate, toast })
    expect(calculate).toHaveBeenCalledWith({
      durationUnit: 1,
      fromDate: 5,
      toDate: 5,
      instanceType: 3,
    })
  })

  it('a reply for times that changed since is dropped', async () => {
    let answer: (v: unknown) => void = () => {}
    const calculate = vi.fn().mockReturnValue(new Promise((r) => (answer = r)))
    const f = { fromDate: 1, toDate: 2, duration: 0 as number, durationUnit: 1 as number }
    const asking = countDuration(
      f,
      { unit: 2, instanceType: 1, orderToast: '' },
      { calculate, toast: vi.fn() },
    )
    f.toDate = 9
    answer({ head: { errorCode: 0 }, body: { duration: 7, durationUnit: 2 } })
    await asking
    expect(f.duration).toBe(0)
  })
})

describe('pictures', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const deps = (files: Array<{ path: string }>) => ({
    choose: vi.fn().mockResolvedValue(files),
    upload: vi.fn((path: string, done: (vo: { path: string; size: number }) => void) =>
      done({ path: 'https://x/' + path, size: 1 }),
    ),
    permission: vi.fn(),
    toast: vi.fn(),
  })

  it('offers only the free places, appends each upload, and does nothing when full', async () => {
    const list = ['https://x/a']
    const d = deps([{ path: 'b' }])
    await addPictures(list, 2, ['camera', 'album'], d as never)
    expect(d.choose).toHaveBeenCalledWith(1, ['camera', 'album'])
    expect(list).toEqual(['https://x/a', 'https://x/b'])
    await addPictures(list, 2, ['camera'], d as never)
    expect(d.choose).toHaveBeenCalledTimes(1)
  })

  it('an empty choice tells 100 ms later', async () => {
    const d = deps([])
    await addPictures([], 4, ['camera'], d as never)
    expect(d.toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(d.toast).toHaveBeenCalledWith('请选择一张图片。')
  })
})

describe('the submit', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    m.navigateBack.mockResolvedValue(undefined)
    m.redirectTo.mockResolvedValue(undefined)
  })
  afterEach(() => vi.useRealTimers())

  const setup = (editing: string) => {
    const send = vi.fn().mockResolvedValue({ head: { errorCode: 0, message: '' } })
    const submit = createSubmit<{ a: number; modifyInstanceId?: string }>({
      refusal: () => '',
      body: () => ({ a: 1 }),
      editing: () => editing,
      send,
      recordPage: () => '/pages/oaApproval/leaveRecord',
    })
    return { send, submit }
  }

  it('three quick taps send once; a new filing goes on to its record page', async () => {
    const { send, submit } = setup('')
    submit()
    submit()
    submit()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ a: 1 })
    expect(m.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提交成功', icon: 'success' }),
    )
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.redirectTo).toHaveBeenCalledWith({ url: '/pages/oaApproval/leaveRecord' })
  })

  it('an edit carries modifyInstanceId and goes back', async () => {
    const { send, submit } = setup('70001')
    submit()
    await flushPromises()
    expect(send).toHaveBeenCalledWith({ a: 1, modifyInstanceId: '70001' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.navigateBack).toHaveBeenCalled()
    expect(m.redirectTo).not.toHaveBeenCalled()
  })
})

describe('make-up hand-overs', () => {
  it.each([
    [
      { visitId: 5, shopId: 2, status: 1 },
      { id: 5, shopId: 2, signType: 0 },
    ],
    [
      { visitId: 5, shopId: 2, status: 2 },
      { id: 5, shopId: 2, signType: 1 },
    ],
    ['', { signType: 1 }],
  ])('visit %o', (visit, record) => expect(signRecordOf(visit)).toEqual(record))

  it('an edit keeps a stored position, and never takes 0,0 or nothing for one', () => {
    expect(
      positionOf({ instanceId: 1, instanceType: 5, currentLat: 30.1, currentLng: 120.2 }),
    ).toEqual({
      currentLat: 30.1,
      currentLng: 120.2,
    })
    expect(positionOf({ instanceId: 1, instanceType: 5, currentLat: null })).toEqual({})
  })
})
