/*
 * Declares the employee management pages as plain data, with one shared bar colour, a title for
 * each and bounce off.
 */
import type { PageRoute } from '@/kit'

/**
 * Paths have no leading slash, while `orderUrl` and `rowUrl` write one: `orderDetail` is opened as
 * /pages/staffManage/orderDetail?id=9. A renamed path must change there too. The title of
 * `visitDetail` is a start value, which an assist visit replaces.
 */
export const routes: readonly PageRoute[] = [
  {
    path: 'pages/staffManage/index',
    bar: 'color',
    barColor: '#4C64FD',
    title: '员工管理',
    bounce: false,
  },
  {
    path: 'pages/staffManage/visit',
    bar: 'color',
    barColor: '#4C64FD',
    title: '门店拜访',
    bounce: false,
  },
  {
    path: 'pages/staffManage/orderIndex',
    bar: 'color',
    barColor: '#4C64FD',
    title: '销售订单',
    bounce: false,
  },
  {
    path: 'pages/staffManage/storeIndex',
    bar: 'color',
    barColor: '#4C64FD',
    title: '门店管理',
    bounce: false,
  },
  {
    path: 'pages/staffManage/storeDetail',
    bar: 'color',
    barColor: '#4C64FD',
    title: '门店详情',
    bounce: false,
  },
  {
    path: 'pages/staffManage/orderDetail',
    bar: 'color',
    barColor: '#4C64FD',
    title: '订单详情',
    bounce: false,
  },
  {
    path: 'pages/staffManage/visitDetail',
    bar: 'color',
    barColor: '#4C64FD',
    title: '拜访详情',
    bounce: false,
  },
  {
    path: 'pages/staffManage/outworkVisitDetail',
    bar: 'color',
    barColor: '#4C64FD',
    title: '外勤打卡详情',
    bounce: false,
  },
]
