/*
 * Declares the visit list and the three chooser pages as route data.
 */
import type { PageRoute } from '@/kit'

/**
 * Paths here carry no leading slash, unlike navigation URLs such as `CREATE_VISIT_URL`.
 */
export const routes: readonly PageRoute[] = [
  { path: 'pages/visit/index', title: '门店拜访', bounce: false },
  {
    path: 'pages/visit/createVisit',
    title: '选择门店',
    buttons: [{ text: '录入新门店' }],
    bounce: false,
  },
  { path: 'pages/visit/createAssistVisit', title: '选择协访目标', bounce: false },
  { path: 'pages/visit/createDistributorVisit', title: '选择经销商', bounce: false },
]
