/*
 * Mounts the store form pickers with their API modules and the toast replaced by mocks, then works
 * them as a user would: open, tap a row or chip, confirm or cancel. Assertions read the rendered
 * text, the arrow's turn and the emitted events. Fetched lists arrive through promises, so a test
 * flushes them before relying on rows. The wheel tests mostly turn on one rule: the property
 * carries a row's text, and the field has to find the matching row from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import HytFrequency from '../HytFrequency.vue'
import HytVisitday from '../HytVisitday.vue'
import HytDistrict from '../HytDistrict.vue'
import HytStoretags from '../HytStoretags.vue'
import CateringType from '../CateringType.vue'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  dictionaryList: vi.fn(),
  searchDictByKeyAndParent: vi.fn(),
  cateringTypeCopywriting: vi.fn(),
  distributorList: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/api/store', () => ({
  dictionaryList: api.dictionaryList,
  searchDictByKeyAndParent: api.searchDictByKeyAndParent,
  cateringTypeCopywriting: api.cateringTypeCopywriting,
}))
vi.mock('@/api/home', () => ({ distributorList: api.distributorList }))
vi.mock('@/utils/util', () => ({ showToast: api.toast }))

const ok = <T>(body: T) => Promise.resolve({ head: { errorCode: 0, message: '' }, body })
/**
 * A refused request still resolves. The failure is carried by errorCode and there is no body, so
 * callers cannot count on a rejection.
 */
const failed = () => Promise.resolve({ head: { errorCode: -1, message: 'x' } })

const FREQ = [
  { code: 1, dicValue: '每周一次' },
  { code: 2, dicValue: '每两周一次' },
  { code: 3, dicValue: '每月一次' },
]

beforeEach(() => {
  // Clearing drops the recorded calls but not the implementations, so the good frequency list is
  // installed again in case an earlier test left the failing one.
  vi.clearAllMocks()
  api.dictionaryList.mockImplementation(() => ok(FREQ))
})

const field = (w: VueWrapper) => w.find('.wf-row')
const shownText = (w: VueWrapper) => w.find('.wf-value').text()
/**
 * Returns the wrapper instead of its text, because one test asks whether the placeholder exists at
 * all.
 */
const placeholder = (w: VueWrapper) => w.find('.wf-placeholder')
const arrowTurn = (w: VueWrapper) => w.find('.wf-arrow').attributes('data-turn')
const selectedRow = (w: VueWrapper) => w.find('.kit-picker-row.selected').text()

/**
 * Row counts from 0. Without it the wheel is only opened, and stays at the row it opened on.
 */
async function openAndPick(w: VueWrapper, row?: number) {
  await field(w).trigger('click')
  if (row !== undefined) await w.findAll('.kit-picker-row')[row]!.trigger('click')
}

