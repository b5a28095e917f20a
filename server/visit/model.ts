// Visit figures over plain records.

import { distanceMetres } from '#shared/geo'
import { formatDate } from '../envelope'
import type { VisitRecord } from '../store/state'

const DAY = 86_400_000
const BEIJING = 8 * 3_600_000

/** Day number in Beijing time, and the day number of that week's Monday. */
export function daysOf(ms: number): { day: number; monday: number } {
  const day = Math.floor((ms + BEIJING) / DAY)
  // 1970-01-01 was a Thursday
  return { day, monday: day - ((day + 3) % 7) }
}

/** A visit made: a store, distributor or assist visit signed in. A field punch is no visit. */
export const isVisitMade = (v: VisitRecord): v is VisitRecord & { signInAt: number } =>
  v.visitType !== 4 && v.signInAt !== undefined

/**
 * The user's visits made today, this week and this month (Beijing time): signed in then, field
 * punches left out, as every visit figure counts them.
 */
export function visitCounts(visits: readonly VisitRecord[], userId: number, t: number) {
  const today = daysOf(t)
  const month = formatDate(t).slice(0, 7)
  let dayCount = 0
  let weekCount = 0
  let monthCount = 0
  for (const v of visits) {
    if (v.userId !== userId || !isVisitMade(v)) continue
    const d = daysOf(v.signInAt)
    if (d.day === today.day) dayCount++
    if (d.monday === today.monday) weekCount++
    if (formatDate(v.signInAt).slice(0, 7) === month) monthCount++
  }
  return { dayCount, weekCount, monthCount }
}

/** The customers (stores and distributors) the user signed in at today. */
export function customersVisitedToday(
  visits: readonly VisitRecord[],
  userId: number,
  t: number,
): number {
  const today = daysOf(t).day
  const seen = new Set<string>()
  for (const v of visits) {
    if (v.userId !== userId || !isVisitMade(v) || daysOf(v.signInAt).day !== today) continue
    seen.add(`${v.visitType === 2 ? 'd' : 's'}${v.shopId}`)
  }
  return seen.size
}

/** A visited place as the sign-in judges it: its point and radius, a distributor's circles. */
export interface SignInPlace {
  lat: number | string
  lng: number | string
  scope: number
  paths: ReadonlyArray<{ latitude: number; longitude: number; radius: number }>
}

/**
 * Whether a sign-in from `at` lies within the place, as the app judges it: strictly closer than
 * the whole radius of its circle, or of one of a distributor's circles.
 */
export function withinSignInRange(p: SignInPlace, at: { lat: number; lng: number }): boolean {
  const circles = p.paths.length
    ? p.paths.map((c) => ({ lat: c.latitude, lng: c.longitude, radius: c.radius }))
    : typeof p.lat === 'number' && typeof p.lng === 'number'
      ? [{ lat: p.lat, lng: p.lng, radius: p.scope }]
      : []
  return circles.some((c) => distanceMetres(at, c) < Math.trunc(c.radius))
}
