/*
 * Declares the demo page as one route with bounce off.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  { path: 'pages/demo/index', title: 'demo', bounce: false },
]
