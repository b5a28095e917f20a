/*
 * Lists the data section's pages as plain route records, the tab page first and then the pages
 * with a title bar of their own.
 */
import type { PageRoute } from '@/kit'

/**
 * Paths have no leading slash, while HISTORY_PAGE in shopOrders.ts writes the same history path
 * with one, so a rename must change both. A title here is only a starting text on pages using
 * useDetail, which sets another on load.
 */
export const routes: readonly PageRoute[] = [
  {
    path: 'pages/analysisData/index',
    bar: 'none',
    swipeBack: false,
    isTabBar: true,
    isQuit: true,
    bounce: false,
  },
  { path: 'pages/analysisData/teamData', title: '团队数据', bounce: false },
  { path: 'pages/analysisData/sfaUserData', title: '个人数据', bounce: false },
  { path: 'pages/analysisData/visitData', title: '拜访数据', bounce: false },
  { path: 'pages/analysisData/storeData', title: '门店数据', bounce: false },
  { path: 'pages/analysisData/distributionData', title: '分销数据', bounce: false },
  { path: 'pages/analysisData/basicsData', title: '基础数据', bounce: false },
  { path: 'pages/analysisData/restaurantKolData', title: '餐饮KOL数据', bounce: false },
  { path: 'pages/analysisData/extensionData', title: '推广数据', bounce: false },
  {
    path: 'pages/analysisData/shopOrderData',
    title: '门店订单数据',
    buttons: [{ text: '历史订单' }],
    bounce: false,
  },
  { path: 'pages/analysisData/shopHistoryOrderData', title: '门店历史订单数据', bounce: false },
]
