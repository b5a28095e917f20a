// The cascaded picker's tree and its choice.

export interface CascadeNode {
  value: string | number
  text: string
  children?: CascadeNode[]
}

/** The path from a root to the node chosen; empty when the field was cleared. */
export type CascadePath = Array<{ value: string | number; text: string }>

/** The path of the node whose value is `value` (depth first), or an empty list. */
export function pathTo(tree: readonly CascadeNode[], value: unknown): CascadePath {
  if (value === undefined || value === null || value === '') return []
  for (const n of tree) {
    if (String(n.value) === String(value)) return [{ value: n.value, text: n.text }]
    const below = pathTo(n.children ?? [], value)
    if (below.length) return [{ value: n.value, text: n.text }, ...below]
  }
  return []
}
