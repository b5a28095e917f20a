import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import HytSelectArea from '../HytSelectArea.vue'

const m = vi.hoisted(() => ({ getProvinces: vi.fn(), posToCity: vi.fn(), getCurrent: vi.fn() }))
vi.mock('@/api/store', () => ({ getProvinces: m.getProvinces }))
vi.mock('@/utils/mapService', () => ({ posToCity: m.posToCity }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  bridge: () => ({ location: { getCurrent: m.getCurrent } }),
}))

const r = (id: number, name: string) => ({ id, name })
const ZJ = r(33, '浙江省')
const SH = r(31, '上海市')
const XZ = r(54, '西藏自治区')
const HZ = r(3301, '杭州市')
const NB = r(3302, '宁波市')
const SC = r(330102, '上城区')
const XH = r(330106, '西湖区')
const HP = r(310101, '黄浦区')
const XU = r(310104, '徐汇区')
const TP = r(31010401, '天平路街道')
const AREAS: Record<number, Array<{ id: number; name: string }>> = {
  0: [ZJ, SH, XZ],
  33: [HZ, NB],
  3301: [SC, XH],
  31: [HP, XU],
  310101: [r(31010101, '南京东路街道')],
  310104: [r(31010403, '湖南路街道'), TP],
}
const geo = (province: unknown, city: unknown, district: unknown, township: unknown) => ({
  formatted_address: '某地址',
  addressComponent: { province, city, district, township },
})

let failPid: number | null = null
beforeEach(() => {
  vi.clearAllMocks()
  failPid = null
  m.getProvinces.mockImplementation((pid: number) =>
    Promise.resolve(
      pid === failPid
        ? { head: { errorCode: -1, message: '失败' } }
        : { head: { errorCode: 0, message: '' }, body: AREAS[Number(pid)] ?? [] },
    ),
  )
  m.posToCity.mockResolvedValue(geo('浙江省', '杭州市', '西湖区', '北山街道'))
  m.getCurrent.mockResolvedValue({ latitude: 30.25, longitude: 120.15 })
})

type Report = { msg: string; regionValue: Record<string, unknown> }
const reports = (w: VueWrapper) =>
  ((w.emitted('onChangePicker') ?? []) as Report[][]).map(([p]) => p!.regionValue)
const last = (w: VueWrapper) => reports(w).at(-1)!
const names = (v: Record<string, unknown>) =>
  ['province', 'city', 'district'].map((k) => (v[k] ? (v[k] as { name: string }).name : 0))
const shown = (w: VueWrapper) => w.find('.sa-row').text()
const column = (w: VueWrapper, c: number) => w.findAll('.kit-picker-column')[c]!
const rowsOf = (w: VueWrapper, c: number) =>
  column(w, c)
    .findAll('.kit-picker-row')
    .map((x) => x.text())
const selected = (w: VueWrapper) => w.findAll('.kit-picker-row.selected').map((x) => x.text())

