// The length of a filed period as the server counts it, whatever the phone sent: the seeds
// count their filings with it too.

const HOUR = 3_600_000
const DAY = 24 * HOUR
const BEIJING = 8 * HOUR

/** A working day in Beijing: 09:00 to 18:00. */
const WORK_FROM = 9 * HOUR
const WORK_TO = 18 * HOUR

/** Saturday or Sunday, of a Beijing day number (day 0, 1970-01-01, was a Thursday). */
const isWeekend = (d: number) => {
  const weekday = (d + 4) % 7
  return weekday === 0 || weekday === 6
}

/**
 * The length of a period as the server counts it: hours in half hours (unit 1); working days
 * (unit 2), each Beijing Monday to Friday counting its part of 09:00–18:00, up to half of it as
 * a half day, more as a whole one, weekends nothing; calendar days in Beijing touched by the
 * period (unit 3, answered as days).
 */
export function countDuration(
  unit: number,
  from: number,
  to: number,
): { duration: number; durationUnit: number } {
  const span = Math.max(0, to - from)
  if (unit === 1) return { duration: Math.ceil((span / HOUR) * 2) / 2, durationUnit: 1 }
  const day = (ms: number) => Math.floor((ms + BEIJING) / DAY)
  if (unit === 2) {
    let days = 0
    for (let d = day(from); d <= day(to); d++) {
      if (isWeekend(d)) continue
      const midnight = d * DAY - BEIJING
      const worked = Math.min(to, midnight + WORK_TO) - Math.max(from, midnight + WORK_FROM)
      if (worked > 0) days += worked <= (WORK_TO - WORK_FROM) / 2 ? 0.5 : 1
    }
    return { duration: days, durationUnit: 2 }
  }
  return { duration: day(to) - day(from) + 1, durationUnit: 2 }
}
