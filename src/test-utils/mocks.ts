// Module stand-ins for vi.mock factories, shared by the page tests. Import them before the
// modules they stand in for: a factory runs when its module is first imported.

import { vi, type Mock } from 'vitest'

type Original = <T>() => Promise<T>

/** A chart drawn as a mark: the page's figures count, the canvas is the chart kit's business. */
export const KIT_CHART_STUB = {
  name: 'KitChart',
  props: ['spec', 'height'],
  template: '<i class="chart" />',
}

/** The chart kit with `KitChart` as the mark above. */
export async function chartStubbed(original: Original) {
  return { ...(await original<Record<string, unknown>>()), KitChart: KIT_CHART_STUB }
}

/** The module with each of `names` a fresh `vi.fn()`; the test reaches them through its imports
 * and `vi.mocked`. */
export async function spied(original: Original, names: readonly string[]) {
  return {
    ...(await original<Record<string, unknown>>()),
    ...Object.fromEntries(names.map((n) => [n, vi.fn()])),
  }
}

/** A replaced function as a plain spy: the tests hand it replies of their own making. */
export const spyOf = (fn: unknown) => fn as Mock
