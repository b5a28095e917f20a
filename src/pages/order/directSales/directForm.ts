// The direct-sales order form apart from its view: the query, the store defaults, edit mode,
// the one hand-over taken per show, totals and gift groups after every change, the checks and
// the save.

import { reactive, toRaw } from 'vue'
import { LEAVING, createAction, type Query } from '@/kit'
import {
  SALE_TYPE_DICT,
  type dictRowVo,
  type directOrderInitVo,
  type directOrderVo,
  type giftGroupVo,
  type goodsInfoVo,
  type Id,
} from '@/api/order'
import type { responseVo } from '@/utils/request'
import { displayIdsOf } from '@/components/order'
import { emptySunData } from '@/utils/orderCount'
import { createTotals, freshGiftGroups, takePicks, type PickDeps } from '../orderTotals'

/**
 * Used twice: as the toast when a sale type is turned down, and as the refusal on submit.
 */
export const VISIT_NEEDED = '车销和访销必须在门店拜访中方可开单'
export const SAVING = '提交订单中...'

/**
 * The form reaches its calls, store, toasts and navigation through these, so it can run without a
 * view. The functions must work without their receiver, since save takes one off the object before
 * calling it.
 */
export interface DirectFormDeps extends PickDeps {
  getDirectlyOrderIint(p: { sfaShopId: Id }): Promise<responseVo<directOrderInitVo>>
  getDirectlyOrderDetail(p: { id: Id }): Promise<responseVo<directOrderVo>>
  searchDictByKey(d: { classKey: string }): Promise<responseVo<{ dictList: dictRowVo[] }>>
  verifySaleType(d: { saleType: Id; shopId: Id }): Promise<responseVo<{ visitStatus: number }>>
  getGiftNumList(d: {
    distributorId: Id
    shopId: Id
    skuList: goodsInfoVo[]
  }): Promise<responseVo<{ giftNumList: giftGroupVo[] }>>
  createDirectlyOrder(d: directOrderVo): Promise<responseVo<{ id: Id }>>
  editDirectlyOrder(d: directOrderVo): Promise<responseVo<{ id: Id }>>
  commit(mutation: string, value: unknown): void
  getter(name: string): unknown
  readDisplayPick(): unknown
  writeDisplayPick(value: unknown): void
  toast(text: string): void
  setTitle(title: string): void
  loading(title: string): { hide(): void }
  open(url: string): Promise<void>
  /** tell the pages below of the saved order (late when the form was left while it was saved) */
  updateBelow?(payload: true): void
}

/**
 * The lists are required here, so the form can read their length without a check. newGiftList is
 * the working list of gift groups; giftListV2 is filled from it on saving.
 */
type DirectForm = directOrderVo & {
  newGiftList: giftGroupVo[]
  displayGoodsVOList: NonNullable<directOrderVo['displayGoodsVOList']>
  imgsFile: string[]
}

/**
 * Query values are strings: '2011' gives 2011, while a missing, empty, fractional or non-numeric
 * value gives 0, which the form reads as not known.
 */
const whole = (v: unknown) => {
  const n = Number(v)
  return v !== undefined && v !== '' && Number.isInteger(n) ? n : 0
}
/**
 * 0 and false count as filled; an empty array does not.
 */
const filled = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && !v.length)
/**
 * Yields the body only for errorCode 0. A missing reply and a refused one both become undefined,
 * so callers have a single failure case.
 */
const ok = <T>(r: responseVo<T> | undefined): T | undefined =>
  r?.head?.errorCode === 0 ? r.body : undefined

