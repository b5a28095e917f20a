/*
 * Pins down what a tap on a workbench tile leads to. `tileTap` gets the tile, the workbench answer
 * and the user, and returns plain data: a page to open, a sheet to show, a toast, a display
 * request to make first, or null for nothing. That is why the tests need no page and no
 * navigation. The table runs from no visit through created visits to signed-in ones, and the links
 * that carry JSON are parsed and compared by field afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { visitWorkbenchVo } from '@/api/visit'
import { displayUrl, tileTap, type Tile, type TileAction } from '../tiles'

/**
 * `headImg`, `leader` and `mobile` matter to the certification link alone; the catering link must
 * leave them out.
 */
const SHOP = {
  id: 7,
  name: '知味观',
  distributorId: 3,
  distributorName: '经销商',
  latitude: 30.2562,
  longitude: 120.1661,
  addressDetail: '仁和路83号',
  headImg: 'h.jpg',
  leader: '王',
  mobile: '138',
}
const NONE: visitWorkbenchVo = { status: 0 }
/**
 * By default a signed-in visit to a certified store with a display report due, so a row names only
 * what differs. `over` is spread last and wins. The shop stays unless replaced: the card row with
 * `visitType` 2 still has one, which shows that the kind of visit decides there and not the
 * missing shop.
 */
const store = (over: Partial<visitWorkbenchVo> = {}): visitWorkbenchVo => ({
  status: 2,
  visitType: 1,
  visitId: 9,
  authStatus: 1,
  reported: 1,
  visitShopInfo: SHOP,
  ...over,
})
/**
 * The two users differ only in `userType`, which decides whether signing in goes straight to
 * creation or first asks for the kind.
 */
const rep = { userType: 1, nonlocalBuildShop: 0 }
const manager = { userType: 2, nonlocalBuildShop: 0 }
const CREATE: TileAction = { open: '/pages/visit/createVisit' }

