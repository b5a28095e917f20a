/*
 * Declares the dispatching pages; only the index sets pullDown and turns swipeBack off.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  { path: 'pages/dispatching/index', bar: 'none', swipeBack: false, bounce: false, pullDown: true },
  { path: 'pages/dispatching/sendSignin', title: '送达签收', bounce: false },
]
