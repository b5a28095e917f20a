/*
 * Declares the staging page's route, a tab page without a bar.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  {
    path: 'pages/staging/index',
    bar: 'none',
    swipeBack: false,
    isTabBar: true,
    isQuit: true,
    bounce: false,
  },
]
