// Order calls: report orders, their gifts and display subsidies, the store manager's QR
// confirmation, the display report of an order, and the direct-sales orders.

import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import type { ServerContext } from '../context'
import { fail, now, ok } from '../envelope'
import type { SeedUser } from '../seed/users'
import { reachOf, storeState, visibleShop } from '../store/state'
import { pageOf, paged } from '../common/paging'
import { scopeOf } from '../common/scope'
import { num, text } from '../common/values'
import { repeatsOf } from '../common/repeats'
import { recordOf as fields } from '#shared/guards'
import { GOODS_TAGS } from './catalogue'
import { historyOf, mayRead } from '../dispatcher/model'
import { isStoreOrderQuery, storeOrders } from '../report/shopOrders'
import * as shapes from './schemas'
import {
  carries,
  checkGifts,
  checkGoodsMoney,
  checkMemo,
  checkOrder,
  checkSaleType,
  checkSubsidies,
  countsOf,
  DIRECT_STATUS,
  directNo,
  displayEntryOf,
  directVoOf,
  goodsOf,
  groupsFor,
  holdSubsidies,
  keepOrder,
  lineOf,
  orderRowOf,
  orderState,
  orderVoOf,
  periodOf,
  placedRecord,
  SALE_TYPES,
  salesRecords,
  SETTLE_NAMES,
  subsidyIdsOf,
  toCents,
  UNSETTLED_MSG,
  unsettledOf,
  visitUnderway,
  voidDirect,
  type DirectOrder,
  type OrderRecord,
} from './model'

const NOT_FOUND = '订单不存在'
const NOT_YOURS = '无权查看该员工的订单'
const PAGE_MAX = 100
/**
 * Each list brings its own default page size, 50 for the gift list and 10 for the others, while
 * the maximum handed to pageOf is the same for all of them.
 */
const pageAsked = (q: Record<string, unknown>, size: number) => pageOf(q, size, PAGE_MAX)

/**
 * Resolves to a data URL of the picture, 360 pixels wide with a margin of one module. The order
 * detail and getQrPicBase64 pass the same text for an order, so either picture leads to the same
 * confirmation; keep the two prefixes alike.
 */
const qrOf = (value: string) => QRCode.toDataURL(value, { margin: 1, width: 360 })