describe('wheel fields', () => {
  it('hyt-frequency: asks the dictionary once, shows the placeholder, reports the chosen row', async () => {
    const w = mount(HytFrequency)
    await flushPromises()
    expect(api.dictionaryList).toHaveBeenCalledTimes(1)
    expect(api.dictionaryList).toHaveBeenCalledWith({ dicKey: 'VISIT_FREQUENCY', keyword: '' })
    expect(placeholder(w).text()).toBe('下拉选择')
    await openAndPick(w, 2)
    expect(arrowTurn(w)).toBe('180')
    await w.find('.kit-picker-confirm').trigger('click')
    expect(arrowTurn(w)).toBe('0')
    expect(shownText(w)).toBe('每月一次')
    // The outer list holds one entry per event, the inner one its arguments. The whole dictionary
    // row is reported, not just its text.
    expect(w.emitted('onChangePickerFrequency')).toEqual([
      [{ msg: '传递成功', frequencyInfo: FREQ[2] }],
    ])
    // The second opening ends in a cancel, so the count stays at the one event from the confirm
    // above.
    await openAndPick(w)
    await w.find('.kit-picker-cancel').trigger('click')
    expect(arrowTurn(w)).toBe('0')
    expect(w.emitted('onChangePickerFrequency')).toHaveLength(1)
  })

  it.each([
    ['a row text moves the index to it', '每两周一次', '每两周一次'],
    ['a text equal to no row is shown, the index stays', '两天一次', '每月一次'],
    ['an empty value goes back to the first row', '', '每周一次'],
  ])('hyt-frequency property: %s', async (_name, value, wheelAt) => {
    const w = mount(HytFrequency)
    await flushPromises()
    // Moves the wheel to the third row first. From the initial index 0, "index stays" and "back to
    // the first row" would look the same.
    await w.setProps({ frequencyName: '每月一次' })
    await w.setProps({ frequencyName: value })
    if (value) expect(shownText(w)).toBe(value)
    else expect(placeholder(w).exists()).toBe(true)
    await openAndPick(w)
    expect(selectedRow(w)).toBe(wheelAt)
  })

  it('hyt-frequency: a value before the list is shown and the wheel opens at its row', async () => {
    // The value is there before the rows are, and it does not change afterwards, so no property
    // change can trigger the lookup. The row has to be found when the list arrives.
    const w = mount(HytFrequency, { props: { frequencyName: '每月一次' } })
    await flushPromises()
    expect(shownText(w)).toBe('每月一次')
    await openAndPick(w)
    expect(selectedRow(w)).toBe('每月一次')
  })

  it('hyt-frequency: a failed list leaves the wheel empty and confirming it reports nothing', async () => {
    api.dictionaryList.mockImplementation(failed)
    const w = mount(HytFrequency, { props: { frequencyName: '每周一次' } })
    await flushPromises()
    expect(shownText(w)).toBe('每周一次')
    await openAndPick(w)
    expect(w.findAll('.kit-picker-row')).toHaveLength(0)
    // With no rows, index 0 finds nothing: the arrow turns back, but there is no row to report.
    await w.find('.kit-picker-confirm').trigger('click')
    expect(w.emitted('onChangePickerFrequency')).toBeUndefined()
    expect(arrowTurn(w)).toBe('0')
  })

  it('hyt-visitday: seven fixed rows; "星期日" matches none of them', async () => {
    const w = mount(HytVisitday)
    await w.setProps({ visitDateStr: '星期三' })
    await openAndPick(w)
    expect(w.findAll('.kit-picker-row').map((r) => r.text())).toEqual([
      '星期一',
      '星期二',
      '星期三',
      '星期四',
      '星期五',
      '星期六',
      '星期天',
    ])
    expect(selectedRow(w)).toBe('星期三')
    await w.find('.kit-picker-cancel').trigger('click')
    // The match is on the exact text, so 星期日 is shown as given although the last row, 星期天, means
    // the same day.
    await w.setProps({ visitDateStr: '星期日' })
    expect(shownText(w)).toBe('星期日')
    await openAndPick(w, 6)
    await w.find('.kit-picker-confirm').trigger('click')
    expect(w.emitted('onChangePickerVisitday')).toEqual([
      [{ msg: '传递成功', visitdayInfo: { id: 7, dicValue: '星期天' } }],
    ])
  })

  it('hyt-district: depots show their type, the report carries the own name, an edit finds its row', async () => {
    api.distributorList.mockImplementation(() =>
      ok([
        { id: 1, name: '禾悦商贸', distributorType: 1, distributorTypeName: '经销商' },
        { id: 2, name: '城西仓', distributorType: 2, distributorTypeName: '前置仓' },
      ]),
    )
    const w = mount(HytDistrict)
    await flushPromises()
    expect(placeholder(w).text()).toBe('必填，请选择')
    // The property holds the bare name while the field shows name and type, so the row is looked
    // up by name and then drawn with its longer label.
    await w.setProps({ frequencyName: '城西仓' })
    expect(shownText(w)).toBe('城西仓-前置仓')
    await openAndPick(w)
    expect(selectedRow(w)).toBe('城西仓-前置仓')
    // Confirms the other row first, so that going back to 城西仓 is a real change made through the
    // wheel, not the property's value still standing.
    await w.findAll('.kit-picker-row')[0]!.trigger('click')
    await w.find('.kit-picker-confirm').trigger('click')
    await openAndPick(w)
    await w.findAll('.kit-picker-row')[1]!.trigger('click')
    await w.find('.kit-picker-confirm').trigger('click')
    expect(shownText(w)).toBe('城西仓-前置仓')
    // Only the last report matters here. Its name has no type suffix, so it can be passed back as
    // the property and find its row again.
    const reported = (w.emitted('onChangedist') ?? []).map(([p]) => p)
    expect(reported.at(-1)).toEqual({
      msg: '传递成功',
      frequencyInfo: { id: 2, name: '城西仓', distributorType: 2, distributorTypeName: '前置仓' },
    })
  })
})