export function createDirectForm(deps: DirectFormDeps) {
  const formData = reactive<DirectForm>({
    shopId: 0,
    shopName: '',
    distributorId: 0,
    distributorName: '',
    mobile: '',
    addressDetail: '',
    saleType: undefined,
    visitStatus: undefined,
    goodsInfos: [],
    newGiftList: [],
    giftListV2: [],
    displayGoodsVOList: [],
    instanceDisplayIdList: [],
    imgsFile: [],
    memo: '',
    money: 0,
    qrStr: '',
  })
  const page = reactive({
    isEdit: false,
    orderId: 0,
    orderNum: 0,
    isGetFirstAddress: false,
    linkpage: 'index',
    dictList: [] as dictRowVo[],
    allSunData: emptySunData(),
    confirm: { show: false, left: '编辑修改', right: '确定提交' },
  })
  // The totals are handed this very allSunData object. Change it in place, as loadOrder does; a
  // new object in page would no longer be the one they were given.
  const { recount, giftsChanged, amounts } = createTotals(formData, page.allSunData)
  let giftAsk = 0

  // Turns a rejected call into undefined, which ok passes on, so a network failure is handled like
  // a refused reply.
  const quiet = <T>(p: Promise<responseVo<T>>) => p.catch(() => undefined)

  async function load(q: Query) {
    formData.shopId = whole(q.shopId)
    formData.distributorId = whole(q.distributorId)
    page.orderId = whole(q.orderId)
    page.isEdit = !!q.edit
    page.linkpage = q.linkpage || 'index'
    deps.writeDisplayPick([])
    // the subsidies on offer are the store's: asked for once the store is known
    if (formData.shopId) {
      const shopId = formData.shopId
      void deps.nextTick().then(() => deps.displayBlock()?.initData(shopId))
    }
    // Neither request is awaited: load settles with the dictionary reply, and the order or the
    // defaults may still be on their way.
    if (page.isEdit) {
      deps.setTitle('编辑订单')
      void loadOrder()
    } else void loadInit()
    deps.commit('setGoodsInfo', '')
    const dict = ok(await quiet(deps.searchDictByKey({ classKey: SALE_TYPE_DICT })))
    if (dict) page.dictList = Array.isArray(dict.dictList) ? dict.dictList : []
  }

  // Serves new orders and edits alike. An edit keeps its own token, settlement, name and contact
  // fields and takes only the store's picture, scope, position and order count.
  async function loadInit() {
    const init = ok(await quiet(deps.getDirectlyOrderIint({ sfaShopId: formData.shopId })))
    if (!init) return
    if (!page.isEdit) {
      formData.token = init.token
      formData.settleType = init.settleType ?? undefined
      // a method chosen on the form meanwhile stays
      if (formData.settleTypeId === undefined) formData.settleTypeName = init.settleTypeName
      formData.shopName = init.shopName ?? formData.shopName
      // what the rep typed before the defaults came stays
      if (!formData.mobile) formData.mobile = init.mobile ?? ''
      if (!formData.addressDetail) formData.addressDetail = init.addressDetail ?? ''
    }
    Object.assign(formData, {
      shopHeadImg: init.shopHeadImg,
      scope: init.scope,
      latitude: init.latitude,
      longitude: init.longitude,
      imageName: init.imageName,
    })
    // Stays 0 until a reply arrives, so up to then submit treats the order as the store's first.
    page.orderNum = Number(init.orderNum) || 0
  }

  // The init request waits for the order, because the store id it sends may come from the order
  // and not from the query.
  async function loadOrder() {
    const o = ok(await quiet(deps.getDirectlyOrderDetail({ id: page.orderId })))
    if (!o) return
    Object.assign(formData, o)
    // The order was just copied over the form and may lack these lists, so each is set to an array
    // again.
    formData.imgsFile = Array.isArray(o.imgsFile) ? [...o.imgsFile] : []
    formData.newGiftList = Array.isArray(o.giftListV2) ? o.giftListV2 : []
    formData.displayGoodsVOList = Array.isArray(o.displayGoodsVOList) ? o.displayGoodsVOList : []
    formData.instanceDisplayIdList = displayIdsOf(formData.displayGoodsVOList)
    Object.assign(page.allSunData, {
      chestCount: Number(o.goodsNumBox) || 0,
      vaseCount: Number(o.goodsNumBottle) || 0,
      chestGiftCount: Number(o.giftNumBox) || 0,
      vaseGiftCount: Number(o.giftNumBottle) || 0,
      chestDisplayCount: Number(o.subsidyNumBox) || 0,
      vaseDisplayCount: Number(o.subsidyNumBottle) || 0,
    })
    amounts()
    // The order's sale type is already in the form; this asks for the visit status again. If type
    // 2 comes back with status 0, the type stays, a toast appears and submit refuses.
    if (o.saleType !== undefined) void chooseSaleType(o.saleType)
    await loadInit()
  }

  // ------------------------------------------------------------------ hand-overs

  function show() {
    // A save that ended in LEAVING stays shut until this reset, so coming back to the form makes
    // saving possible again.
    save.reset()
    takePicks(deps, formData, {
      sun: page.allSunData,
      filled,
      memoOf: (p) => '已选择' + (p.displayMemo ?? ''),
      goodsChanged,
      giftsChanged,
      recount,
    })
  }

  // ------------------------------------------------------------------ totals

  function goodsChanged() {
    amounts()
    // Numbers each change so that only the latest reply counts: after two quick changes giftAsk is
    // 2, and the reply to request 1 is dropped. The count also rises when the goods are emptied,
    // so a pending reply cannot bring the gifts back.
    const n = ++giftAsk
    if (!formData.distributorId || !formData.shopId || !formData.goodsInfos.length) {
      formData.newGiftList = []
      giftsChanged()
      return
    }
    void quiet(
      deps.getGiftNumList({
        distributorId: formData.distributorId,
        shopId: formData.shopId,
        skuList: toRaw(formData.goodsInfos),
      }),
    ).then((res) => {
      const body = ok(res)
      // A refused or failed reply leaves the former gift groups in place.
      if (n !== giftAsk || !body) return
      formData.newGiftList = freshGiftGroups(body.giftNumList ?? [])
      giftsChanged()
    })
  }

  // ------------------------------------------------------------------ sale type and address

  async function chooseSaleType(v: Id) {
    if (!formData.shopId) return deps.toast('请先选择门店')
    // Type 1 needs no visit and is set without asking. An earlier visitStatus of 0 may remain,
    // which does no harm because refusal looks at it only for types above 1.
    if (Number(v) === 1) {
      formData.saleType = 1
      return
    }
    const body = ok(await quiet(deps.verifySaleType({ saleType: v, shopId: formData.shopId })))
    // Without an answer the earlier choice stays, as it does when the visit status is 0.
    if (!body) return
    formData.visitStatus = Number(body.visitStatus) || 0
    if (formData.visitStatus === 0) deps.toast(VISIT_NEEDED)
    else formData.saleType = Number(v)
  }

  // the store's own count stays as the server told it, so that a first order still asks to
  // confirm its address; the shop block is shown the address once it was revealed, whatever
  // init reply comes later
  function revealAddress() {
    page.isGetFirstAddress = true
  }
  // After a reveal a count of 0 is shown as 1 and a count of 3 stays 3; page.orderNum itself is
  // not touched.
  const shownOrderNum = () => (page.isGetFirstAddress ? Math.max(1, page.orderNum) : page.orderNum)

  // ------------------------------------------------------------------ submit

  /** The first check that fails, '' when the order may be saved. */
  function refusal(): string {
    if (!formData.saleType) return '请选择销售方式'
    // Compared with 0 exactly: visitStatus is undefined until it has been asked for, and that does
    // not refuse.
    if (formData.visitStatus === 0 && Number(formData.saleType) > 1) return VISIT_NEEDED
    if (!formData.goodsInfos.length) return '请点击新增商品'
    if (page.orderNum === 0 && !page.isGetFirstAddress) return '请点击获取门店地址'
    if (!String(formData.mobile ?? '').trim()) return '请输入收货电话'
    if (!String(formData.addressDetail ?? '').trim()) return '请输入详细地址'
    return ''
  }

  function submit() {
    const why = refusal()
    if (why) return deps.toast(why)
    // The count is still 0 after a reveal, so a first order stops here for the question and is
    // saved by confirmSubmit.
    if (page.orderNum === 0) {
      page.confirm.show = true
      return
    }
    void save()
  }

  // The checks passed before the question was shown and are not run again here.
  function confirmSubmit() {
    page.confirm.show = false
    void save()
  }

  // one order per tap: taps while it is saved and its detail opens do nothing, nor until the
  // form shows again
  const save = createAction(async () => {
    const veil = deps.loading(SAVING)
    try {
      // Groups with no gifts in them are left out of what is sent, but stay in newGiftList on the
      // form.
      formData.giftListV2 = formData.newGiftList.filter((g) => (g.list ?? []).length > 0)
      formData.qrStr = ''
      const body = toRaw(formData) as directOrderVo
      const call = page.isEdit ? deps.editDirectlyOrder : deps.createDirectlyOrder
      const saved = ok(await quiet(call(body)))
      // Ends without LEAVING and before the goods are cleared, so the form stays open with its
      // contents.
      if (!saved) return
      deps.updateBelow?.(true)
      deps.commit('setGoodsInfo', '')
      const q = `orderId=${encodeURIComponent(String(saved.id))}&linkpage=${encodeURIComponent(page.linkpage)}`
      // The order is already saved, so a detail page that fails to open is ignored and the action
      // still ends in LEAVING; otherwise another tap could save it twice.
      await deps.open('pages/order/directSales/detail?' + q).catch(() => {})
      return LEAVING
    } finally {
      // Runs on every way out, and after a save only once the attempt to open the detail has
      // settled.
      veil.hide()
    }
  })

  return {
    formData,
    page,
    load,
    show,
    goodsChanged,
    giftsChanged,
    chooseSaleType,
    revealAddress,
    shownOrderNum,
    refusal,
    submit,
    confirmSubmit,
  }
}
