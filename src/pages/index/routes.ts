/*
 * Registers the index page without a bar, swipe-back or bounce.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  { path: 'pages/index/index', bar: 'none', swipeBack: false, bounce: false },
]
