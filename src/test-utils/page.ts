// Mount a page as the page host does: with its page context, then load(query) and show.

import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import type { Query } from '@/kit'

export interface PageOptions {
  query?: Query
  /** run load and show at once (default true) */
  open?: boolean
  global?: ComponentMountingOptions<Component>['global']
  props?: Record<string, unknown>
}

export function mountPage(page: Component, o: PageOptions = {}) {
  const ctx = new PageContext()
  const wrapper = mount(page, {
    props: o.props,
    global: {
      ...o.global,
      provide: { ...o.global?.provide, [PAGE_CONTEXT as symbol]: ctx },
    },
  })
  const harness = {
    wrapper,
    ctx,
    load: (query: Query = o.query ?? {}) => ctx.call('load', query),
    show: () => ctx.call('show'),
    hide: () => ctx.call('hide'),
    unload: () => ctx.call('unload'),
  }
  if (o.open !== false) {
    harness.load()
    harness.show()
  }
  return harness
}