describe('hyt-storetags', () => {
  const TAGS = [
    { id: 1, dictLabel: '核心门店' },
    { id: 2, dictLabel: '形象店' },
    { id: 3, dictLabel: '社区店' },
    { id: 4, dictLabel: '夜宵店' },
  ]
  // Runs after the outer beforeEach. The tags come wrapped in dictList, unlike the frequency rows,
  // which are the body itself.
  beforeEach(() => api.searchDictByKeyAndParent.mockImplementation(() => ok({ dictList: TAGS })))

  const chips = (w: VueWrapper) => w.findAll('.st-chip').map((c) => c.text())
  const active = (w: VueWrapper) => w.findAll('.st-tag.active').map((c) => c.text())
  const tag = (w: VueWrapper, label: string) =>
    w.findAll('.st-tag').find((c) => c.text() === label)!

  it('shows the parent selection by tag id, opens the sheet and toggles tags up to three', async () => {
    // Integer-like keys are walked in ascending order however they were written, so tag 1 comes
    // before tag 3 in the chips below. Tag 1 also carries a label that differs from the one in
    // TAGS.
    const given = { 3: '社区店', 1: '老标签' }
    // the parent's side of `v-model:selected-tags`
    let sel: Record<string, string> = given
    // The explicit type is needed because the update handler refers to w inside w's own
    // initializer, which TypeScript cannot infer.
    const w: VueWrapper = mount(HytStoretags, {
      props: {
        selectedTags: given,
        'onUpdate:selectedTags': (v: Record<string, string>) => {
          sel = v
          // Passes the new selection back down as a binding parent would, so that the next tap
          // starts from it.
          void w.setProps({ selectedTags: v })
        },
      },
    })
    await flushPromises()
    expect(chips(w)).toEqual(['老标签', '社区店'])
    await w.find('.st-field').trigger('click')
    expect(w.find('.st-arrow').attributes('data-turn')).toBe('180')
    expect(w.find('.st-sheet .chip-sheet-title').text()).toBe('选择门店标签')
    // Highlighting goes by id: tag 1 is active under its current label although the selection
    // stores 老标签.
    expect(active(w)).toEqual(['核心门店', '社区店'])

    // a stored label that differs is relabelled, not removed
    await tag(w, '核心门店').trigger('click')
    expect(sel).toEqual({ 1: '核心门店', 3: '社区店' })
    await tag(w, '形象店').trigger('click')
    // a fourth: the toast, and the three stay
    await tag(w, '夜宵店').trigger('click')
    expect(api.toast).toHaveBeenCalledWith('支持多选，可选3个')
    expect(Object.keys(sel)).toEqual(['1', '2', '3'])
    await tag(w, '社区店').trigger('click')
    expect(sel).toEqual({ 1: '核心门店', 2: '形象店' })
    expect(chips(w)).toEqual(['核心门店', '形象店'])

    // "重置" empties it and the sheet stays; new tags then "确定"
    await w.find('.mc-left').trigger('click')
    expect(sel).toEqual({})
    expect(w.find('.st-placeholder').text()).toBe('请选择，多选')
    // Taps report at once, as the checks before any 确定 show, so confirming closes the sheet with
    // the selection already up to date.
    await tag(w, '夜宵店').trigger('click')
    await w.find('.mc-right').trigger('click')
    expect(w.find('.st-sheet').exists()).toBe(false)
    expect(w.find('.st-arrow').attributes('data-turn')).toBe('0')
    expect(sel).toEqual({ 4: '夜宵店' })
    // the record it was handed is never written
    expect(given).toEqual({ 3: '社区店', 1: '老标签' })
  })

  it('works on its own when the parent binds nothing', async () => {
    // No property is passed and nothing writes the update back, so the chip below can only come
    // from the component's own state.
    const w = mount(HytStoretags)
    await flushPromises()
    await w.find('.st-field').trigger('click')
    await tag(w, '社区店').trigger('click')
    expect(chips(w)).toEqual(['社区店'])
    expect(w.emitted('update:selectedTags')).toEqual([[{ 3: '社区店' }]])
  })

  it('a failed tag list leaves the sheet without chips but still shows the selection', async () => {
    api.searchDictByKeyAndParent.mockImplementation(failed)
    const w = mount(HytStoretags, { props: { selectedTags: { 2: '形象店' } } })
    await flushPromises()
    await w.find('.st-field').trigger('click')
    expect(w.findAll('.st-tag')).toHaveLength(0)
    // The chip text comes from the selection itself, so it does not depend on the list having
    // loaded.
    expect(chips(w)).toEqual(['形象店'])
  })
})

describe('catering-type', () => {
  it('highlights the passed type, reports every tap and fetches the help text on each tap', async () => {
    api.cateringTypeCopywriting.mockImplementation(() =>
      ok({ itemInfoList: [{ item: 'A店', content: '人均150元以上' }] }),
    )
    // Types start at 1 for the first chip, so 0 highlights none, 2 is B店 and the fourth chip
    // reports 4.
    const w = mount(CateringType, { props: { cateringType: 0 } })
    expect(w.findAll('.ct-chip.active')).toHaveLength(0)
    await w.setProps({ cateringType: 2 })
    expect(w.find('.ct-chip.active').text()).toBe('B店')
    await w.findAll('.ct-chip')[3]!.trigger('click')
    // Tapping the chip that is already active still emits. The property stays at 2 throughout, so
    // the move to D店 is the component's own.
    await w.findAll('.ct-chip')[3]!.trigger('click')
    expect(w.find('.ct-chip.active').text()).toBe('D店')
    expect(w.emitted('changeCateringType')).toEqual([[{ type: 4 }], [{ type: 4 }]])

    await w.find('.ct-help').trigger('click')
    await flushPromises()
    expect(w.find('.dd-item-title').text()).toBe('A店')
    expect(w.find('.dd-item-msg').text()).toBe('人均150元以上')
    await w.find('.data-description .mc-single').trigger('click')
    expect(w.find('.data-description').exists()).toBe(false)
    // Opening the help again sends a second request; the first answer is not reused.
    await w.find('.ct-help').trigger('click')
    await flushPromises()
    expect(api.cateringTypeCopywriting).toHaveBeenCalledTimes(2)
    expect(w.find('.data-description').exists()).toBe(true)
  })
})
