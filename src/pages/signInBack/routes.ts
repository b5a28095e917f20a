/*
 * Declares the page's route; sign-out mode later replaces its title.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [
  { path: 'pages/signInBack/index', title: '签到', bounce: false },
]
