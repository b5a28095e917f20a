/*
 * A plain table of the order area's pages, one entry per path with its title and window options,
 * which other code imports as `routes`.
 */
import type { PageRoute } from '@/kit'

/**
 * Paths here have no leading slash, while `BACK_PATHS` and the `buildUrl` calls spell the same
 * pages with one, so a renamed page must be changed in both spellings. The `directSales` pages set
 * `bounce: false` and no `bar`.
 */
export const routes: readonly PageRoute[] = [
  { path: 'pages/order/index', bar: 'float', title: '销售订单' },
  { path: 'pages/order/create', bar: 'float', title: '创建订单' },
  { path: 'pages/order/selectGoods', bar: 'float', title: '选择商品' },
  { path: 'pages/order/selectLargessGoods', bar: 'float', title: '选择赠品' },
  { path: 'pages/order/selectDistributor', bar: 'float', title: '选择经销商' },
  { path: 'pages/order/sure', bar: 'float', title: '确认订单' },
  { path: 'pages/order/detail', bar: 'float', title: '订单详情' },
  { path: 'pages/order/selectShop', bar: 'float', title: '选择门店' },
  {
    path: 'pages/order/directSales/index',
    title: '订单管理',
    buttons: [{ text: '历史订单' }],
    bounce: false,
    pullDown: true,
  },
  { path: 'pages/order/directSales/create', title: '创建订单', bounce: false },
  { path: 'pages/order/directSales/detail', title: '订单详情', bounce: false },
  { path: 'pages/order/selectDisplayGoods', bar: 'float', title: '选择陈列补贴商品' },
]
