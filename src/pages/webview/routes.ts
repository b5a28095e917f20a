/*
 * Supplies the page table with its single row for the web page.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  { path: 'pages/webview/index', bar: 'transparent', buttons: [{ text: '关闭' }], bounce: false },
]
