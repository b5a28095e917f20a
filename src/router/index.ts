// The app's page table: each area keeps its rows in a routes file beside its pages; here they
// are joined in table order and handed to the kit at start-up (see main.ts).

import type { PageRoute, PageTable } from '@/kit'
import { routes as stagingRoutes } from '@/pages/staging/routes'
import { routes as indexRoutes } from '@/pages/index/routes'
import { routes as loginRoutes } from '@/pages/login/routes'
import { routes as visitDetailsRoutes } from '@/pages/visitDetails/routes'
import { routes as storeRoutes } from '@/pages/store/routes'
import { routes as storeDetailRoutes } from '@/pages/storeDetail/routes'
import { routes as orderRoutes } from '@/pages/order/routes'
import { routes as visitRoutes } from '@/pages/visit/routes'
import { routes as signInBackRoutes } from '@/pages/signInBack/routes'
import { routes as messageRoutes } from '@/pages/message/routes'
import { routes as outsideSignInRoutes } from '@/pages/outsideSignIn/routes'
import { routes as manageRoutes } from '@/pages/manage/routes'
import { routes as staffManageRoutes } from '@/pages/staffManage/routes'
import { routes as oaApprovalRoutes } from '@/pages/oaApproval/routes'
import { routes as reportDisplayRoutes } from '@/pages/reportDisplay/routes'
import { routes as performanceRoutes } from '@/pages/performance/routes'
import { routes as webviewRoutes } from '@/pages/webview/routes'
import { routes as inventoryRoutes } from '@/pages/inventory/routes'
import { routes as imageStreetRoutes } from '@/pages/imageStreet/routes'
import { routes as analysisDataRoutes } from '@/pages/analysisData/routes'
import { routes as demoRoutes } from '@/pages/demo/routes'
import { routes as cateringKOLRoutes } from '@/pages/cateringKOL/routes'
import { routes as dispatchingRoutes } from '@/pages/dispatching/routes'
// the tab bar is drawn before the app's image table loads: its icons are addresses
import tabbarStagingIcon from '@/static/img/index/tabbar-staging.png'
import tabbarStagingSelectedIcon from '@/static/img/index/tabbar-staging-selected.png'
import tabbarDataIcon from '@/static/img/index/tabbar-data.png'
import tabbarDataSelectedIcon from '@/static/img/index/tabbar-data-selected.png'
import performanceIcon from '@/static/img/index/performance.png'
import performanceSelectedIcon from '@/static/img/index/performance-selected.png'
import messageIcon from '@/static/img/index/message.png'
import messageSelectedIcon from '@/static/img/index/message-selected.png'
import oa1Icon from '@/static/img/index/oa1.png'
import oa2Icon from '@/static/img/index/oa2.png'

/**
 * Each area's rows must be in this list to reach the table. If an area is left out while its paths
 * stay in tableOrder, joinRoutes throws as soon as this module is imported; if its paths are not
 * in tableOrder either, its pages are silently absent. The order of the areas matters only for
 * rows that tableOrder does not name: those keep the sequence given here, and within one area the
 * sequence of its routes file.
 */
const areas: readonly (readonly PageRoute[])[] = [
  stagingRoutes,
  indexRoutes,
  loginRoutes,
  visitDetailsRoutes,
  storeRoutes,
  storeDetailRoutes,
  orderRoutes,
  visitRoutes,
  signInBackRoutes,
  messageRoutes,
  outsideSignInRoutes,
  manageRoutes,
  staffManageRoutes,
  oaApprovalRoutes,
  reportDisplayRoutes,
  performanceRoutes,
  webviewRoutes,
  inventoryRoutes,
  imageStreetRoutes,
  analysisDataRoutes,
  demoRoutes,
  cateringKOLRoutes,
  dispatchingRoutes,
]

