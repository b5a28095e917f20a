// A small page table of the kit's own tests: two tab pages and a few plain ones.

import type { PageTable } from '../router/pages'

/**
 * The const assertion keeps bar as the literal 'none' instead of widening it to string when it is
 * spread into a route.
 */
const tab = { bar: 'none', isTabBar: true, isQuit: true } as const

/**
 * The three tab routes and tabBar.list name the same pages in the same order, so index 2 is
 * oaApproval in both. The stack tests also rely on pages/nowhere/index and pages/x being absent
 * here.
 */
export const testTable: PageTable = {
  routes: [
    { path: 'pages/staging/index', ...tab },
    { path: 'pages/message/index', ...tab },
    { path: 'pages/oaApproval/index', ...tab },
    { path: 'pages/login/index', bar: 'none' },
    { path: 'pages/store/index', title: '门店管理' },
    { path: 'pages/storeDetail/index', title: '门店详情', buttons: [{ text: '编辑' }] },
    { path: 'pages/visit/index', title: '门店拜访' },
    { path: 'pages/dispatching/index', bar: 'none' },
  ],
  entryPage: 'pages/staging/index',
  window: {
    title: '窗口',
    titleColor: '#000000',
    barColor: '#fff',
    background: '#f8f8f8',
    pageBarColor: '#F6F9FE',
  },
  tabBar: {
    color: '#999999',
    selectedColor: '#333333',
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    list: ['staging', 'message', 'oaApproval'].map((a) => ({
      path: `pages/${a}/index`,
      text: a,
      icon: `static/${a}.png`,
      selectedIcon: `static/${a}-on.png`,
    })),
  },
}