export default async function (app: FastifyInstance, ctx: ServerContext) {
  // A function rather than a stored value, so a handler asks orderState afresh on each request
  // instead of holding on to what it returned when the routes were registered.
  const st = () => orderState(ctx)
  // the same order sent again a moment later is answered with the one stored, while not void
  const directRepeats = repeatsOf<number>(ctx, 'directOrder', (id) =>
    st().direct.some((o) => o.id === id && o.orderStatus !== 5),
  )
  // the next heartbeat answers this scan status: 2 confirms the order, 3 is the store's refusal
  // (the order stays waiting); 0: none
  ctx.defineSwitch('qrNextScan', 0)
  // heartbeats after which the store "scans" by itself (demo only: no phone scans here)
  ctx.defineSwitch('qrScanAfterBeats', ctx.mode === 'demo' ? 3 : 0)

  /** The user whose orders are asked for: oneself, or someone of one's team. */
  function target(user: SeedUser, q: Record<string, unknown>): SeedUser | undefined {
    const scoped = scopeOf(ctx.state.users, user, q.userId)
    // scopeOf answers with a `staff` key only when the person may be looked at; the other shape
    // becomes undefined here, which the callers turn into the NOT_YOURS refusal.
    return 'staff' in scoped ? scoped.staff : undefined
  }
  // a rep's orders are all his sales, direct ones too: the figures of every page count them
  const mine = (userId: number) => salesRecords(st()).filter((o) => o.userId === userId)
  /** Someone's orders, each marked with whether it falls today, this week and this month. */
  function dated(who: SeedUser) {
    // The current time is read once, so all rows are held against the same moment. The three marks
    // are independent: on Wednesday the 2nd, an order of Monday the 31st has week true but day and
    // month false, so a week's figure can exceed the month's.
    const p = periodOf(now())
    return mine(who.userId).map((o) => {
      const r = periodOf(o.createdAt)
      const [day, week, month] = [r.day === p.day, r.monday === p.monday, r.month === p.month]
      return { money: o.money, day, week, month }
    })
  }
  // An order out of the user's reach comes back as undefined, just like one that does not exist,
  // so callers give the same NOT_FOUND for both.
  const readable = (user: SeedUser, o: OrderRecord | undefined) =>
    o && reachOf(ctx, user).has(o.userId) ? o : undefined

  // the goods tags are the catalogue's, so they are served beside it
  app.post('/sfa/oa/approve/display/goodsTag', async () => ok(GOODS_TAGS))

  app.post(
    '/sfa/cms/dictV2/searchDictByKey',
    { schema: { body: shapes.dictBody } },
    async (request) => {
      // An unknown key gets an empty dictList in a successful answer, not a refusal.
      const key = text(fields(request.body).classKey)
      return ok({ dictList: key === 'SFA_SALE_TYPE' ? SALE_TYPES : [] })
    },
  )

  // ------------------------------------------------------------------ figures and list

  app.get('/sfa/order/count', { schema: { querystring: shapes.staffQuery } }, async (request) => {
    const user = request.user
    const who = target(user, fields(request.query))
    if (!who) return fail(1, NOT_YOURS)
    const rows = dated(who)
    return ok({
      dayCount: rows.filter((r) => r.day).length,
      weekCount: rows.filter((r) => r.week).length,
      monthCount: rows.filter((r) => r.month).length,
    })
  })

  app.get('/sfa/order/amount', { schema: { querystring: shapes.staffQuery } }, async (request) => {
    const user = request.user
    const who = target(user, fields(request.query))
    if (!who) return fail(1, NOT_YOURS)
    const rows = dated(who)
    // The amounts are added as floating-point numbers, where 0.1 + 0.2 gives 0.30000000000000004,
    // so toCents is applied to the finished sum. With no matching rows the sum starts and stays at
    // 0.
    const sum = (f: (r: (typeof rows)[number]) => boolean) =>
      toCents(rows.filter(f).reduce((s, r) => s + r.money, 0))
    return ok({
      dayAmount: sum((r) => r.day),
      weekAmount: sum((r) => r.week),
      monthAmount: sum((r) => r.month),
      totalAmount: sum(() => true),
    })
  })

  app.get('/sfa/order', { schema: { querystring: shapes.orderListQuery } }, async (request) => {
    const user = request.user
    const q = fields(request.query)
    // Two kinds of query share this path. The store's kind must branch off before target(),
    // because storeOrders receives the user and does its own work, and the userId check below
    // belongs to the staff list only.
    if (isStoreOrderQuery(q)) return storeOrders(ctx, user, q)
    const who = target(user, q)
    if (!who) return fail(1, NOT_YOURS)
    const words = text(q.keywords)
    // mine() ends in a filter and so returns a new array; sorting it in place leaves the stored
    // orders as they were. Orders created at the same instant fall back to the higher id first,
    // which keeps page borders steady between requests.
    const rows = mine(who.userId)
      .filter((o) => !words || o.shopName.includes(words) || o.no.includes(words))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    return ok({ orderInfos: paged(rows, pageAsked(q, 10), orderRowOf) })
  })

  app.get(
    '/sfa/order/canCashableGoods',
    { schema: { querystring: shapes.shopQuery } },
    async (request) => {
      const user = request.user
      const shop = visibleShop(ctx, user, fields(request.query).shopId)
      if (!shop) return fail(1, '门店不存在')
      const s = st()
      // A subsidy already taken by an order is listed in usedSubsidies under its
      // displayApproveIntanceId and is left out here, so the store is offered only what it can
      // still redeem.
      const list = s.subsidies
        .filter((x) => x.shopId === shop.id && !s.usedSubsidies.has(x.displayApproveIntanceId))
        .map((x) => displayEntryOf(x, s.bySpec))
      return ok({
        displayGoodsVOList: list,
        memo: list.length ? `${list.length}张陈列单可抵扣` : '',
      })
    },
  )

  // Fastify prefers a fixed path to a parameter whatever the order of registration, so
  // /sfa/order/count, /amount and /canCashableGoods do not end up here with their last word as the
  // id.
  app.get('/sfa/order/:id', { schema: { params: shapes.orderParams } }, async (request) => {
    const user = request.user
    // The userId in the query only decides whether the request goes on. Which order may be
    // returned is settled below by readable(), from the reach of the signed-in user.
    const who = target(user, fields(request.query))
    if (!who) return fail(1, NOT_YOURS)
    const id = num(fields(request.params).id)
    const o = readable(
      user,
      salesRecords(st()).find((x) => x.id === id),
    )
    if (!o) return fail(1, NOT_FOUND)
    // The picture is drawn only while orderStatus is 1, the state that still waits for the store;
    // in other states the order goes out with an empty QR field.
    const qr = o.orderStatus === 1 ? await qrOf(`hyf-order-confirm:${o.enTmpOrderNo}`) : ''
    return ok(orderVoOf(o, qr))
  })

  // ------------------------------------------------------------------ creating report orders

  app.post(
    '/sfa/order/verifySaleType',
    { schema: { body: shapes.saleTypeBody } },
    async (request) => {
      const user = request.user
      const b = fields(request.body)
      const shop = visibleShop(ctx, user, b.shopId)
      if (!shop) return fail(1, '请先选择门店')
      const saleType = num(b.saleType)
      if (saleType !== 1 && saleType !== 2 && saleType !== 3) return fail(1, '请选择销售方式')
      // An underway visit is reported, not demanded: 2 when there is one for this rep and store, 0
      // otherwise. The refusals above concern only the store and a sale type outside 1 to 3.
      return ok({ visitStatus: visitUnderway(ctx, user.userId, shop.id) ? 2 : 0 })
    },
  )

  app.get(
    '/sfa/goods/sku/new/list',
    { schema: { querystring: shapes.goodsQuery } },
    async (request) => {
      const user = request.user
      const q = fields(request.query)
      const dist = text(q.distributorId)
      // An empty distributor or "-1" stands for no choice and searches all the distributors of the
      // user. A chosen one must be among the user's own, or the request is refused.
      const distributorId = dist === '' || dist === '-1' ? undefined : num(dist)
      if (distributorId !== undefined && !user.distributorIds.includes(distributorId))
        return fail(1, '请选择经销商')
      const tag = num(q.goodsTagId)
      const words = text(q.keywords)
      // The filter runs over the SKUs, not over the distributors, so goods carried by two of the
      // user's distributors still appear once. The conditions add up, and one left out lets
      // everything through.
      const rows = st().skus.filter(
        (s) =>
          (distributorId === undefined
            ? user.distributorIds.some((d) => carries(d, s))
            : carries(distributorId, s)) &&
          (tag === undefined || s.goodsTagId === tag) &&
          (!words ||
            s.name.includes(words) ||
            s.packSpec.includes(words) ||
            s.brand.includes(words)),
      )
      // brand serves the keyword search above and is taken off each row before it is sent.
      return ok({ goodsInfos: paged(rows, pageAsked(q, 10), ({ brand: _b, ...row }) => row) })
    },
  )

  app.post(
    '/sfa/promotion/order/calculateGiftNum',
    { schema: { body: shapes.giftNumBody } },
    async (request) => {
      const user = request.user
      const b = fields(request.body)
      const distributorId = num(b.distributorId)
      if (distributorId === undefined || !user.distributorIds.includes(distributorId))
        return fail(1, '请选择经销商')
      if (!visibleShop(ctx, user, b.shopId)) return fail(1, '请先选择门店')
      // The goods are checked against the chosen distributor before groupsFor sees them, so gifts
      // are worked out from checked lines and not from the raw skuList.
      const goods = goodsOf(st(), distributorId, b.skuList)
      if (!goods.ok) return fail(1, goods.message)
      // The gift list of each group is dropped; the client gets the remaining fields here and
      // pages through the gifts with searchGiftList.
      const giftNumList = groupsFor(st(), distributorId, goods.value).map(({ list: _l, ...g }) => g)
      return ok({ giftNumList })
    },
  )

  app.post(
    '/sfa/promotion/order/searchGiftList',
    { schema: { body: shapes.giftListBody } },
    async (request) => {
      const b = fields(request.body)
      const promo = st().promotions.find((p) => p.promotionId === num(b.promotionId))
      if (!promo) return fail(1, '促销活动不存在')
      const words = text(b.keywords)
      const rows = promo.gifts.filter(
        (g) => !words || g.name.includes(words) || g.packSpec.includes(words),
      )
      // As seeded, promotion 802 has 12 flavours × 3 sizes from tag 2 and 8 × 2 from tag 6, 36 +
      // 16 = 52 gifts, so at the default size of 50 two of them fall on a second page.
      return ok({ giftList: paged(rows, pageAsked(b, 50)) })
    },
  )

  app.post(
    '/sfa/order/newCreteOrderV3',
    { schema: { body: shapes.orderBody } },
    async (request) => {
      const user = request.user
      // This route and promotion/order/create differ in the last argument to checkOrder and in
      // their answer: the id here, the temporary number there. keepOrder is reached only with a
      // value that passed the check.
      const c = checkOrder(ctx, user, request.body, false)
      if (!c.ok) return fail(1, c.message)
      return ok(keepOrder(ctx, user, c.value).id, '订单已保存')
    },
  )

  app.post(
    '/sfa/promotion/order/create',
    { schema: { body: shapes.orderBody } },
    async (request) => {
      const user = request.user
      const c = checkOrder(ctx, user, request.body, true)
      if (!c.ok) return fail(1, c.message)
      // The temporary number is the handle for the next steps: getQrPicBase64 and qrHeartbeat both
      // look the order up by it through byTmp.
      return ok({ tmpOrderNo: keepOrder(ctx, user, c.value).enTmpOrderNo })
    },
  )

  // Finds only the caller's own order. Unlike readable(), a reach over other people's orders does
  // not help here, and a blank number finds nothing.
  const byTmp = (user: SeedUser, tmp: unknown) => {
    const no = text(tmp)
    return no
      ? st().orders.find((o) => o.enTmpOrderNo === no && o.userId === user.userId)
      : undefined
  }

  app.post(
    '/sfa/promotion/order/getQrPicBase64',
    { schema: { body: shapes.tmpOrderBody } },
    async (request) => {
      const user = request.user
      const o = byTmp(user, fields(request.body).tmpOrderNo)
      if (!o) return fail(1, NOT_FOUND)
      return ok({ qrPicBase64: await qrOf(`hyf-order-confirm:${o.enTmpOrderNo}`) })
    },
  )

  app.post(
    '/sfa/promotion/order/qrHeartbeat',
    { schema: { body: shapes.tmpOrderBody } },
    async (request) => {
      const user = request.user
      const o = byTmp(user, fields(request.body).tmpOrderNo)
      if (!o) return fail(1, NOT_FOUND)
      // Settled orders are answered before the beat is counted or the switch is read. A client
      // that keeps polling gets the same answer again, and does not use up a forced scan meant for
      // another order.
      if (o.orderStatus === 2) return ok({ scanStatus: 2, orderNo: o.id })
      if (o.refused) return ok({ scanStatus: 3, orderNo: o.id })
      o.beats++
      const forced = Number(ctx.switches.qrNextScan)
      const after = Number(ctx.switches.qrScanAfterBeats)
      let scanStatus = 1
      // A forced scan is used once: it is reset as it is taken, by whichever waiting order beats
      // next. Other values of the switch are ignored and stay as they are.
      if (forced === 2 || forced === 3) {
        ctx.switches.qrNextScan = 0
        scanStatus = forced
      } else if (after > 0 && o.beats >= after) {
        // With the demo setting of 3, the first two beats answer 1 and the third answers 2. A
        // setting of 0 turns this off, so the order waits for a forced scan.
        scanStatus = 2
      }
      if (scanStatus === 2) o.orderStatus = 2
      // A refusal is kept in its own flag and leaves orderStatus alone, so the display report,
      // which asks for status 2, stays closed to the order.
      if (scanStatus === 3) o.refused = true
      return ok({ scanStatus, orderNo: o.id })
    },
  )

  // ------------------------------------------------------------------ display report

  const BRANDS = ['青岚凉茶', '星跃气泡水'] as const

  app.post('/sfa/order/needDisplay', { schema: { body: shapes.orderIdBody } }, async (request) => {
    const user = request.user
    const o = readable(
      user,
      st().orders.find((x) => x.id === num(fields(request.body).orderId)),
    )
    // readable() may let through an order of someone in the user's reach, but only the rep who
    // owns it can report its display; for others it counts as not found.
    if (!o || o.userId !== user.userId) return fail(1, NOT_FOUND)
    // These refusals travel in a successful envelope with errorCode 1 in the data, unlike fail(),
    // so a client must look at errorCode as well.
    const refuse = (message: string) => ok({ errorCode: 1, message })
    if (o.orderStatus !== 2) return refuse('订单待门店确认，暂不能陈列上报')
    if (!o.isDisplay) return refuse('该订单无需陈列上报')
    if (o.displayUpStatus) return refuse('该订单已完成陈列上报')
    const shop = visibleShop(ctx, user, o.shopId)
    if (!shop) return refuse('门店不存在')
    const names = new Set(o.goodsInfos.map((g) => st().bySpec.get(g.specificationId)?.brand ?? ''))
    // The wider type is needed because the fallback name below is not one of the BRANDS. The list
    // follows the order of BRANDS, not that of the goods.
    const displayList: Array<{ name: string }> = BRANDS.filter((b) => names.has(b)).map((b) => ({
      name: b,
    }))
    // An order with neither brand, such as one of 禾悦鲜果 alone, still gets one entry to photograph,
    // so displayList is not empty.
    if (!displayList.length) displayList.push({ name: '门店主货架陈列' })
    return ok({
      errorCode: 0,
      message: '',
      latitude: shop.latitude,
      longitude: shop.longitude,
      scope: shop.scope,
      addressDetail: shop.addressDetail,
      shopName: shop.name,
      orderNo: o.no,
      saleType: o.saleType,
      displayList,
      status: 2,
      instanceStatus: 1,
    })
  })

  app.post(
    '/sfa/order/uploadDisplay',
    { schema: { body: shapes.uploadDisplayBody } },
    async (request) => {
      const user = request.user
      const b = fields(request.body)
      const o = st().orders.find((x) => x.id === num(b.orderId) && x.userId === user.userId)
      if (!o) return fail(1, NOT_FOUND)
      if (o.orderStatus !== 2 || !o.isDisplay) return fail(1, '该订单无需陈列上报')
      if (o.displayUpStatus) return fail(1, '该订单已完成陈列上报')
      const items = Array.isArray(b.displayList) ? b.displayList.map(fields) : []
      if (!items.length) return fail(1, '请上传陈列照片')
      for (const item of items) {
        const name = text(item.name)
        // An entry is matched by the first two characters of a brand, 青岚 or 星跃. Entries with other
        // names, the general shelf entry among them, skip the photo check.
        if (!BRANDS.some((w) => name.includes(w.slice(0, 2)))) continue
        const pics = Array.isArray(item.picList) ? item.picList : []
        // A picture must be given as an http(s) address or a path starting with a slash; inline
        // data URLs fail.
        const bad = pics.some((p) => typeof p !== 'string' || !/^(https?:\/\/|\/)/.test(p))
        if (!pics.length || pics.length > 3 || bad) return fail(1, `请上传${name}照片（最多3张）`)
      }
      // Nothing is written until all entries have passed, so a refused upload can be sent again.
      // Once set, this flag closes both needDisplay and a second upload.
      o.displayUpStatus = 1
      // `at` comes after the spread so that the server's time wins over a field of that name in
      // the body.
      o.display = { ...b, at: now() }
      return ok(null, '陈列上报已完成')
    },
  )

  // ------------------------------------------------------------------ direct sales

  const directOf = (user: SeedUser, id: unknown) =>
    st().direct.find((o) => o.id === num(id) && o.userId === user.userId)

  app.get(
    '/sfa/directly/order/init',
    { schema: { querystring: shapes.directInitQuery } },
    async (request) => {
      const user = request.user
      const shopId = fields(request.query).sfaShopId
      // a courier reads the store of an order he delivers too (its detail's navigation)
      const delivers = st().direct.some(
        (o) => String(o.shopId) === String(shopId) && mayRead(o, user),
      )
      // The user's own view of stores comes first; the full list is consulted only for someone
      // with a readable order there. Ids are compared as strings since the query delivers text.
      const shop =
        visibleShop(ctx, user, shopId) ??
        (delivers ? storeState(ctx).shops.find((x) => String(x.id) === String(shopId)) : undefined)
      if (!shop) return fail(1, '门店不存在')
      const unsettled = unsettledOf(st(), shop.id)
      // orderLimitResult only informs the client; checkDirect tests for unsettled orders again on
      // creation. orderNum counts the store's direct orders of all reps, void ones included.
      return ok({
        cateringType: shop.cateringType ?? 0,
        settleType: shop.settlementMethod || 0,
        settleTypeName: shop.settlementMethodName,
        orderLimitResult: unsettled.length
          ? { result: false, msg: UNSETTLED_MSG, ids: unsettled.map((o) => o.id) }
          : { result: true, msg: '', ids: [] },
        orderNum: st().direct.filter((o) => o.shopId === shop.id).length,
        mobile: shop.mobile ?? '',
        shopName: shop.name,
        addressDetail: shop.addressDetail,
        token: `shop-${shop.id}`,
        shopHeadImg: shop.headImg ?? '',
        scope: shop.scope,
        latitude: shop.latitude,
        longitude: shop.longitude,
        imageName: shop.channelName,
      })
    },
  )

  /** A direct-sales order as sent, checked; a text says why it is refused. */
  function checkDirect(user: SeedUser, b: Record<string, unknown>, editing?: DirectOrder) {
    // Returns either a refusal text or the store with a terms() function, and callers tell them
    // apart by typeof. Subsidies are not taken during the checks but in terms(), so a late
    // refusal, say over the address, takes none.
    const s = st()
    // an edit stays with its own store
    const shop = visibleShop(ctx, user, editing ? editing.shopId : b.shopId)
    if (!shop) return '请先选择门店'
    // the store's standing decides whether it may order; an order it has keeps its own terms
    if (!editing) {
      if (shop.auditState !== 4) return '请完成门店认证'
      if (!shop.cateringType) return '请选择餐饮类型'
      if (!shop.settlementMethod) return '请选择结算方式'
      if (unsettledOf(s, shop.id).length) return UNSETTLED_MSG
    }
    // The method sent comes first, then that of the edited order, then the store's. Since ??
    // passes over only null and undefined, a 0 that was sent is not replaced and has to pass the
    // name lookup itself.
    const settle = num(b.settleTypeId) ?? editing?.settleType ?? shop.settlementMethod
    if (!SETTLE_NAMES[settle]) return '请选择结算方式'
    if (shop.distributorId === null || num(b.distributorId) !== shop.distributorId)
      return '门店还未绑定经销商，无法创建订单'
    const goods = checkGoodsMoney(s, shop.distributorId, b.goodsInfos, b.money)
    if (!goods.ok) return goods.message
    // Gifts are checked against the goods lines just accepted, so this step has to follow the
    // goods check.
    const gifts = checkGifts(s, shop.distributorId, goods.value.lines, b.giftListV2)
    if (!gifts.ok) return gifts.message
    // The ids an edited order already holds go to both checkSubsidies and holdSubsidies; a new
    // order passes an empty list.
    const held = editing ? subsidyIdsOf(editing) : []
    const subsidies = checkSubsidies(s, shop.id, b.instanceDisplayIdList, held)
    if (!subsidies.ok) return subsidies.message
    const saleType = checkSaleType(ctx, user.userId, shop.id, b.saleType)
    if (!saleType.ok) return saleType.message
    const memo = checkMemo(b.memo)
    if (!memo.ok) return memo.message
    const address = text(b.addressDetail)
    // Spreading counts code points, so a rare character or emoji stored as two UTF-16 units counts
    // once towards the 50, where address.length would count it twice.
    if (!address || [...address].length > 50) return '请填写收货地址（最多50个字）'
    // Entries that are not strings are dropped before the count, and a missing list becomes an
    // empty one, so payment pictures are optional.
    const imgs = Array.isArray(b.imgsFile) ? b.imgsFile.filter((x) => typeof x === 'string') : []
    if (imgs.length > 3) return '付款凭证最多3张'
    const lines = goods.value.lines.map((l) => lineOf(l.sku, l.num))
    return {
      shop,
      /** the terms the order takes, its subsidies moved from those it `held` */
      terms: () => {
        const displayGoodsVOList = holdSubsidies(s, held, subsidies.value)
        const giftListV2 = gifts.value
        // Only what an edit may change belongs in this object. edit copies it over the stored
        // order, so id, number, store, payment state and records survive because they are absent
        // here.
        return {
          mobile: text(b.mobile),
          addressDetail: address,
          settleType: settle,
          saleType: saleType.value,
          goodsInfos: lines,
          giftListV2,
          displayGoodsVOList,
          imgsFile: imgs as string[],
          memo: memo.value,
          amount: goods.value.money,
          ...countsOf(
            lines,
            giftListV2.flatMap((g) => g.list),
            displayGoodsVOList.flatMap((d) => d.displayGoods),
          ),
        }
      },
    }
  }

  app.post(
    '/sfa/directly/order/create',
    { schema: { body: shapes.directBody } },
    async (request) => {
      const user = request.user
      if (user.jobStation !== 4) return fail(1, '仅直销人员可创建直销订单')
      // This must come before checkDirect: the first order is already stored by now, with its
      // subsidies taken, and the same body checked again could be refused because of it.
      const first = directRepeats.earlier(user.userId, request.body)
      if (first !== undefined) return ok({ id: first })
      const c = checkDirect(user, fields(request.body))
      if (typeof c === 'string') return fail(1, c)
      const id = st().nextDirectId++
      // One reading of the clock serves the order number, the creation time and the first record,
      // so the three agree.
      const createdAt = now()
      st().direct.push({
        id,
        orderNo: directNo(createdAt, id),
        userId: user.userId,
        createdAt,
        orderStatus: 0,
        payStatus: 0,
        needPay: 1,
        expressState: 0,
        shopId: c.shop.id,
        shopName: c.shop.name,
        distributorId: c.shop.distributorId ?? 0,
        distributorName: c.shop.distributorName ?? '',
        ...c.terms(),
        records: [placedRecord(user, createdAt)],
      })
      // Remembered only after the push, because the repeat check looks the id up among the stored
      // orders and accepts it only while it is found there.
      directRepeats.stored(user.userId, request.body, id)
      return ok({ id })
    },
  )

  /** The rep's own order while it may still change: neither paid nor shipped. */
  function openDirect(user: SeedUser, id: unknown, refusal: string) {
    const o = directOf(user, id)
    if (!o) return NOT_FOUND
    // Open means payStatus 0 and orderStatus 0 or 1. A void order has status 5 and is therefore
    // refused too, so it cannot be edited or cancelled a second time.
    return o.payStatus !== 0 || o.orderStatus > 1 ? refusal : o
  }

  app.post('/sfa/directly/order/edit', { schema: { body: shapes.directBody } }, async (request) => {
    const user = request.user
    const b = fields(request.body)
    const o = openDirect(user, b.id, '订单已发货或已付款，不能修改')
    if (typeof o === 'string') return fail(1, o)
    const c = checkDirect(user, b, o)
    if (typeof c === 'string') return fail(1, c)
    // The stored object is changed in place, so its position in the list and references to it stay
    // valid.
    Object.assign(o, c.terms())
    return ok({ id: o.id })
  })

  app.get(
    '/sfa/directly/order/getById',
    { schema: { querystring: shapes.directIdQuery } },
    async (request) => {
      const user = request.user
      const id = num(fields(request.query).id)
      // mayRead is wider than directOf: besides the rep, a courier can open an order he delivers,
      // though edit and cancel remain with the owner.
      const o = st().direct.find((r) => r.id === id && mayRead(r, user))
      if (!o) return fail(1, NOT_FOUND)
      return ok({ ...directVoOf(o), completeOrderRecord: { orderRecords: historyOf(o) } })
    },
  )

  app.get('/sfa/directly/order/orderData', async (request) => {
    const user = request.user
    const rows = st().direct.filter((o) => o.userId === user.userId && o.orderStatus !== 5)
    // Void orders are out of all four figures, and whatever is not at payStatus 2 counts as unpaid
    // in full. Orders of 100 paid, 50 unpaid and 30 void give orderNum 2, totalAmount 150 and
    // nonPaymentAmount 50.
    return ok({
      orderNum: rows.length,
      saleBoxNum: rows.reduce((s, o) => s + o.goodsNumBox, 0),
      totalAmount: toCents(rows.reduce((s, o) => s + o.amount, 0)),
      nonPaymentAmount: toCents(
        rows.filter((o) => o.payStatus !== 2).reduce((s, o) => s + o.amount, 0),
      ),
    })
  })

  app.get('/sfa/directly/order/statusNum', async (request) => {
    const user = request.user
    const rows = st().direct.filter((o) => o.userId === user.userId)
    // The array fixes the order in which statuses are answered, with 3 ahead of 2. A status
    // without orders is still listed with 0, and void orders are counted here, unlike in
    // orderData.
    const statusNums = [0, 1, 3, 2, 4, 5].map((s) => ({
      orderStatus: s,
      orderStatusName: DIRECT_STATUS[s],
      orderNum: rows.filter((o) => o.orderStatus === s).length,
    }))
    return ok({ statusNums })
  })

  app.post(
    '/sfa/directly/order/page',
    { schema: { body: shapes.directPageBody } },
    async (request) => {
      const user = request.user
      const b = fields(request.body)
      const words = text(b.keyword)
      const status = num(b.orderStatus)
      const shopId = num(b.shopId)
      // The filter yields a new array, so the sort does not disturb the stored list. Orders with
      // equal times keep their stored order.
      const rows = st()
        .direct.filter(
          (o) =>
            o.userId === user.userId &&
            (status === undefined || o.orderStatus === status) &&
            (shopId === undefined || o.shopId === shopId) &&
            (!words || [o.shopName, o.addressDetail, o.orderNo].some((v) => v.includes(words))),
        )
        .sort((a, b2) => b2.createdAt - a.createdAt)
      return ok(paged(rows, pageAsked(b, 10), directVoOf))
    },
  )

  app.post(
    '/sfa/directly/order/cancel',
    { schema: { body: shapes.cancelBody } },
    async (request) => {
      const user = request.user
      const b = fields(request.body)
      const o = openDirect(user, b.id, '订单已发货或已付款，不能作废')
      if (typeof o === 'string') return fail(1, o)
      const memo = text(b.cancelMemo)
      if (!memo) return fail(1, '请输入作废原因')
      // Once orderStatus is 5 the repeat check no longer accepts this order, so sending the same
      // body again creates a new one.
      voidDirect(st(), o, memo, now())
      return ok(null, '订单已作废')
    },
  )
}
