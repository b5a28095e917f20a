/*
 * Declares the create and detail pages, both with bounce off.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  { path: 'pages/cateringKOL/create', title: '餐饮KOL', bounce: false },
  { path: 'pages/cateringKOL/detail', title: '餐饮KOL', bounce: false },
]
