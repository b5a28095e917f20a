// What the report and direct-sales order forms do alike: the totals after a goods, gift or
// subsidy change, and taking the picked goods line, gift line or subsidy pick into the form.

import type {
  allSunData,
  displayGoodsVO,
  giftGoodsVo,
  giftGroupVo,
  goodsInfoVo,
  Id,
} from '@/api/order'
import { displayIdsOf } from '@/components/order'
import { allOrderCountFont, boxBottle, orderAmount } from '@/utils/orderCount'

export interface TotalsForm {
  goodsInfos: goodsInfoVo[]
  newGiftList: giftGroupVo[]
  money?: number
}

/** The totals of one form; `sun` is where that form keeps them. */
export function createTotals(form: TotalsForm, sun: allSunData) {
  function recount() {
    sun.allCountFont = allOrderCountFont(sun)
  }

  function giftsChanged() {
    const { box, bottle } = boxBottle(form.newGiftList.flatMap((g) => g.list ?? []))
    sun.chestGiftCount = box
    sun.vaseGiftCount = bottle
    recount()
  }

  /** Amount and goods counts; the gift counts follow. */
  function amounts() {
    const amount = orderAmount(form.goodsInfos)
    sun.allAmt = amount
    form.money = amount
    const { box, bottle } = boxBottle(form.goodsInfos)
    sun.chestCount = box
    sun.vaseCount = bottle
    giftsChanged()
  }

  return { recount, giftsChanged, amounts }
}

/** The gift groups a reply offers, each numbered and with nothing chosen yet. */
export const freshGiftGroups = (groups: giftGroupVo[]): giftGroupVo[] =>
  groups.map((g, index) => ({ ...g, index, list: [] }))

export interface PickCards {
  goodsCard(): {
    initChangeData(l: goodsInfoVo[]): void
    addItemNum(l: goodsInfoVo, i: number): void
  } | null
  giftCard(): {
    initChangeData(l: giftGroupVo[]): void
    addItemNum(l: giftGoodsVo, g: number, i: number): void
  } | null
  displayBlock(): { initData(shopId: Id): void; setMemo(t: string): void } | null
  nextTick(): Promise<void>
}

const sameSpec = (a: { specificationId?: unknown }, b: { specificationId?: unknown }) =>
  String(a.specificationId) === String(b.specificationId)

/** A picked goods line: one more of a line already there, else a new line of one. */
function takeGoods(cards: PickCards, form: TotalsForm, picked: goodsInfoVo) {
  const row = { ...picked, num: 1 }
  const index = form.goodsInfos.findIndex((l) => sameSpec(l, row))
  if (index >= 0) {
    void cards.nextTick().then(() => {
      const line = form.goodsInfos[index]
      if (line) cards.goodsCard()?.addItemNum(line, index)
    })
  } else {
    form.goodsInfos.push(row)
    cards.goodsCard()?.initChangeData(form.goodsInfos)
  }
}

/** A picked gift line: one more where its promotion has it already, else a new line in its group. */
function takeGift(cards: PickCards, form: TotalsForm, picked: giftGoodsVo) {
  const row = { ...picked, num: 1 }
  const gi = form.newGiftList.findIndex(
    (g) =>
      String(g.promotionId) === String(row.promotionId) &&
      (g.list ?? []).some((l) => sameSpec(l, row)),
  )
  if (gi >= 0) {
    const li = (form.newGiftList[gi]!.list ?? []).findIndex((l) => sameSpec(l, row))
    void cards.nextTick().then(() => {
      const line = form.newGiftList[gi]?.list?.[li]
      if (line) cards.giftCard()?.addItemNum(line, gi, li)
    })
    return
  }
  const group = form.newGiftList[Number(row.index) || 0]
  if (!group) return
  if (!group.list) group.list = []
  const { promotionId: _p, index: _i, ...line } = row
  group.list.push({ ...line, num: 1 } as giftGoodsVo)
  cards.giftCard()?.initChangeData(form.newGiftList)
}

export interface DisplayPick {
  displayGoodsVOList?: displayGoodsVO[]
  displayMemo?: string
  vaseDisplayCount?: number
  chestDisplayCount?: number
}

/** A subsidy pick: its goods, ids and counts; the caller says the memo line it shows. */
function takeDisplayPick(
  cards: PickCards,
  form: { displayGoodsVOList: displayGoodsVO[]; instanceDisplayIdList?: Id[] },
  sun: allSunData,
  p: DisplayPick,
  memo: string,
) {
  form.displayGoodsVOList = p.displayGoodsVOList ?? []
  form.instanceDisplayIdList = displayIdsOf(form.displayGoodsVOList)
  cards.displayBlock()?.setMemo(memo)
  sun.chestDisplayCount = Number(p.chestDisplayCount) || 0
  sun.vaseDisplayCount = Number(p.vaseDisplayCount) || 0
}

export interface PickDeps extends PickCards {
  commit(mutation: string, value: unknown): void
  getter(name: string): unknown
  readDisplayPick(): unknown
  writeDisplayPick(value: unknown): void
}

export interface PickRules {
  sun: allSunData
  /** whether a slot holds a hand-over */
  filled(v: unknown): boolean
  /** the memo line a subsidy pick shows */
  memoOf(p: DisplayPick): string
  goodsChanged(): void
  giftsChanged(): void
  recount(): void
}

/** The first waiting hand-over of goods, gift or subsidies is taken and its slot cleared. */
export function takePicks(
  deps: PickDeps,
  form: TotalsForm & { displayGoodsVOList: displayGoodsVO[]; instanceDisplayIdList?: Id[] },
  rules: PickRules,
) {
  const goods = deps.getter('getGoodsInfo')
  if (rules.filled(goods)) {
    deps.commit('setGoodsInfo', '')
    takeGoods(deps, form, goods as goodsInfoVo)
    rules.goodsChanged()
    return
  }
  const gift = deps.getter('getGiftGoodsInfo')
  if (rules.filled(gift)) {
    deps.commit('setGiftGoodsInfo', '')
    takeGift(deps, form, gift as giftGoodsVo)
    rules.giftsChanged()
    return
  }
  const pick = deps.readDisplayPick()
  if (rules.filled(pick) && typeof pick === 'object' && !Array.isArray(pick)) {
    const p = pick as DisplayPick
    takeDisplayPick(deps, form, rules.sun, p, rules.memoOf(p))
    rules.recount()
    deps.writeDisplayPick([])
  }
}
