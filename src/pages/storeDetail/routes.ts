/*
 * Declares the store detail page, with its edit button, and its map page.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  {
    path: 'pages/storeDetail/index',
    title: '门店详情',
    buttons: [{ text: '编辑' }],
    bounce: false,
  },
  { path: 'pages/storeDetail/seeMap/index', title: '查看门店位置', bounce: false },
]
