// The report-order form's state and rules apart from its view: the query pairs and back target,
// the one hand-over taken per show, the sale-type check, the totals and gift groups after every
// change, and the submit with its two roads (one promotion order per form as it was sent).

import { reactive, toRaw } from 'vue'
import { createAction, type Query } from '@/kit'
import {
  SALE_TYPE_DICT,
  type dictRowVo,
  type giftGroupVo,
  type goodsInfoVo,
  type Id,
  type orderVo,
} from '@/api/order'
import type { distributorVo } from '@/api/home'
import type { responseVo } from '@/utils/request'
import { chosenGifts } from '@/components/order'
import { emptySunData } from '@/utils/orderCount'
import { isEmptyObject } from '@/utils/util'
import { createTotals, freshGiftGroups, takePicks, type PickDeps } from './orderTotals'

export type { DisplayPick } from './orderTotals'

export const NO_GIFT_QUESTION = '该订单还有赠品未选择，确定要提交吗？'
export const VISIT_NEEDED = '车销和访销必须在门店拜访中方可开单'

const BACK_PATHS: Record<string, string> = {
  orderIndex: '/pages/order/index',
  storeDetail: '/pages/storeDetail/index',
  visitDetail: '/pages/visitDetails/index',
  storeIndex: '/pages/store/index',
  staging: '/pages/staging/index',
}

/** The path the order detail returns to for a `backUrl` code; none gives an empty text. */
export function backUrlPath(code: string | undefined): string {
  if (code === undefined) return ''
  return BACK_PATHS[code] ?? '/pages/staging/index'
}

/** A distributor as the form names it: a type-2 distributor carries its type name. */
export const distributorNameOf = (d: Partial<distributorVo>) =>
  Number(d.distributorType) === 2
    ? `${d.name ?? ''}-${d.distributorTypeName ?? ''}`
    : String(d.name ?? '')

