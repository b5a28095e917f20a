import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  { path: 'pages/imageStreet/create', title: '形象街建档', bounce: false },
  { path: 'pages/imageStreet/list', title: '形象街', bounce: false },
  { path: 'pages/imageStreet/detail', title: '形象街详情', bounce: false },
]
