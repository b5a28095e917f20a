/*
 * Declares the display report page's route, title and disabled bounce.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  { path: 'pages/reportDisplay/index', title: '陈列上报', bounce: false },
]
