/*
 * Declares the manage pages as plain data, one entry per path. The three team detail pages share
 * the same bar layout with a calendar button and differ in title and colour; every entry turns
 * bounce off.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  { path: 'pages/manage/index', title: '管理', bounce: false },
  { path: 'pages/manage/hrbpStaff', bar: 'none', swipeBack: false, bounce: false },
  {
    path: 'pages/manage/teamVisit',
    bar: 'color',
    barColor: '#4B63FB',
    title: '团队拜访详情',
    buttons: [{ icon: 'calendar' }],
    bounce: false,
  },
  {
    path: 'pages/manage/teamSales',
    bar: 'color',
    barColor: '#28B5E2',
    title: '团队销售详情',
    buttons: [{ icon: 'calendar' }],
    bounce: false,
  },
  {
    path: 'pages/manage/teamAttendance',
    bar: 'color',
    barColor: '#FF8E00',
    title: '团队考勤详情',
    buttons: [{ icon: 'calendar' }],
    bounce: false,
  },
]
