import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  { path: 'pages/outsideSignIn/index', title: '外勤打卡', bounce: false },
]
