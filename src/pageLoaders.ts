// Every page's loader, apart from the entry: the table names each page's chunk and styles, and
// weighs more than the shell that asks for it. main.ts asks for it as the app starts.

import type { Component } from 'vue'

// every page is its own chunk, loaded when first opened (or while the page before it is idle);
// the areas' own components are no pages
export const pages = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
])
