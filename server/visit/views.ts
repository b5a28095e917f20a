// How visits read to the app: the place of a visit, the current visit of the home reply and the
// workbench record, with the display, catering and order states of the visit's store taken from
// their records (or, in test mode, from the switch "workbench").

import type { ServerContext } from '../context'
import { formatTime } from '../envelope'
import type { SeedShop } from '../seed/stores'
import type { SeedUser } from '../seed/users'
import { isRecord } from '#shared/guards'
import { storeState, type VisitRecord } from '../store/state'
import { displayFields, displayOf, displayState } from '../display/model'
import { cateringFields, cateringState } from '../catering/model'
import { orderState } from '../order/model'

/**
 * In metres, used for each store's circle and for the scope of a distributor. withinSignInRange
 * compares strictly, so 499.9 m is inside and 500 m is not.
 */
export const DISTRIBUTOR_RADIUS = 500

/** The tile fields a test may set through the switch "workbench". */
const TILE_KEYS = [
  'reported',
  'costType',
  'costTypeLock',
  'cateringKol',
  'cateringKolExpireStatus',
  'cateringKolId',
  'shopOrder',
  'orderId',
  'orderStatus',
  'authStatus',
] as const

/**
 * The helpers close over ctx and keep no copy of the records: state is a function, so each lookup
 * asks storeState again. placeOf resolves where a visit is and tileStateOf its tile fields;
 * visitVoOf and workbenchOf join the two.
 */