async function tapRow(w: VueWrapper, c: number, text: string) {
  await column(w, c)
    .findAll('.kit-picker-row')
    .find((x) => x.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('hyt-select-area preselection', () => {
  it('geocodes the form point at first show and reports the region it settles on', async () => {
    const w = mount(HytSelectArea, {
      props: { formData: { latitude: 30.26, longitude: 120.16 }, istravel: 2 },
    })
    expect(shown(w)).toBe('必填，下拉选择地区')
    await flushPromises()
    expect(m.getCurrent).not.toHaveBeenCalled()
    expect(m.posToCity).toHaveBeenCalledWith({ latitude: 30.26, longitude: 120.16 })
    expect(shown(w)).toBe('浙江省-杭州市-西湖区')
    expect(reports(w)).toEqual([
      {
        longitude: 120.16,
        latitude: 30.26,
        province: ZJ,
        city: HZ,
        district: XH,
        address: '某地址',
        istravel: 2,
      },
    ])
    expect((w.emitted('onChangePicker')![0]![0] as unknown as Report).msg).toBe('传递成功')
  })

  it.each([
    [
      'a municipality: district as city, township as district',
      geo('上海市', [], '徐汇区', '天平路街道'),
      ['上海市', '徐汇区', '天平路街道'],
    ],
    [
      'a name equal to no row: that level and below take their first rows',
      geo('浙江省', '温州市', '鹿城区', ''),
      ['浙江省', '杭州市', '上城区'],
    ],
  ])('%s', async (_n, reply, expected) => {
    m.posToCity.mockResolvedValue(reply)
    const w = mount(HytSelectArea)
    await flushPromises()
    expect(m.posToCity).toHaveBeenCalledWith({ latitude: 30.25, longitude: 120.15 })
    expect(names(last(w))).toEqual(expected)
    expect(shown(w)).toBe(expected.join('-'))
  })

  it('a failed position reports the first rows without a point, and without geocoding', async () => {
    m.getCurrent.mockRejectedValue({ code: 1 })
    const w = mount(HytSelectArea)
    await flushPromises()
    expect(m.posToCity).not.toHaveBeenCalled()
    expect(reports(w)).toEqual([{ province: ZJ, city: HZ, district: SC, address: '', istravel: 0 }])
  })

  it('editing: nothing until a map place arrives; passed names go without geocoding', async () => {
    const w = mount(HytSelectArea, { props: { isEdit: true } })
    await flushPromises()
    expect(reports(w)).toEqual([])
    await w.setProps({ mapLocationInfo: { name: 'x', location: { lat: 31.2, lng: 121.4 } } })
    await flushPromises()
    expect(last(w)).toMatchObject({ latitude: 31.2, longitude: 121.4, district: XH })

    await w.setProps({ addrs: { province: '上海市', city: '徐汇区', district: '天平路街道' } })
    await flushPromises()
    expect(m.posToCity).toHaveBeenCalledTimes(1)
    expect(names(last(w))).toEqual(['上海市', '徐汇区', '天平路街道'])
  })

  it('a failed area request or geocoding stops the chain: nothing reported, text kept', async () => {
    failPid = 33
    const w = mount(HytSelectArea)
    await flushPromises()
    expect(reports(w)).toEqual([])
    // the geocoded names are shown before the levels load
    expect(shown(w)).toBe('浙江省-杭州市-西湖区')
    m.posToCity.mockRejectedValue('INVALID')
    await w.setProps({ mapLocationInfo: { location: { lat: 1, lng: 2 } } })
    await flushPromises()
    expect(reports(w)).toEqual([])
  })

  it('a three-empty geocoding shows the placeholder until the first rows load', async () => {
    m.posToCity.mockResolvedValue(geo([], [], [], []))
    const w = mount(HytSelectArea)
    await flushPromises()
    expect(shown(w)).toBe('浙江省-杭州市-上城区')
    expect(names(last(w))).toEqual(['浙江省', '杭州市', '上城区'])
  })

  it('drops the replies of an older chain once the user has confirmed', async () => {
    const w = mount(HytSelectArea, { props: { isEdit: true } })
    let answer!: (v: unknown) => void
    m.posToCity.mockReturnValueOnce(new Promise((res) => (answer = res)))
    await w.setProps({ mapLocationInfo: { location: { lat: 31.2, lng: 121.4 } } })
    // the user opens the wheel (first rows, no point in the form), picks and confirms
    m.posToCity.mockResolvedValue(geo('浙江省', '杭州市', '西湖区', ''))
    await w.find('.sa-row').trigger('click')
    await flushPromises()
    await w.find('.kit-picker-confirm').trigger('click')
    const before = reports(w).length
    answer(geo('上海市', [], '徐汇区', '天平路街道'))
    await flushPromises()
    expect(reports(w)).toHaveLength(before)
    expect(shown(w)).toBe('浙江省-杭州市-上城区')
  })
})

describe('hyt-select-area wheel', () => {
  async function openWheel() {
    const w = mount(HytSelectArea, { props: { formData: { latitude: 30.26, longitude: 120.16 } } })
    await flushPromises()
    await w.find('.sa-row').trigger('click')
    await flushPromises()
    return w
  }

  it('opens at the current selection without asking again or reporting, and turns the arrow', async () => {
    const w = await openWheel()
    expect(reports(w)).toHaveLength(1)
    expect(m.posToCity).toHaveBeenCalledTimes(1)
    expect(w.find('.sa-arrow').attributes('data-turn')).toBe('180')
    expect(rowsOf(w, 0)).toEqual(['浙江省', '上海市', '西藏自治区'])
    expect(rowsOf(w, 1)).toEqual(['杭州市', '宁波市'])
    expect(selected(w)).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('turning columns cascades the wheel but reports nothing until "确定"', async () => {
    const w = await openWheel()
    await tapRow(w, 0, '上海市')
    expect(selected(w)).toEqual(['上海市', '黄浦区', '南京东路街道'])
    await tapRow(w, 1, '徐汇区')
    expect(rowsOf(w, 2)).toEqual(['湖南路街道', '天平路街道'])
    // a province without cities empties the columns below
    await tapRow(w, 0, '西藏自治区')
    expect(rowsOf(w, 1)).toEqual([])
    expect(rowsOf(w, 2)).toEqual([])
    await tapRow(w, 0, '浙江省')
    await tapRow(w, 1, '宁波市')
    expect(reports(w)).toHaveLength(1)
    expect(shown(w)).toBe('浙江省-杭州市-西湖区')

    // confirm: the present levels with the form's point, address empty
    await w.find('.kit-picker-confirm').trigger('click')
    expect(w.find('.sa-arrow').attributes('data-turn')).toBe('0')
    expect(shown(w)).toBe('浙江省-宁波市')
    expect(last(w)).toMatchObject({
      province: ZJ,
      city: NB,
      district: 0,
      address: '',
      latitude: 30.26,
      longitude: 120.16,
    })
  })

  it('"取消" after turning changes nothing: no report, and the next opening shows the old choice', async () => {
    const w = await openWheel()
    await tapRow(w, 0, '上海市')
    await w.find('.kit-picker-cancel').trigger('click')
    await flushPromises()
    expect(w.find('.sa-arrow').attributes('data-turn')).toBe('0')
    expect(reports(w)).toHaveLength(1)
    expect(shown(w)).toBe('浙江省-杭州市-西湖区')
    await w.find('.sa-row').trigger('click')
    await flushPromises()
    expect(selected(w)).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(rowsOf(w, 1)).toEqual(['杭州市', '宁波市'])
  })

  it('an empty province list leaves the wheel empty and confirming it reports nothing', async () => {
    m.getProvinces.mockResolvedValue({ head: { errorCode: 0, message: '' }, body: [] })
    m.getCurrent.mockRejectedValue({ code: 1 })
    const e = mount(HytSelectArea)
    await flushPromises()
    await e.find('.sa-row').trigger('click')
    await flushPromises()
    expect(e.findAll('.kit-picker-row')).toHaveLength(0)
    await e.find('.kit-picker-confirm').trigger('click')
    expect(reports(e)).toEqual([])
  })
})
