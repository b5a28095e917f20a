/*
 * Drives the filter bar and its sheet with a mocked field request whose rows become the chips. A
 * click produces a new query record, sent out as update:searchParam and handed back as a prop by
 * the parent that make() plays. Reloading is a separate event, getShopListDataByTags, which asks
 * for page 1: bar chips send it at once, sheet options only after "确定". Most checks therefore look
 * at the query and the reload event separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import StoreTags from '../StoreTags.vue'

const m = vi.hoisted(() => ({ getShopSearchField: vi.fn() }))
vi.mock('@/api/store', () => ({ getShopSearchField: m.getShopSearchField }))

/**
 * The order matters, because the bar shows only the first tags. Four rows share shopTagId, so a
 * chip is identified by key and value together, and "夜宵店" can be reached only in the sheet.
 */
const FIELDS = {
  tagSearchList: [
    { key: 'bindState', value: 1, name: '已绑定' },
    { key: 'auditState', value: 4, name: '已认证' },
    { key: 'shopTagId', value: 1, name: '核心门店' },
    { key: 'shopTagId', value: 2, name: '形象店' },
    { key: 'shopTagId', value: 3, name: '社区店' },
    { key: 'shopTagId', value: 4, name: '夜宵店' },
  ],
  timeSearchList: [
    { key: 'recentlyDaysVisit', value: 7, name: '近7天已拜访' },
    { key: 'recentlyDaysNotVisit', value: 30, name: '近30天未拜访' },
  ],
}

beforeEach(() => {
  vi.clearAllMocks()
  m.getShopSearchField.mockResolvedValue({ head: { errorCode: 0, message: '' }, body: FIELDS })
})

// the parent binds the query with v-model: it holds the latest record the bar handed back
async function make(searchParam: Record<string, unknown>, props: Record<string, unknown> = {}) {
  // The update handler uses w before mount has returned it. This works because updates come from
  // later clicks; one emitted during mounting would throw.
  const w = mount(StoreTags, {
    props: {
      isFixed: 'store',
      searchParam,
      'onUpdate:searchParam': (next: Record<string, unknown>) => w.setProps({ searchParam: next }),
      ...props,
    },
  })
  // The chips exist only after the field request has been answered.
  await flushPromises()
  return w
}
/**
 * Reads the record the parent holds now, not the object the test passed in.
 */
const query = (w: VueWrapper) => (w.props() as { searchParam: Record<string, unknown> }).searchParam
const bar = (w: VueWrapper) => w.findAll('.stg-bar .stg-chip').map((c) => c.text())
const activeBar = (w: VueWrapper) => w.findAll('.stg-bar .stg-chip.active').map((c) => c.text())
/**
 * The same name can stand in the bar and in the sheet, so the helpers search one of the two.
 */
const option = (w: VueWrapper, name: string) =>
  w.findAll('.stg-option').find((c) => c.text() === name)!
const activeOptions = (w: VueWrapper) => w.findAll('.stg-option.active').map((c) => c.text())
const chip = (w: VueWrapper, name: string) =>
  w.findAll('.stg-bar .stg-chip').find((c) => c.text() === name)!

