import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import Leave from '../leave.vue'
import Punch from '../PunchInApplication.vue'

const m = vi.hoisted(() => ({
  selectLeaveTypeEnums: vi.fn(),
  leaveSubmit: vi.fn(),
  submitReissue: vi.fn(),
  punchDetail: vi.fn(),
  businessTripDetail: vi.fn(),
  getCurrent: vi.fn(),
  posToCity: vi.fn(),
  showToast: vi.fn(),
  getProvinces: vi.fn(),
}))
vi.mock('@/api/store', async (original) => ({
  ...(await original<typeof import('@/api/store')>()),
  getProvinces: m.getProvinces,
}))
vi.mock('@/api/oaApproval', async (original) => ({
  ...(await original<typeof import('@/api/oaApproval')>()),
  selectLeaveTypeEnums: m.selectLeaveTypeEnums,
  leaveSubmit: m.leaveSubmit,
  submitReissue: m.submitReissue,
  punchDetail: m.punchDetail,
  businessTripDetail: m.businessTripDetail,
}))
vi.mock('@/utils/mapService', () => ({ posToCity: m.posToCity }))
vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  const real = kit.bridge()
  return {
    ...kit,
    showToast: m.showToast,
    bridge: () => ({ ...real, location: { ...real.location, getCurrent: m.getCurrent } }),
  }
})

const ok = (body: unknown) => ({ head: { errorCode: 0, message: '' }, body })

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function open(Page: typeof Leave, query: Record<string, string> = {}) {
  const ctx = new PageContext()
  const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.call('load', query)
  ctx.call('show')
  await flushPromises()
  return w
}
const toasts = () => m.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

describe('the leave form', () => {
  beforeEach(() =>
    m.selectLeaveTypeEnums.mockResolvedValue(
      ok([
        { leaveType: 1, leaveTypeName: '事假', dateType: 1 },
        { leaveType: 3, leaveTypeName: '调休', dateType: 1, leaveQuotas: '0' },
        { leaveType: 2, leaveTypeName: '年假', dateType: 2, leaveQuotas: '5' },
      ]),
    ),
  )

  it('starts as 事假 in hours; lists balances; a type without balance dims and blocks the submit', async () => {
    const w = await open(Leave)
    expect(w.text()).toContain('事假')
    expect(w.text()).toContain('时长（小时）')
    await w.find('[role="button"]').trigger('click')
    const rows = w.findAll('.lt-row').map((r) => r.text())
    expect(rows).toEqual(['事假', '调休（剩余0小时）', '年假（剩余5天）'])
    await w.findAll('.lt-row')[1]!.trigger('click')
    expect(toasts()).toContain('假期余额不足！')
    expect(w.find('.submit').classes()).toContain('dim')
    m.showToast.mockClear()
    await w.find('.submit').trigger('click')
    expect(toasts()).toEqual(['假期余额不足！'])
    expect(m.leaveSubmit).not.toHaveBeenCalled()
    await w.find('[role="button"]').trigger('click')
    await w.findAll('.lt-row')[2]!.trigger('click')
    expect(w.find('.submit').classes()).not.toContain('dim')
    expect(w.text()).toContain('时长（天）')
  })
})

describe('the punch make-up form', () => {
  it('without a fix it tells, makes up no address and sends no position', async () => {
    m.getCurrent.mockRejectedValue({ code: 1 })
    m.submitReissue.mockResolvedValue(ok(null))
    const w = await open(Punch)
    expect(toasts()).toContain('获取经纬度失败')
    expect(m.posToCity).not.toHaveBeenCalled()
    await w.find('textarea[aria-label="补卡理由"]').setValue('忘记打卡')
    // the time as the picker hands it back
    w.findComponent({ name: 'DateTimePicker' }).vm.$emit('result', {
      value: '2026/06/01 08:30',
      timestamp: 0,
    })
    await w.find('.submit').trigger('click')
    await flushPromises()
    const body = m.submitReissue.mock.calls[0]![0] as Record<string, unknown>
    expect(body).toMatchObject({ reason: '忘记打卡', startDate: '2026-06-01 08:30', address: '' })
    expect(body).not.toHaveProperty('currentLat')
    expect(body).not.toHaveProperty('currentLng')
    expect(body).not.toHaveProperty('modifyInstanceId')
  })

  it('its picker offers nothing after the moment it opens', async () => {
    m.getCurrent.mockRejectedValue({ code: 1 })
    vi.setSystemTime(new Date(2026, 5, 1, 8, 30))
    const w = await open(Punch)
    const picker = () => w.findComponent({ name: 'DateTimePicker' })
    const row = w.findAll('[role="button"]').find((r) => r.text().includes('补卡时间'))!
    await row.trigger('click')
    expect(picker().props('max')).toBe(new Date(2026, 5, 1, 8, 30).getTime())
    picker().vm.$emit('result', null)
    // opened again later, the bound has moved with the clock
    vi.setSystemTime(new Date(2026, 5, 1, 9, 45))
    await row.trigger('click')
    expect(picker().props('max')).toBe(new Date(2026, 5, 1, 9, 45).getTime())
  })

  it('an edit takes no position and keeps the one filed with it', async () => {
    m.punchDetail.mockResolvedValue(
      ok({
        instanceId: 9,
        instanceType: 5,
        address: '北山路',
        signOutTime: new Date(2026, 5, 1, 8, 30).getTime(),
        reason: '忘记打卡',
        currentLat: 30.26,
        currentLng: 120.15,
      }),
    )
    m.submitReissue.mockResolvedValue(ok(null))
    const w = await open(Punch, { instanceId: '9' })
    expect(m.getCurrent).not.toHaveBeenCalled()
    await w.find('.submit').trigger('click')
    await flushPromises()
    expect(m.submitReissue).toHaveBeenCalledWith(
      expect.objectContaining({
        currentLat: 30.26,
        currentLng: 120.15,
        address: '北山路',
        modifyInstanceId: '9',
        startDate: '2026-06-01 08:30',
      }),
    )
  })
})

