import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  {
    path: 'pages/performance/index',
    bar: 'none',
    swipeBack: false,
    isTabBar: true,
    isQuit: true,
    bounce: false,
  },
  { path: 'pages/performance/user', title: '员工绩效', bounce: false },
]
