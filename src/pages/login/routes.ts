/*
 * Registers the login page as a single route without a bar.
 */
import type { PageRoute } from '@/kit'

export const routes: readonly PageRoute[] = [{ path: 'pages/login/index', bar: 'none' }]
