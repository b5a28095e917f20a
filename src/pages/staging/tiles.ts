// What a tap on a workbench tile does, from the tile, the workbench record and the user alone:
// a page to open, a toast, a sheet to show, or the display activity to ask the server for.

import { buildUrl } from '@/kit'
import { asNumber, type Id, type visitWorkbenchVo } from '@/api/visit'

/**
 * The switch in tileTap has a case for each of these names and no default, so a name added here
 * needs a case there, or the tap would yield undefined instead of a TileAction.
 */
export type Tile =
  | 'visitCard'
  | 'createStore'
  | 'fieldPunch'
  | 'visitSignIn'
  | 'certification'
  | 'storeInventory'
  | 'distributorInventory'
  | 'display'
  | 'catering'
  | 'strongPromotion'
  | 'imageStreet'
  | 'signOut'

export interface TileUser {
  /**
   * Left unknown because tileTap puts it through asNumber before comparing.
   */
  userType: unknown
  /** the stored `nonlocalBuildShop` */
  nonlocalBuildShop: unknown
}

/**
 * Describes the effect of a tap without performing it; null means the tile has nothing to do in
 * the current state.
 */
export type TileAction =
  | { open: string }
  | { toast: string }
  | { show: 'storeType' | 'visitKind' }
  /** ask for the display activity of the visit, then open `page` with it */
  | { displayPre: { visitId: Id; page: string } }
  | null

export const VISIT_CREATION = '/pages/visit/createVisit'
/**
 * Shared answer of the tiles that need a visit under way when there is none.
 */
const createVisit: TileAction = { open: VISIT_CREATION }

export function tileTap(tile: Tile, w: visitWorkbenchVo, user: TileUser): TileAction {
  // The fallback turns NaN into 0, so an unreadable status counts as no visit and the comparisons
  // below work on plain numbers.
  const status = asNumber(w.status) || 0
  const visitType = asNumber(w.visitType) || 0
  const authStatus = asNumber(w.authStatus) || 0
  // Both 0 and 1 count as idle; several cases test this first, so visit creation wins over their
  // later checks.
  const idle = status < 2
  const shop = w.visitShopInfo ?? null

  switch (tile) {
    case 'visitCard':
      if (visitType === 2 || !shop) return null
      return { open: buildUrl('/pages/storeDetail/index', { shopId: shop.id }) }
    case 'createStore':
      return asNumber(user.nonlocalBuildShop) === 1
        ? { show: 'storeType' }
        : { open: '/pages/store/createMap' }
    case 'fieldPunch':
      return { open: '/pages/outsideSignIn/index' }
    case 'visitSignIn':
      // NaN > 1 is false, so an unreadable user type goes straight to visit creation.
      return asNumber(user.userType) > 1 ? { show: 'visitKind' } : createVisit
    case 'certification':
      if (idle) return createVisit
      // Only an uncertified store visit with a store on record goes on to the form.
      if (authStatus !== 0 || visitType !== 1 || !shop) return null
      return {
        open: buildUrl('/pages/store/storeCertification', {
          id: shop.id,
          name: shop.name,
          headImg: shop.headImg ?? '',
          leader: shop.leader ?? '',
          mobile: shop.mobile ?? '',
        }),
      }
    case 'storeInventory':
      if (idle) return createVisit
      // A visit without a store still opens the form, with blank store values.
      return {
        open: buildUrl('/pages/inventory/create', {
          distributorId: shop?.distributorId ?? '',
          shopId: shop?.id ?? '',
          shopName: shop?.name ?? '',
          type: 2,
        }),
      }
    case 'distributorInventory': {
      // Depends on the record's own flag, not on a visit: this tile works while idle too.
      if (asNumber(w.distributorInventory) !== 1) return { toast: '经销商库存盘点未开启' }
      // Taken from the record itself, not from its store. Both must be truthy, or the form opens
      // with the type alone.
      const { distributorId, distributorName } = w
      return {
        open:
          distributorId && distributorName
            ? buildUrl('/pages/inventory/create', { distributorId, distributorName, type: 1 })
            : '/pages/inventory/create?type=1',
      }
    }
    case 'display': {
      // a store visit, or no visit at all (which leads to visit creation)
      if (visitType !== 1 && status !== 0) return null
      if (idle) return createVisit
      const reported = asNumber(w.reported) || 0
      // An absent or unreadable value has become 0 and ends here; 1 picks the reportEdit page
      // below and anything above it the edit page.
      if (reported <= 0) return { toast: '该门店陈列活动未开启' }
      if (authStatus === 0) return { toast: '请完成门店认证' }
      // No URL yet: the form needs the server's display activity, which displayUrl later packs
      // into the address.
      return {
        displayPre: {
          visitId: w.visitId ?? '',
          page:
            reported === 1
              ? '/pages/oaApproval/displayInspect/reportEdit'
              : '/pages/oaApproval/displayInspect/edit',
        },
      }
    }
    case 'catering':
      if (visitType !== 1 && status !== 0) return null
      if (idle) return createVisit
      // Stricter than the display tile, which turns away only 0: an authStatus of 2 would pass
      // there but not here.
      if (authStatus !== 1) return { toast: '请先完成门店认证' }
      return cateringTap(w)
    case 'strongPromotion':
      return { open: '/pages/oaApproval/strongPromotion/list' }
    case 'imageStreet':
      return { open: '/pages/imageStreet/list' }
    case 'signOut': {
      if (idle) return createVisit
      // For visitType 2 the distributor's id travels under the same shopId key.
      const shopId = visitType === 2 ? w.distributorId : shop?.id
      return {
        open: buildUrl('/pages/signInBack/index', {
          shopId: shopId ?? '',
          visitId: w.visitId ?? '',
          signType: 1,
        }),
      }
    }
  }
}

