// Subsidy goods picked for a display report. DOM-free.

import { isRecord } from '#shared/guards'

const MAX_NUM = 10000

/**
 * A goods entry picked: one more on the line of the same goods and pack (at most 10000), else a new
 * line of 1. False when nothing was picked.
 */
export function addPicked(lines: Array<Record<string, unknown>>, picked: unknown): boolean {
  if (!isRecord(picked) || !Object.keys(picked).length) return false
  const spec = picked.specificationId
  const line = lines.find((l) => spec !== undefined && String(l.specificationId) === String(spec))
  if (line) line.num = Math.min(MAX_NUM, (Number(line.num) || 0) + 1)
  else lines.push({ ...picked, num: 1 })
  return true
}
