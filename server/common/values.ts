// Reading values that a schema let through as "number or text" (ids, coordinates).

import { recordOf } from '#shared/guards'

/** A text, trimmed; a number as its text; anything else empty. */
export const text = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''

/** A finite number from a number or a numeric text; undefined otherwise. */
export function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

// a millionth of a degree is about 0.1 m: anything closer to 0,0 is no fix but a blank one
const NEAR_ZERO = 1e-6

/** A gcj02 point from two values, when both are valid coordinates and not (about) 0,0. */
export function pointOf(lat: unknown, lng: unknown): { lat: number; lng: number } | undefined {
  const a = num(lat)
  const b = num(lng)
  if (a === undefined || b === undefined || Math.abs(a) > 90 || Math.abs(b) > 180) return undefined
  if (Math.abs(a) < NEAR_ZERO && Math.abs(b) < NEAR_ZERO) return undefined
  return { lat: a, lng: b }
}

/** The fields of a JSON object; anything else reads as no fields. */
export const fields = recordOf
