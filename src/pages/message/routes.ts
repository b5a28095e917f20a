/*
 * Declares the message section's pages as plain data: each entry pairs a path, written without a
 * leading slash, with its bar, title and gesture settings.
 */
import type { PageRoute } from '@/kit'

/**
 * Every entry turns bounce off; only the index is a tab page, and with its bar set to none it
 * carries no title.
 */
export const routes: readonly PageRoute[] = [
  {
    path: 'pages/message/notice/detail',
    bar: 'color',
    barColor: '#4C64FD',
    title: '通知详情',
    bounce: false,
  },
  {
    path: 'pages/message/index',
    bar: 'none',
    swipeBack: false,
    isTabBar: true,
    isQuit: true,
    bounce: false,
  },
  { path: 'pages/message/notice/list', title: '通知公告', bounce: false },
  { path: 'pages/message/performance/list', title: '绩效确认', bounce: false },
  {
    path: 'pages/message/performance/detail',
    title: '目标确认单',
    buttons: [{ text: '指标说明' }],
    bounce: false,
  },
  { path: 'pages/message/questionAdvise/add', title: '员工声音', bounce: false },
  { path: 'pages/message/questionAdvise/list', title: '员工通知', bounce: false },
  { path: 'pages/message/questionAdvise/detail', title: '员工声音', bounce: false },
]
