import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import SalesMode from '../components/SalesMode.vue'
import DisplayNum from '../components/DisplayNum.vue'
import PickerNumUnit from '../components/PickerNumUnit.vue'
import PointReportEdit from '../components/PointReportEdit.vue'
import { newReport, type DisplayRecord, type PointRow } from '../display'
import { switchCost, toggleCategory } from '../components/salesMode'

const m = vi.hoisted(() => ({ goodsTag: vi.fn(), pointTypes: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/oaApproval', async (original) => ({
  ...(await original<typeof import('@/api/oaApproval')>()),
  displayGoodsTag: m.goodsTag,
  getPointTypeList: m.pointTypes,
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showToast: m.toast,
}))

const ok = <T>(body: T) => ({ head: { errorCode: 0, message: '' }, body })
const record = (over: Partial<DisplayRecord> = {}) =>
  reactive<DisplayRecord>({ ...newReport({ costType: 2, goodsShow: 1 }), ...over })

beforeEach(() => {
  m.goodsTag.mockReset().mockResolvedValue(ok([{ id: 7, tagName: '凉茶' }]))
  m.pointTypes.mockReset().mockResolvedValue(ok({ typeList: [] }))
  m.toast.mockReset()
})

describe('sales-mode', () => {
  it('refuses the locked cost type with its toast and keeps the chosen one', async () => {
    const r = record({ costTypeLock: 1 })
    const w = mount(SalesMode, { props: { displayData: r } })
    await flushPromises()
    await w.findAll('.sm-chip')[0]!.trigger('click')
    expect(m.toast).toHaveBeenCalledWith('您所在门店不能参加免费陈列，请联系上级领导')
    expect(r.costType).toBe(2)
  })

  it('toggles a category and sets the stock mode', async () => {
    const r = record()
    const w = mount(SalesMode, { props: { displayData: r } })
    await flushPromises()
    const chip = w.find('.chip')
    await chip.trigger('click')
    expect(r.categoryIds).toEqual([7])
    await chip.trigger('click')
    expect(r.categoryIds).toEqual([])
    await w.findAll('.sm-chip').at(-1)!.trigger('click')
    expect(r.stock).toBe(0)
  })

  it('offers no made-up categories while the list has not come, and retries', async () => {
    m.goodsTag.mockResolvedValueOnce({ head: { errorCode: 500, message: '' }, body: null })
    const w = mount(SalesMode, { props: { displayData: record() } })
    await flushPromises()
    expect(w.find('.chip').exists()).toBe(false)
    expect(w.text()).toContain('陈列品类加载失败')
    await w.find('.sm-retry').trigger('click')
    await flushPromises()
    expect(w.find('.chip').text()).toBe('凉茶')
  })

  it('toggles ids as a set', () => {
    expect(toggleCategory([1, 2], '2')).toEqual([1])
    expect(toggleCategory([1], 3)).toEqual([1, 3])
  })
})

describe('display-num', () => {
  it.each([
    // start, current, lock: what the switch does
    [2, 2, 0, null],
    [1, 1, 0, { next: 2 }],
    [1, 2, 0, { next: 1 }],
    [1, 1, 2, { refused: '您所属经销商没有参加付费陈列活动，请联系上级领导。' }],
  ])('start %s, now %s, lock %s', (start, current, lock, want) => {
    expect(switchCost(start, current, lock)).toEqual(want)
  })

  it('shows the switch from a free start and flips the line', async () => {
    const r = record({ costType: 1 })
    const w = mount(DisplayNum, { props: { displayInfo: r } })
    w.vm.initCostType(1)
    await flushPromises()
    expect(w.find('[data-test="cost-name"]').text()).toBe('免费陈列')
    expect(w.find('.dn-switch').text()).toBe('改为付费陈列')
    await w.find('.dn-switch').trigger('click')
    expect(w.find('[data-test="cost-name"]').text()).toBe('付费陈列')
    expect(w.find('.dn-switch').text()).toBe('改为免费陈列')
  })

  it('offers no switch from a paid start', async () => {
    const w = mount(DisplayNum, { props: { displayInfo: record({ costType: 2 }) } })
    w.vm.initCostType(2)
    await flushPromises()
    expect(w.find('.dn-switch').exists()).toBe(false)
  })
})

describe('picker-num-unit', () => {
  it.each([
    [{ pointNum: 3, pointUnit: 2 }, '3箱'],
    [{}, '下拉选择数量/单位'],
    [{ pointNum: 3, pointUnit: -1 }, '下拉选择数量/单位'],
  ])('given %o shows %s', (formData, text) => {
    const w = mount(PickerNumUnit, { props: { formData } })
    expect(w.find('[data-test="num-unit"]').text()).toBe(text)
  })
})