// The order of the table (the first tab page opens first). A row missing here comes after the
// listed ones, in area order.
const tableOrder: readonly string[] = [
  'pages/staging/index',
  'pages/index/index',
  'pages/login/index',
  'pages/visitDetails/index',
  'pages/store/createMap',
  'pages/store/createStore',
  'pages/store/index',
  'pages/storeDetail/index',
  'pages/store/storeCertification',
  'pages/store/InviteAClerk',
  'pages/store/createSpecial',
  'pages/storeDetail/seeMap/index',
  'pages/order/index',
  'pages/order/create',
  'pages/order/selectGoods',
  'pages/order/selectLargessGoods',
  'pages/order/selectDistributor',
  'pages/order/sure',
  'pages/order/detail',
  'pages/order/selectShop',
  'pages/store/chooseChannel',
  'pages/store/mapLocation',
  'pages/visit/index',
  'pages/visit/createVisit',
  'pages/signInBack/index',
  'pages/message/notice/detail',
  'pages/outsideSignIn/index',
  'pages/visit/createAssistVisit',
  'pages/visit/createDistributorVisit',
  'pages/manage/index',
  'pages/manage/hrbpStaff',
  'pages/manage/teamVisit',
  'pages/manage/teamSales',
  'pages/manage/teamAttendance',
  'pages/staffManage/index',
  'pages/staffManage/visit',
  'pages/staffManage/orderIndex',
  'pages/staffManage/storeIndex',
  'pages/staffManage/storeDetail',
  'pages/staffManage/orderDetail',
  'pages/staffManage/visitDetail',
  'pages/staffManage/outworkVisitDetail',
  'pages/oaApproval/index',
  'pages/oaApproval/list',
  'pages/oaApproval/detail',
  'pages/oaApproval/leave',
  'pages/oaApproval/leaveRecord',
  'pages/oaApproval/workOvertime',
  'pages/oaApproval/workRecord',
  'pages/oaApproval/travel',
  'pages/oaApproval/travelRecord',
  'pages/oaApproval/PunchInApplication',
  'pages/oaApproval/backRecord',
  'pages/reportDisplay/index',
  'pages/oaApproval/displayInspect/edit',
  'pages/oaApproval/displayInspect/reportEdit',
  'pages/oaApproval/displayInspect/list',
  'pages/message/index',
  'pages/performance/index',
  'pages/message/notice/list',
  'pages/message/performance/list',
  'pages/message/performance/detail',
  'pages/message/questionAdvise/add',
  'pages/message/questionAdvise/list',
  'pages/message/questionAdvise/detail',
  'pages/webview/index',
  'pages/inventory/create',
  'pages/imageStreet/create',
  'pages/imageStreet/list',
  'pages/imageStreet/detail',
  'pages/oaApproval/strongPromotion/list',
  'pages/oaApproval/strongPromotion/create',
  'pages/oaApproval/strongPromotion/detail',
  'pages/oaApproval/strongPromotion/staffList',
  'pages/oaApproval/strongPromotion/addActiveRecord',
  'pages/oaApproval/strongPromotion/record',
  'pages/performance/user',
  'pages/analysisData/index',
  'pages/analysisData/teamData',
  'pages/analysisData/sfaUserData',
  'pages/analysisData/visitData',
  'pages/analysisData/storeData',
  'pages/analysisData/distributionData',
  'pages/analysisData/basicsData',
  'pages/analysisData/restaurantKolData',
  'pages/analysisData/extensionData',
  'pages/analysisData/shopOrderData',
  'pages/analysisData/shopHistoryOrderData',
  'pages/demo/index',
  'pages/cateringKOL/create',
  'pages/cateringKOL/detail',
  'pages/order/directSales/index',
  'pages/order/directSales/create',
  'pages/order/directSales/detail',
  'pages/dispatching/index',
  'pages/dispatching/sendSignin',
  'pages/order/selectDisplayGoods',
]

/** Join the areas' rows in `order`; a path listed twice or with no row is a mistake. */
export function joinRoutes(
  parts: readonly (readonly PageRoute[])[],
  order: readonly string[],
): PageRoute[] {
  // Keyed by path for the lookups below. A Map also iterates in insertion order, and the return
  // statement relies on that to give the unlisted rows back in area order.
  const rows = new Map<string, PageRoute>()
  // Flattening removes the area level only, so from here on it no longer matters which area a row
  // came from.
  for (const r of parts.flat()) {
    // This has to come before the set: Map.set would replace the earlier row without a word, and
    // one of two pages sharing a path would vanish. With a/1 in two areas, the second one finds
    // the key taken and throws.
    if (rows.has(r.path)) throw new Error(`page table: ${r.path} twice`)
    rows.set(r.path, r)
  }
  // Collects the listed rows as the same objects the areas hold, not copies.
  const joined: PageRoute[] = []
  for (const path of order) {
    // The lookup comes back undefined in two cases: no area has the path, or an earlier turn of
    // this loop has already taken it. An order of a/1, a/1 therefore fails on its second entry,
    // with the same message as a path that never had a row.
    const row = rows.get(path)
    if (!row) throw new Error(`page table: ${path} is ordered but has no row`)
    joined.push(row)
    // Taking the row out does two jobs. What remains in the map at the end is exactly the set of
    // unlisted rows, so no listed row is appended a second time, and a repeated path in the order
    // finds nothing and throws.
    rows.delete(path)
  }
  // With rows x/1, x/2, y/1 and the order y/1, the loop moves y/1 to the front and x/1, x/2 follow
  // as they were inserted. An empty order gives back the rows in plain area order, and with no
  // areas and no order the result is an empty array.
  return [...joined, ...rows.values()]
}

/**
 * The join runs while this module loads, so a mistake in the rows or the order stops the import
 * instead of showing up on navigation. Three places must agree when pages move: entryPage has to
 * be the first path of tableOrder, each tab's path needs a row, and that row must carry isTabBar
 * in its area's routes file; the router tests hold all three. The position of a tab in the list
 * also matters, because the message badge is looked up by tab index, so reordering tabs shifts the
 * indexes.
 */
export const pageTable: PageTable = {
  routes: joinRoutes(areas, tableOrder),
  entryPage: 'pages/staging/index',
  window: {
    title: '通用办公',
    titleColor: '#000000',
    barColor: '#fff',
    background: '#f8f8f8',
    pageBarColor: '#F6F9FE',
  },
  tabBar: {
    color: '#ABABBB',
    selectedColor: '#4C64FD',
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    list: [
      {
        path: 'pages/staging/index',
        text: '工作台',
        icon: tabbarStagingIcon,
        selectedIcon: tabbarStagingSelectedIcon,
      },
      {
        path: 'pages/analysisData/index',
        text: '数据',
        icon: tabbarDataIcon,
        selectedIcon: tabbarDataSelectedIcon,
      },
      {
        path: 'pages/performance/index',
        text: '绩效',
        icon: performanceIcon,
        selectedIcon: performanceSelectedIcon,
      },
      {
        path: 'pages/message/index',
        text: '消息',
        icon: messageIcon,
        selectedIcon: messageSelectedIcon,
      },
      {
        path: 'pages/oaApproval/index',
        text: 'OA',
        icon: oa1Icon,
        selectedIcon: oa2Icon,
      },
    ],
  },
}