describe('store-tags bar', () => {
  it('ignores server rows that would set the keys the list sets itself', async () => {
    // Each row's name equals its key, so one that slipped through would show up by name. They are
    // put in both lists, and only "已绑定" may remain.
    const reserved = [
      'pageNum',
      'pageSize',
      'name',
      'type',
      'latitude',
      'longitude',
      'userId',
      'scopeType',
      'authStatus',
      'imageStreetBindShop',
      'imageStreetSignType',
    ].map((key) => ({ key, value: 9, name: key }))
    m.getShopSearchField.mockResolvedValue({
      head: { errorCode: 0, message: '' },
      body: { tagSearchList: [...reserved, FIELDS.tagSearchList[0]], timeSearchList: reserved },
    })
    const w = await make({ pageSize: 5 })
    expect(bar(w)).toEqual(['已绑定', '筛选'])
    await chip(w, '筛选').trigger('click')
    expect(w.findAll('.stg-option').map((c) => c.text())).toEqual(['已绑定'])
  })

  // Four chips stand before "筛选" in both cases: "我的门店" takes a place, and "形象店" drops out of the
  // bar.
  it.each([
    [false, ['已绑定', '已认证', '核心门店', '形象店', '筛选']],
    [true, ['我的门店', '已绑定', '已认证', '核心门店', '筛选']],
  ])('isShowSelf %s shows its chips', async (isShowSelf, chips) => {
    expect(bar(await make({ pageSize: 5 }, { isShowSelf }))).toEqual(chips)
  })

  it('draws nothing without isFixed, and the image-street chips while binding', async () => {
    expect((await make({}, { isFixed: '' })).find('.stg-bar').exists()).toBe(false)
    // imageStreetBindShop replaces the usual chips and leaves out "筛选"; imageStreetSignType 2
    // marks "专卖店".
    const rec: Record<string, unknown> = {
      pageSize: 10,
      imageStreetBindShop: 1,
      imageStreetSignType: 2,
    }
    const w = await make(rec)
    expect(bar(w)).toEqual(['已绑定', '形象店', '专卖店', '样板店'])
    expect(activeBar(w)).toEqual(['专卖店'])
    await chip(w, '专卖店').trigger('click')
    expect(query(w)).not.toHaveProperty('imageStreetSignType')
    await chip(w, '已绑定').trigger('click')
    // 0 is a chosen value here, unlike the missing key after the click before, so the active check
    // must not treat it as empty.
    expect(query(w).imageStreetSignType).toBe(0)
    expect(activeBar(w)).toEqual(['已绑定'])
  })

  it('a bar chip toggles its key in the record and reloads page 1; "我的门店" flips scopeType', async () => {
    const rec: Record<string, unknown> = { pageSize: 5 }
    const w = await make(rec, { isShowSelf: true })
    await chip(w, '已认证').trigger('click')
    expect(query(w).auditState).toBe(4)
    // A set tag also lights "筛选", and removing it clears both marks.
    expect(activeBar(w)).toEqual(['已认证', '筛选'])
    await chip(w, '已认证').trigger('click')
    expect(query(w)).not.toHaveProperty('auditState')
    expect(activeBar(w)).toEqual([])
    await chip(w, '我的门店').trigger('click')
    expect(query(w).scopeType).toBe(1)
    expect(activeBar(w)).toEqual(['我的门店'])
    await chip(w, '我的门店').trigger('click')
    // scopeType switches between 1 and 2 and is not removed like a tag key; it does not light "筛选"
    // either.
    expect(query(w).scopeType).toBe(2)
    // One reload for each of the four clicks, with the page size taken from the query.
    expect(w.emitted('getShopListDataByTags')).toEqual(Array(4).fill([{ pageNum: 1, pageSize: 5 }]))
    // each change is a new record for the parent; the one it handed in stays as it was
    expect(w.emitted('update:searchParam')).toHaveLength(4)
    expect(rec).toEqual({ pageSize: 5 })
  })

  it('without a v-model the chips keep their own copy of the query', async () => {
    const rec = { pageSize: 5 }
    // Nothing writes the update back here, so the prop stays as it was and the active marks can
    // come only from the component's own copy.
    const w = mount(StoreTags, { props: { isFixed: 'store', searchParam: rec } })
    await flushPromises()
    await chip(w, '已认证').trigger('click')
    expect(activeBar(w)).toEqual(['已认证', '筛选'])
    expect(w.emitted('update:searchParam')).toEqual([[{ pageSize: 5, auditState: 4 }]])
    expect(rec).toEqual({ pageSize: 5 })
  })
})

describe('store-tags sheet', () => {
  it('chips change the record at once, reload only on "确定"; visit filters exclude each other', async () => {
    // The tag is given as text while the server row holds the number 2; the sheet must still mark
    // "形象店".
    const rec: Record<string, unknown> = { pageSize: 5, shopTagId: '2' }
    const w = await make(rec)
    // same key, other values: every bar chip of that key looks active, the sheet only the set one
    expect(activeBar(w)).toEqual(['核心门店', '形象店'])
    await chip(w, '筛选').trigger('click')
    expect(w.emitted('showStoreTagsConfirm')).toEqual([[true]])
    expect(w.find('.stg-sheet .chip-sheet-title').text()).toBe('全部筛选')
    expect(activeOptions(w)).toEqual(['形象店'])

    // The choice goes from 30 to 7 and back to 30, so the exclusion is checked in both directions:
    // setting one key removes the other.
    await option(w, '近30天未拜访').trigger('click')
    await option(w, '近7天已拜访').trigger('click')
    expect(query(w)).toMatchObject({ recentlyDaysVisit: 7 })
    expect(query(w)).not.toHaveProperty('recentlyDaysNotVisit')
    await option(w, '近30天未拜访').trigger('click')
    expect(query(w)).toMatchObject({ recentlyDaysNotVisit: 30 })
    expect(query(w)).not.toHaveProperty('recentlyDaysVisit')
    expect(activeOptions(w)).toEqual(['形象店', '近30天未拜访'])
    // Three changes of the query have not caused a reload yet.
    expect(w.emitted('getShopListDataByTags')).toBeUndefined()

    await w.find('.mc-right').trigger('click')
    expect(w.find('.stg-sheet').exists()).toBe(false)
    expect(w.emitted('getShopListDataByTags')).toEqual([[{ pageNum: 1, pageSize: 5 }]])
    expect(chip(w, '筛选').classes()).toContain('active')
  })

  it('"重置" closes the sheet, clears the mark and asks the parent to clear and reload', async () => {
    const w = await make({ pageSize: 5 })
    await chip(w, '筛选').trigger('click')
    await option(w, '夜宵店').trigger('click')
    await w.find('.mc-left').trigger('click')
    expect(w.find('.stg-sheet').exists()).toBe(false)
    // The component only asks for the clearing. This parent has no handler for the event, yet the
    // mark on "筛选" must go out.
    expect(w.emitted('onEmptyValue')).toHaveLength(1)
    expect(chip(w, '筛选').classes()).not.toContain('active')
    expect(w.emitted('getShopListDataByTags')).toBeUndefined()
  })

  it('a failed filter fetch leaves only "筛选" and empty groups', async () => {
    // An error reply carries no body, so the lists must count as empty; "筛选" does not come from
    // the server.
    m.getShopSearchField.mockResolvedValue({ head: { errorCode: 1, message: 'x' } })
    const w = await make({})
    expect(bar(w)).toEqual(['筛选'])
    await chip(w, '筛选').trigger('click')
    expect(w.findAll('.stg-option')).toHaveLength(0)
  })
})