describe('point-report-edit', () => {
  const p = (pics: number): PointRow => ({
    pointType: 11,
    pointNum: 1,
    pointUnit: 1,
    pointPicList: Array.from({ length: pics }, (_, i) => `/p${i}.jpg`),
  })

  it('one point: no delete; five photos: no upload tile; only the last point adds', async () => {
    const one = mount(PointReportEdit, { props: { pointList: [p(1)] } })
    expect(one.find('.pre-del').exists()).toBe(false)
    const two = mount(PointReportEdit, { props: { pointList: [p(5), p(0)] } })
    await flushPromises()
    const points = two.findAll('[data-test="point"]')
    expect(points[0]!.find('[data-test="upload"]').exists()).toBe(false)
    expect(points[1]!.find('[data-test="upload"]').exists()).toBe(true)
    expect(points[0]!.text()).not.toContain('增加陈列点位')
    expect(points[1]!.text()).toContain('增加陈列点位')
    await points[1]!.find('.pre-del').trigger('click')
    expect(two.emitted('delPointReport')).toEqual([[1]])
  })

  it('each point shows its own quantity after a removal and after an edited record arrives', async () => {
    const shown = (w: ReturnType<typeof mount>) =>
      w.findAll('[data-test="num-unit"]').map((x) => x.text())
    const list = reactive<PointRow[]>([{ ...p(1), pointNum: 3, pointUnit: 2 }, p(1)])
    const w = mount(PointReportEdit, { props: { pointList: list } })
    expect(shown(w)).toEqual(['3箱', '1层'])
    list.splice(0, 1)
    await flushPromises()
    expect(shown(w)).toEqual(['1层'])

    // an edit starts from an empty point and gets the instance's points later
    const empty = reactive<PointRow[]>([
      { pointType: 0, pointNum: '', pointUnit: -1, pointPicList: [] },
    ])
    const edit = mount(PointReportEdit, { props: { pointList: empty } })
    expect(shown(edit)).toEqual(['下拉选择数量/单位'])
    await edit.setProps({ pointList: reactive([{ ...p(1), pointNum: 2, pointUnit: 4 }]) })
    expect(shown(edit)).toEqual(['2份'])
  })

  it('a removed photo comes back as a new list; the given points stay and the block is kept', async () => {
    const given = [p(2), p(1)]
    const w: VueWrapper = mount(PointReportEdit, {
      props: {
        pointList: given,
        'onUpdate:pointList': (v: PointRow[]) => void w.setProps({ pointList: v }),
      },
    })
    const block = w.findAll('[data-test="point"]')[0]!.element
    await w.findAll('[data-test="point"]')[0]!.findAll('.pre-close')[1]!.trigger('click')
    const [[sent]] = w.emitted('update:pointList') as [[PointRow[]]]
    expect(sent.map((x) => x.pointPicList)).toEqual([['/p0.jpg'], ['/p0.jpg']])
    expect(sent[1]).toBe(given[1])
    expect(given[0]!.pointPicList).toEqual(['/p0.jpg', '/p1.jpg'])
    expect(w.findAll('[data-test="point"]')[0]!.element).toBe(block)
  })
})

describe('point-report-detail', () => {
  it('counts the points, shows the thumbnails and previews the full pictures', async () => {
    const kit = await import('@/kit')
    const spy = vi.spyOn(kit, 'previewImage').mockImplementation(() => Promise.resolve())
    const { default: PointReportDetail } = await import('../components/PointReportDetail.vue')
    const w = mount(PointReportDetail, {
      props: {
        pointList: [
          {
            pointTypeName: '立式冰柜',
            pointNum: 2,
            pointUnitName: '箱',
            pointPicList: [
              { pointPic: '/a.jpg', pointPicSmall: '/a.jpg?size=small' },
              { pointPic: '/b.jpg', pointPicSmall: '/b.jpg?size=small' },
            ],
          },
        ],
      },
    })
    expect(w.text()).toContain('陈列点位共1个')
    expect(w.text()).toContain('2箱')
    const imgs = w.findAll('.prd-pic')
    expect(imgs[1]!.attributes('src')).toContain('/b.jpg?size=small')
    await imgs[1]!.trigger('click')
    expect(spy).toHaveBeenCalledWith({
      urls: [expect.stringContaining('/a.jpg'), expect.stringContaining('/b.jpg')],
      current: 1,
    })
    expect(String(spy.mock.calls[0]![0].urls[0])).not.toContain('small')
  })
})