/** The catering tile of a certified store visit, by the state of its opinion-leader rebate. */
function cateringTap(w: visitWorkbenchVo): TileAction {
  const id = asNumber(w.cateringKolId)
  // There is no fallback to 0 here, so NaN matches none of the states and ends in null instead of
  // passing for state 0.
  const s = asNumber(w.cateringKolExpireStatus)
  // State 2 edits whatever the id is; state 0 needs a positive one.
  if (s === 2 || (s === 0 && id > 0))
    return { open: buildUrl('/pages/cateringKOL/create', { edit: 1, id }) }
  if (s === 1 && id > 0)
    return { open: buildUrl('/pages/cateringKOL/detail', { isReOpened: 1, id }) }
  // States 0 and 1 get this far only without a positive id and open a new form: s = 0 with id = 0
  // does, s = 3 gives null.
  if (s !== 0 && s !== 1) return null
  const info = w.visitShopInfo
  const storeInfo = JSON.stringify({
    distributorName: info?.distributorName ?? '',
    latitude: info?.latitude ?? '',
    longitude: info?.longitude ?? '',
    addressDetail: info?.addressDetail ?? '',
    shopId: info?.id ?? '',
    shopName: info?.name ?? '',
    edit: '',
  })
  return { open: buildUrl('/pages/cateringKOL/create', { storeInfo }) }
}

export interface DisplayPreReply {
  activityName?: unknown
  periodStart?: unknown
  periodEnd?: unknown
  no?: unknown
  goodsShow?: unknown
  reportInstanceId?: unknown
}

/** The display form to open with the server's display activity of the visit. */
export function displayUrl(page: string, b: DisplayPreReply, w: visitWorkbenchVo): string {
  const shop = w.visitShopInfo
  // JSON.stringify drops undefined values, so an activity field absent from the reply is missing
  // from the data, while the store fields stay present as empty strings.
  const data = JSON.stringify({
    activityName: b.activityName,
    periodStart: b.periodStart,
    periodEnd: b.periodEnd,
    no: b.no,
    goodsShow: b.goodsShow,
    reportInstanceId: b.reportInstanceId,
    visitId: w.visitId ?? '',
    distributorId: shop?.distributorId ?? '',
    shopId: shop?.id ?? '',
    shopName: shop?.name ?? '',
    costTypeLock: w.costTypeLock,
    costType: w.costType,
  })
  return buildUrl(page, { data })
}