describe('tileTap', () => {
  // Status 1 is a created visit and 2 a signed-in one; `visitType` 1 is a store visit, 2 a
  // distributor visit and 3 an assist visit. The kind matters before the status for display and
  // catering: a created store visit leads to creation, a created assist visit to nothing. For a
  // signed-in store visit, `reported` 0 gives a toast, 1 the report page and 2 the check page.
  // Catering with id 5 opens creation for expire status 0 or 2 and the detail for 1, while 3 does
  // nothing.
  it.each<[string, Tile, visitWorkbenchVo, typeof rep, TileAction]>([
    // no current visit: every visit tile leads to visit creation, display and catering too
    ['no visit: 生动化', 'display', NONE, rep, CREATE],
    ['no visit: 餐饮KOL', 'catering', NONE, rep, CREATE],
    ['no visit: 门店认证', 'certification', NONE, rep, CREATE],
    ['no visit: 门店盘点', 'storeInventory', NONE, rep, CREATE],
    ['no visit: 签退', 'signOut', NONE, rep, CREATE],
    ['no visit: a rep signs in', 'visitSignIn', NONE, rep, CREATE],
    ['no visit: a manager chooses the kind', 'visitSignIn', NONE, manager, { show: 'visitKind' }],
    ['no visit: 外勤打卡', 'fieldPunch', NONE, manager, { open: '/pages/outsideSignIn/index' }],
    ['新建门店', 'createStore', NONE, rep, { open: '/pages/store/createMap' }],
    [
      '新建门店 with the non-local right',
      'createStore',
      NONE,
      { userType: 1, nonlocalBuildShop: 1 },
      { show: 'storeType' },
    ],
    ['经销商盘点 closed', 'distributorInventory', NONE, manager, { toast: '经销商库存盘点未开启' }],
    [
      '经销商盘点 without a distributor',
      'distributorInventory',
      { status: 0, distributorInventory: 1 },
      manager,
      { open: '/pages/inventory/create?type=1' },
    ],
    [
      '经销商盘点 of a distributor visit',
      'distributorInventory',
      {
        status: 2,
        visitType: 2,
        distributorInventory: 1,
        distributorId: 101,
        distributorName: 'D',
      },
      manager,
      { open: '/pages/inventory/create?distributorId=101&distributorName=D&type=1' },
    ],
    ['强推广', 'strongPromotion', NONE, rep, { open: '/pages/oaApproval/strongPromotion/list' }],
    ['形象街', 'imageStreet', NONE, rep, { open: '/pages/imageStreet/list' }],
    // created, not signed in
    ['a created store visit: 生动化', 'display', store({ status: 1 }), rep, CREATE],
    ['a created store visit: 餐饮KOL', 'catering', store({ status: 1 }), rep, CREATE],
    [
      'a created assist visit: 生动化',
      'display',
      store({ status: 1, visitType: 3 }),
      manager,
      null,
    ],
    [
      'a created assist visit: 餐饮KOL',
      'catering',
      store({ status: 1, visitType: 3 }),
      manager,
      null,
    ],
    [
      'a created assist visit: 签退',
      'signOut',
      store({ status: 1, visitType: 3 }),
      manager,
      CREATE,
    ],
    // signed in
    ['a signed-in assist visit: 生动化', 'display', store({ visitType: 3 }), manager, null],
    ['a signed-in assist visit: 餐饮KOL', 'catering', store({ visitType: 3 }), manager, null],
    [
      'no display activity',
      'display',
      store({ reported: 0 }),
      rep,
      { toast: '该门店陈列活动未开启' },
    ],
    [
      'a display of an uncertified store',
      'display',
      store({ authStatus: 0 }),
      rep,
      { toast: '请完成门店认证' },
    ],
    [
      'a display report due',
      'display',
      store(),
      rep,
      { displayPre: { visitId: 9, page: '/pages/oaApproval/displayInspect/reportEdit' } },
    ],
    [
      'a display check due',
      'display',
      store({ reported: 2 }),
      rep,
      { displayPre: { visitId: 9, page: '/pages/oaApproval/displayInspect/edit' } },
    ],
    [
      'catering of an uncertified store',
      'catering',
      store({ authStatus: 0 }),
      rep,
      { toast: '请先完成门店认证' },
    ],
    [
      'catering to open again',
      'catering',
      store({ cateringKolExpireStatus: 0, cateringKolId: 5 }),
      rep,
      { open: '/pages/cateringKOL/create?edit=1&id=5' },
    ],
    [
      'catering running',
      'catering',
      store({ cateringKolExpireStatus: 1, cateringKolId: 5 }),
      rep,
      { open: '/pages/cateringKOL/detail?isReOpened=1&id=5' },
    ],
    [
      'catering expired',
      'catering',
      store({ cateringKolExpireStatus: 2, cateringKolId: 5 }),
      rep,
      { open: '/pages/cateringKOL/create?edit=1&id=5' },
    ],
    ['catering of an unknown state', 'catering', store({ cateringKolExpireStatus: 3 }), rep, null],
    [
      'certification of an uncertified store',
      'certification',
      store({ authStatus: 0 }),
      rep,
      {
        open: '/pages/store/storeCertification?id=7&name=%E7%9F%A5%E5%91%B3%E8%A7%82&headImg=h.jpg&leader=%E7%8E%8B&mobile=138',
      },
    ],
    ['certification of a certified store', 'certification', store(), rep, null],
    [
      '门店盘点 of a signed-in visit',
      'storeInventory',
      store(),
      rep,
      {
        open: '/pages/inventory/create?distributorId=3&shopId=7&shopName=%E7%9F%A5%E5%91%B3%E8%A7%82&type=2',
      },
    ],
    [
      '签退 of a distributor visit',
      'signOut',
      { status: 2, visitType: 2, visitId: 9, distributorId: 101, visitShopInfo: null },
      manager,
      { open: '/pages/signInBack/index?shopId=101&visitId=9&signType=1' },
    ],
    [
      '签退 of a store visit',
      'signOut',
      store(),
      rep,
      { open: '/pages/signInBack/index?shopId=7&visitId=9&signType=1' },
    ],
    [
      'the card of a store visit',
      'visitCard',
      store(),
      rep,
      { open: '/pages/storeDetail/index?shopId=7' },
    ],
    ['the card of a distributor visit', 'visitCard', store({ visitType: 2 }), manager, null],
  ])('%s', (_name, tile, w, user, action) => {
    // Links are compared as whole strings, so the order of the parameters and their percent
    // encoding count: 知味观 must arrive as %E7%9F%A5%E5%91%B3%E8%A7%82. Doing nothing has to be
    // null, because `undefined` would not match.
    expect(tileTap(tile, w, user)).toEqual(action)
  })

  // The same status 0 as in the table, but without a `cateringKolId`: instead of `edit=1` and an
  // id, the link carries the store record, with `edit` left empty.
  it('opens catering creation with the store when no rebate exists yet', () => {
    const a = tileTap('catering', store({ cateringKolExpireStatus: 0 }), rep)
    // App links start with a slash and `URL` needs a base to parse them. The host is made up and
    // not checked.
    const url = new URL((a as { open: string }).open, 'http://x')
    expect(url.pathname).toBe('/pages/cateringKOL/create')
    // `searchParams.get` already undoes the percent encoding, so decoding again before
    // `JSON.parse` would be one time too many. The shop's `id` and `name` travel as `shopId` and
    // `shopName`.
    expect(JSON.parse(url.searchParams.get('storeInfo')!)).toEqual({
      distributorName: '经销商',
      latitude: 30.2562,
      longitude: 120.1661,
      addressDetail: '仁和路83号',
      shopId: 7,
      shopName: '知味观',
      edit: '',
    })
  })

  it('hands the display activity and the visit to the display form', () => {
    const url = new URL(
      displayUrl(
        '/pages/oaApproval/displayInspect/edit',
        { activityName: '夏季陈列', reportInstanceId: 44, no: 'A1' },
        store({ costType: 2, costTypeLock: 1 }),
      ),
      'http://x',
    )
    // The record joins three sources: the activity's own fields, the visit id and cost fields of
    // the workbench, and the shop, whose id 7 becomes `shopId`. `toMatchObject` lets further
    // fields pass, so `no` is not checked here.
    expect(JSON.parse(url.searchParams.get('data')!)).toMatchObject({
      activityName: '夏季陈列',
      reportInstanceId: 44,
      visitId: 9,
      distributorId: 3,
      shopId: 7,
      shopName: '知味观',
      costType: 2,
      costTypeLock: 1,
    })
  })
})
