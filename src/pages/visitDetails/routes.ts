/*
 * Declares the visit details route; its static title gives way to 协访详情 for assist visits.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  {
    path: 'pages/visitDetails/index',
    bar: 'color',
    barColor: '#4B63FB',
    title: '拜访详情',
    bounce: false,
  },
]