export interface OrderFormDeps extends PickDeps {
  distributorList(): Promise<responseVo<distributorVo[]>>
  searchDictByKey(d: { classKey: string }): Promise<responseVo<{ dictList: dictRowVo[] }>>
  verifySaleType(d: { saleType: Id; shopId: Id }): Promise<responseVo<{ visitStatus: number }>>
  getGiftNumList(d: {
    distributorId: Id
    shopId: Id
    skuList: goodsInfoVo[]
  }): Promise<responseVo<{ giftNumList: giftGroupVo[] }>>
  createPromotionOrder(d: orderVo): Promise<responseVo<{ tmpOrderNo: string }>>
  /** the shared store's slots */
  commit(mutation: string, value: unknown): void
  getter(name: string): unknown
  /** the display-subsidy pick in storage */
  readDisplayPick(): unknown
  writeDisplayPick(value: unknown): void
  toast(text: string): void
  open(url: string): Promise<void>
  /** an order now exists on the server */
  created?(): void
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

export function createOrderForm(deps: OrderFormDeps) {
  const formData = reactive<orderVo>({
    shopName: '',
    shopId: '',
    distributorId: '',
    distributorName: '',
    goodsInfos: [],
    newGiftList: [],
    displayGoodsVOList: [],
    instanceDisplayIdList: [],
    saleType: '',
    visitStatus: 0,
    money: 0,
    memo: '',
    allSunData: emptySunData(),
  })
  const state = reactive({
    distributorList: [] as distributorVo[],
    dictList: [] as dictRowVo[],
    toast: { show: false, left: '取消', right: '确定', text: NO_GIFT_QUESTION },
  })
  const { recount, giftsChanged, amounts } = createTotals(formData, formData.allSunData)
  // each goods change numbers its gift request; only the newest reply is taken
  let giftAsk = 0

  // ------------------------------------------------------------------ load

  async function load(q: Query) {
    if (!blank(q.shopId) && !blank(q.shopName)) {
      formData.shopId = q.shopId!
      formData.shopName = q.shopName!
      void deps.nextTick().then(() => deps.displayBlock()?.initData(formData.shopId))
    }
    if (!blank(q.distributorId) && !blank(q.distributorName)) {
      formData.distributorId = q.distributorId!
      formData.distributorName = q.distributorName!
    }
    deps.writeDisplayPick('')
    deps.commit('setBackUrl', backUrlPath(q.backUrl))
    for (const slot of ['OrderInfo', 'ShopInfo', 'DistributorInfo', 'GoodsInfo', 'GiftGoodsInfo'])
      deps.commit('set' + slot, '')
    await Promise.all([loadDistributors(), loadDict()])
  }

  async function loadDistributors() {
    try {
      const res = await deps.distributorList()
      if (!res.body) return
      state.distributorList = Array.isArray(res.body) ? res.body : []
      if (state.distributorList.length === 1) {
        const d = state.distributorList[0]!
        formData.distributorId = d.id
        formData.distributorName = distributorNameOf(d)
      }
    } catch {
      // the client has shown it; nothing is preselected
    }
  }

  async function loadDict() {
    try {
      const res = await deps.searchDictByKey({ classKey: SALE_TYPE_DICT })
      if (res.head.errorCode === 0) state.dictList = res.body?.dictList ?? []
    } catch {
      // no chips: the submit stops at the sale type
    }
  }

  // ------------------------------------------------------------------ show: one hand-over

  const filled = (v: unknown) => typeof v === 'object' && v !== null && !isEmptyObject(v)

  function clearDisplay() {
    formData.displayGoodsVOList = []
    formData.instanceDisplayIdList = []
    formData.allSunData.chestDisplayCount = 0
    formData.allSunData.vaseDisplayCount = 0
    deps.displayBlock()?.setMemo('')
  }

  function clearGoods() {
    formData.goodsInfos = []
    formData.newGiftList = []
    deps.goodsCard()?.initChangeData(formData.goodsInfos)
  }

  function show() {
    const dist = deps.getter('getDistributorInfo')
    if (filled(dist)) {
      const d = dist as distributorVo
      const had = !blank(formData.distributorId)
      const changed = had && String(formData.distributorId) !== String(d.id)
      formData.distributorId = d.id
      formData.distributorName = distributorNameOf(d)
      if (changed) {
        formData.shopId = ''
        formData.shopName = ''
        clearGoods()
        clearDisplay()
        goodsChanged()
      }
      deps.commit('setDistributorInfo', '')
      return
    }
    const shop = deps.getter('getShopInfo')
    if (filled(shop)) {
      const s = shop as { id: Id; name: string }
      const had = !blank(formData.shopId)
      const changed = had && String(formData.shopId) !== String(s.id)
      formData.shopId = s.id
      formData.shopName = s.name
      if (changed) {
        clearGoods()
        clearDisplay()
        goodsChanged()
      }
      deps.commit('setShopInfo', '')
      deps.displayBlock()?.initData(s.id)
      return
    }
    takePicks(deps, formData, {
      sun: formData.allSunData,
      filled,
      memoOf: (p) => (p.displayMemo ? '已选择' + p.displayMemo : ''),
      goodsChanged,
      giftsChanged,
      recount,
    })
  }

  // ------------------------------------------------------------------ changes

  function goodsChanged() {
    // the gifts chosen so far never outlive a change of the goods
    for (const g of formData.newGiftList) g.list = []
    amounts()
    const n = ++giftAsk
    if (blank(formData.distributorId) || blank(formData.shopId) || !formData.goodsInfos.length) {
      formData.newGiftList = []
      giftsChanged()
      return
    }
    deps
      .getGiftNumList({
        distributorId: formData.distributorId,
        shopId: formData.shopId,
        skuList: toRaw(formData.goodsInfos),
      })
      .then((res) => {
        if (n !== giftAsk || res.head.errorCode !== 0) return
        const groups = res.body?.giftNumList ?? []
        formData.newGiftList = freshGiftGroups(groups)
        giftsChanged()
      })
      .catch(() => {})
  }

  // ------------------------------------------------------------------ store row and sale type

  function tapShop() {
    formData.saleType = ''
    formData.visitStatus = 0
    if (blank(formData.distributorId)) return deps.toast('请选择经销商')
    void deps
      .open(
        'pages/order/selectShop?distributorId=' +
          encodeURIComponent(String(formData.distributorId)),
      )
      .catch(() => {})
  }

  async function chooseSaleType(v: Id) {
    if (blank(formData.shopId)) return deps.toast('请先选择门店')
    if (Number(v) === 1) {
      formData.saleType = v
      return
    }
    try {
      const res = await deps.verifySaleType({ saleType: v, shopId: formData.shopId })
      if (res.head.errorCode !== 0) return
      formData.visitStatus = Number(res.body?.visitStatus) || 0
      if (formData.visitStatus === 0) deps.toast(VISIT_NEEDED)
      else formData.saleType = v
    } catch {
      // the client has shown it; the sale type stays
    }
  }

  // ------------------------------------------------------------------ submit

  function refusal(): string {
    if (blank(formData.distributorId)) return '请选择经销商'
    if (blank(formData.shopId)) return '请先选择门店'
    if (blank(formData.saleType)) return '请选择销售方式'
    if (formData.visitStatus === 0 && Number(formData.saleType) > 1) return VISIT_NEEDED
    if (!formData.goodsInfos.length) return '请点击新增商品'
    return ''
  }

  function handOver() {
    deps.commit('setOrderInfo', toRaw(formData))
    deps.commit('setGoodsInfo', '')
    deps.commit('setShopInfo', '')
    deps.commit('setDistributorInfo', '')
  }

  /** One road at a time: taps during a submit or its page change are ignored. */
  const guarded = createAction((run: () => Promise<void>) => run())

  // The promotion order this form made, with the form as it was sent. The QR page goes back to
  // the form as it was; "创建订单" again on the unchanged form shows that order once more
  // instead of making a second one. A changed form is another order.
  let made: { sent: string; tmpOrderNo: string } | null = null

  async function go(n: number) {
    if (n === 0) {
      handOver()
      await deps.open('pages/order/sure').catch(() => {})
      return
    }
    const sent = JSON.stringify(toRaw(formData))
    let tmpOrderNo = made?.sent === sent ? made.tmpOrderNo : ''
    if (!tmpOrderNo) {
      let res
      try {
        res = await deps.createPromotionOrder(toRaw(formData))
      } catch {
        return
      }
      if (res.head.errorCode !== 0 || !res.body?.tmpOrderNo) return
      tmpOrderNo = res.body.tmpOrderNo
      made = { sent, tmpOrderNo }
      deps.created?.()
    }
    handOver()
    await deps.open('pages/order/sure?tmpOrderNo=' + encodeURIComponent(tmpOrderNo)).catch(() => {})
  }

  function submit() {
    return guarded(async () => {
      const why = refusal()
      if (why) return deps.toast(why)
      const { groups, n } = chosenGifts(formData.newGiftList)
      formData.giftListV2 = groups
      if (n === 0 && formData.newGiftList.length > 0) {
        state.toast.show = true
        return
      }
      await go(n)
    })
  }

  function confirmNoGift() {
    return guarded(async () => {
      const { groups, n } = chosenGifts(formData.newGiftList)
      formData.giftListV2 = groups
      state.toast.show = false
      await go(n)
    })
  }

  return {
    formData,
    state,
    load,
    show,
    goodsChanged,
    giftsChanged,
    tapShop,
    chooseSaleType,
    submit,
    confirmNoGift,
    /** a submit or its page change is under way */
    busy: () => guarded.state.busy,
    setMemo: (t: string) => void (formData.memo = t),
  }
}
