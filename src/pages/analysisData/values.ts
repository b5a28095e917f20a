// How the data pages read the values of a reply.

/** A reply's value as text; nothing for null or a missing value. */
export const text = (v: unknown) =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)

/** A value as the chart reads it: what is no number leaves a gap. */
export function chartValue(v: unknown): number | null {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}