// a filed trip as its detail reads
const TRIP = {
  instanceId: 5,
  instanceType: 2,
  fromAreaId: 330212,
  fromAreaName: '浙江省-宁波市-鄞州区',
  fromAreaList: [{ name: '浙江省' }, { name: '宁波市' }, { name: '鄞州区' }],
  toAreaId: 310104,
  toAreaName: '上海市-上海市-徐汇区',
  toAreaList: [{ name: '上海市' }, { name: '上海市' }, { name: '徐汇区' }],
  vehicleType: 2,
  routeType: 1,
}

describe('the business-trip form', () => {
  const AreaStub = {
    name: 'HytSelectArea',
    props: ['addrs', 'istravel', 'isEdit', 'formData'],
    emits: ['onChangePicker'],
    template: '<div class="area-stub" />',
  }
  const region = (istravel: number, district: string, id: number) => ({
    msg: '传递成功',
    regionValue: {
      province: { id: 1, name: '浙江省' },
      city: { id: 2, name: '杭州市' },
      district: { id, name: district },
      address: '',
      istravel,
    },
  })

  it('each picker sets its own area; an edit hands the filed areas to its pickers', async () => {
    const { default: Travel } = await import('../travel.vue')
    const ctx = new PageContext()
    const w = mount(Travel, {
      global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { HytSelectArea: AreaStub } },
    })
    ctx.call('load', {})
    await flushPromises()
    const [from, to] = w.findAllComponents({ name: 'HytSelectArea' })
    from!.vm.$emit('onChangePicker', region(1, '西湖区', 330106))
    to!.vm.$emit('onChangePicker', region(2, '上城区', 330102))
    await flushPromises()
    expect(w.find('[data-test="from-area"]').text()).toContain('浙江省-杭州市-西湖区')
    expect(w.find('[data-test="to-area"]').text()).toContain('浙江省-杭州市-上城区')
    expect(from!.props('isEdit')).toBe(false)

    m.businessTripDetail.mockResolvedValue(ok(TRIP))
    const editCtx = new PageContext()
    const edit = mount(Travel, {
      global: {
        provide: { [PAGE_CONTEXT as symbol]: editCtx },
        stubs: { HytSelectArea: AreaStub },
      },
    })
    editCtx.call('load', { instanceId: '5' })
    await flushPromises()
    const [eFrom, eTo] = edit.findAllComponents({ name: 'HytSelectArea' })
    expect(eFrom!.props('isEdit')).toBe(true)
    expect(eFrom!.props('addrs')).toEqual({
      province: '浙江省',
      city: '宁波市',
      district: '鄞州区',
    })
    expect(eTo!.props('addrs')).toEqual({ province: '上海市', city: '上海市', district: '徐汇区' })
    expect(edit.find('[data-test="from-area"]').text()).toContain('浙江省-宁波市-鄞州区')
    expect(edit.find('.chip.on').text()).toBe('火车')
  })

  describe('with its own area pickers', () => {
    beforeEach(() => {
      m.getCurrent.mockResolvedValue({ latitude: 30.2562, longitude: 120.1661 })
      m.posToCity.mockResolvedValue({
        formatted_address: '浙江省杭州市上城区',
        addressComponent: { province: '浙江省', city: '杭州市', district: '上城区' },
      })
      m.getProvinces.mockResolvedValue(ok([]))
    })

    async function openTrip(query: Record<string, string>) {
      const { default: Travel } = await import('../travel.vue')
      const ctx = new PageContext()
      const w = mount(Travel, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
      ctx.call('load', query)
      ctx.call('show')
      await flushPromises()
      return w
    }

    it('a new trip locates the phone for its pickers', async () => {
      const w = await openTrip({})
      expect(w.findAllComponents({ name: 'HytSelectArea' })).toHaveLength(2)
      expect(m.getCurrent).toHaveBeenCalled()
    })

    it('an edit starts its pickers from the record and never asks for a position', async () => {
      m.businessTripDetail.mockResolvedValue(ok(TRIP))
      const w = await openTrip({ instanceId: '5' })
      const pickers = w.findAllComponents({ name: 'HytSelectArea' })
      expect(pickers.map((p) => p.props('isEdit'))).toEqual([true, true])
      expect(pickers[0]!.props('addrs')).toEqual({
        province: '浙江省',
        city: '宁波市',
        district: '鄞州区',
      })
      expect(m.getCurrent).not.toHaveBeenCalled()
      expect(m.posToCity).not.toHaveBeenCalled()
      expect(w.find('[data-test="from-area"]').text()).toContain('浙江省-宁波市-鄞州区')
    })

    it('an edit whose record does not come says so and builds no form', async () => {
      m.businessTripDetail.mockResolvedValue({ head: { errorCode: 1, message: '审批不存在' } })
      const w = await openTrip({ instanceId: '5' })
      expect(w.find('[data-test="load-failed"]').text()).toContain('加载失败')
      expect(w.findAllComponents({ name: 'HytSelectArea' })).toHaveLength(0)
      expect(w.find('[data-test="from-area"]').exists()).toBe(false)
      expect(m.getCurrent).not.toHaveBeenCalled()
    })
  })
})