export function visitViews(ctx: ServerContext) {
  const state = () => storeState(ctx)
  const userById = (id: number | undefined) => ctx.state.users.find((u) => u.userId === id)
  const shopById = (id: number) => state().shops.find((s) => s.id === id)
  // Compared as text, so 7 finds '7'; the user and store lookups above use strict equality
  // instead.
  const distributorById = (id: unknown) =>
    ctx.state.distributors.find((d) => String(d.id) === String(id))

  /** Name, address, circle and store fields of what a visit is at. */
  function placeOf(v: VisitRecord) {
    // For visitType 2, shopId holds a distributor's id, so it must not be looked up among the
    // stores.
    if (v.visitType === 2) {
      const d = distributorById(v.shopId)
      const points = state().shops.filter((s) => s.distributorId === v.shopId)
      const paths = points.map((s) => ({
        latitude: s.latitude,
        longitude: s.longitude,
        radius: DISTRIBUTOR_RADIUS,
      }))
      // Address and point come from the distributor's first store in list order. With no stores,
      // paths is empty and lat and lng are '', so withinSignInRange builds no circle and returns
      // false.
      return {
        shop: undefined,
        name: d?.name ?? '',
        addr: points[0]?.addressDetail ?? '',
        lat: paths[0]?.latitude ?? '',
        lng: paths[0]?.longitude ?? '',
        scope: DISTRIBUTOR_RADIUS,
        paths,
      }
    }
    // The empty paths makes withinSignInRange fall back to the single circle of lat, lng and
    // scope. A store that isn't found gives '' coordinates, which are not numbers, so no position
    // is in range.
    const shop = shopById(v.shopId)
    return {
      shop,
      name: shop?.name ?? '',
      addr: shop?.addressDetail ?? '',
      lat: shop?.latitude ?? '',
      lng: shop?.longitude ?? '',
      scope: shop?.scope ?? 0,
      paths: [] as Array<{ latitude: number; longitude: number; radius: number }>,
    }
  }

  // a store archive is incomplete without its head image or its manager
  const optStatusOf = (shop: SeedShop | undefined) =>
    shop && (!shop.headImg || !shop.leader) ? 1 : 0
  // Tied to optStatusOf so that flag and texts agree. A visit without a store record, such as a
  // distributor visit, gets 0 and empty texts.
  const optTexts = (shop: SeedShop | undefined) =>
    optStatusOf(shop)
      ? { optStatusCheckTxt: '门店档案信息不完整，请先完善档案', optStatusBtnTxt: '去完善' }
      : { optStatusCheckTxt: '', optStatusBtnTxt: '' }
  const authOf = (shop: SeedShop | undefined) => (shop?.auditState === 4 ? 1 : 0)
  const assistedName = (v: VisitRecord) =>
    v.visitType === 3 ? (userById(v.assistedUserId)?.name ?? '') : (userById(v.userId)?.name ?? '')

  /** The current visit as the home reply carries it. */
  function visitVoOf(v: VisitRecord) {
    const p = placeOf(v)
    const shop = p.shop
    return {
      visitId: v.visitId,
      shopId: v.shopId,
      shopName: p.name,
      shopAddr: p.addr,
      visitType: v.visitType,
      status: v.visitStatus,
      // older readers of the stand-in take the state under this name
      visitStatus: v.visitStatus,
      userName: v.visitType === 3 ? assistedName(v) : '',
      inTime: v.signInAt ?? null,
      lat: p.lat,
      lng: p.lng,
      scope: p.scope,
      paths: p.paths,
      ...tileStateOf(v),
      distributorId: v.visitType === 2 ? v.shopId : (shop?.distributorId ?? null),
      distributorName: v.visitType === 2 ? p.name : (shop?.distributorName ?? null),
      imgUrl: shop?.headImg ?? null,
      leader: shop?.leader ?? null,
      mobile: shop?.mobile ?? null,
      shopHeadImg: shop?.headImg ?? null,
      optStatus: optStatusOf(shop),
      ...optTexts(shop),
      createTime: formatTime(v.createdAt),
      signInTime: v.signInAt ? formatTime(v.signInAt) : null,
    }
  }

  // Statuses 1 and 2 count as open. The first match in list order wins and no date is checked, so
  // a visit left open on an earlier day is still returned.
  const openVisit = (user: SeedUser) =>
    state().visits.find(
      (v) => v.userId === user.userId && (v.visitStatus === 1 || v.visitStatus === 2),
    )

  /** The order taken by the visit's user at its store since the visit began. */
  function orderOf(v: VisitRecord) {
    // A distributor's id could equal some store's id and pick up that store's order, so type 2
    // stops here, as does a field punch.
    if (v.visitType === 2 || v.visitType === 4) return undefined
    // Takes the last match in list order, not the largest createdAt. For a visit created at 1000
    // and orders listed at 900, 1000 and 1500, the first is dropped and the one at 1500 is
    // returned.
    return orderState(ctx)
      .orders.filter(
        (o) => o.userId === v.userId && o.shopId === v.shopId && o.createdAt >= v.createdAt,
      )
      .at(-1)
  }

  /** Display, catering and order states of the visit's store, and its certification. */
  function tileStateOf(v: VisitRecord) {
    // Display and catering are looked up only for types 1 and 3. authStatus doesn't depend on this
    // flag: it follows whatever store placeOf finds, even for a field punch.
    const store = v.visitType === 1 || v.visitType === 3
    const order = orderOf(v)
    const computed: Record<(typeof TILE_KEYS)[number], unknown> = {
      ...displayFields(store ? displayOf(displayState(ctx), v.shopId) : undefined),
      ...cateringFields(store ? cateringState(ctx) : [], v.shopId),
      shopOrder: order ? order.no : null,
      orderId: order?.id ?? null,
      orderStatus: order?.orderStatus ?? null,
      authStatus: authOf(placeOf(v).shop),
    }
    const told = ctx.switches.workbench
    // Runs last so the switch wins over the records. The test is for the key's presence, so {
    // orderId: null } clears a computed order id, while shopOrder keeps its computed value. Keys
    // outside TILE_KEYS are ignored.
    if (isRecord(told)) for (const k of TILE_KEYS) if (k in told) computed[k] = told[k]
    // The cast has no effect at run time; a value set through the switch goes out with the type it
    // was given.
    return computed as {
      reported: number
      costType: number
      costTypeLock: number
      cateringKol: string
      cateringKolExpireStatus: number
      cateringKolId: number
      shopOrder: string | null
      orderId: number | null
      orderStatus: number | null
      authStatus: number
    }
  }

  /** The workbench record of the user: his open visit and its store, or status 0. */
  function workbenchOf(user: SeedUser) {
    const v = openVisit(user)
    const distributorInventory = user.distributorIds.length ? 1 : 0
    // Without an open visit the reply has just these two keys, so a reader must look at status
    // before the rest.
    if (!v) return { status: 0, distributorInventory }
    const p = placeOf(v)
    const shop = p.shop
    const distributor = v.visitType === 2 ? distributorById(v.shopId) : undefined
    // This compares text, so it follows time only while gmtCreate and formatTime share one
    // fixed-width, year-first format. Both inventory flags below are drawn from this list.
    const counted = ctx.state.inventories.filter(
      (i) => i.userId === user.userId && i.gmtCreate >= formatTime(v.createdAt),
    )
    const tiles = tileStateOf(v)
    // On a distributor visit shop is undefined, so visitShopInfo is null and tagList is empty. Tag
    // colours repeat after three: the fourth tag, index 3, gets the first colour again. inventory
    // is 1 or null, whereas distributorInventoryStatus is 1 or 0.
    const record = {
      status: v.visitStatus,
      visitType: v.visitType,
      visitId: v.visitId,
      authStatus: tiles.authStatus,
      signinTime: v.signInAt ?? null,
      visitShopInfo: shop
        ? {
            id: shop.id,
            name: shop.name,
            headImg: shop.headImg,
            leader: shop.leader,
            mobile: shop.mobile,
            distributorId: shop.distributorId,
            distributorName: shop.distributorName,
            latitude: shop.latitude,
            longitude: shop.longitude,
            addressDetail: shop.addressDetail,
          }
        : null,
      distributorId: distributor?.id ?? shop?.distributorId ?? null,
      distributorName: distributor?.name ?? shop?.distributorName ?? null,
      distributorAddress: distributor ? p.addr : null,
      userName: v.visitType === 3 ? assistedName(v) : '',
      tagList: (shop?.shopTags ?? []).map((t, i) => ({
        name: t.dictLabel,
        color: ['#4c64fd', '#ff8a00', '#20b86b'][i % 3]!,
      })),
      shopOrder: tiles.shopOrder,
      inventory: counted.some((i) => String(i.shopId) === String(v.shopId)) ? 1 : null,
      distributorInventory,
      distributorInventoryStatus:
        distributor && counted.some((i) => i.dealerId === distributor.id) ? 1 : 0,
      reported: tiles.reported,
      costType: tiles.costType,
      costTypeLock: tiles.costTypeLock,
      cateringKol: tiles.cateringKol,
      cateringKolExpireStatus: tiles.cateringKolExpireStatus,
      cateringKolId: tiles.cateringKolId,
    }
    return record
  }

  // orderOf and tileStateOf stay internal; their results leave only through visitVoOf and
  // workbenchOf, with the switch already applied.
  return { placeOf, visitVoOf, openVisit, workbenchOf, optStatusOf, optTexts, authOf, assistedName }
}
