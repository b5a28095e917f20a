// Which branches of a team tree are open. The list that draws a tree owns this, keyed by the
// records it was handed: the same records drawn again keep their branches, a new reply's
// records start closed, and no node writes into the records.

import { inject, provide, reactive, toRaw, type InjectionKey } from 'vue'

export interface OpenState {
  has(record: object): boolean
  flip(record: object): void
}

const KEY: InjectionKey<OpenState> = Symbol('treeOpenState')

export function createOpenState(): OpenState {
  const open = reactive(new WeakSet<object>())
  return {
    has: (record) => open.has(toRaw(record)),
    flip(record) {
      const key = toRaw(record)
      if (open.has(key)) open.delete(key)
      else open.add(key)
    },
  }
}

/** For the component that draws a whole tree. */
export function provideOpenState(): OpenState {
  const state = createOpenState()
  provide(KEY, state)
  return state
}

/** For a node: its list's state, or a state of its own when drawn without a list. */
export function useOpenState(): OpenState {
  return inject(KEY, null) ?? provideOpenState()
}
