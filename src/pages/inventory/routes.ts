/*
 * Registers the stock count page with its title, bounce off.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  { path: 'pages/inventory/create', title: '创建盘点单', bounce: false },
]
