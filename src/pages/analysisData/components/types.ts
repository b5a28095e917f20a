// What the period bar reports: the kind, and the picked day or month text or week item.

import type { PeriodPick, PeriodState, WeekItem } from '@/api/analysisData/period'

export type DateTypeEvent =
  { type: 1 | 3; time: string } | { type: 2; time: WeekItem } | { type: number; time?: undefined }

/** The period pick a bar event carries; null for a kind alone or an unreadable value. */
export function pickOf(e: DateTypeEvent): PeriodPick | null {
  if (e.type === 2 && e.time && typeof e.time === 'object') return { dateType: 2, weekData: e.time }
  if ((e.type === 1 || e.type === 3) && typeof e.time === 'string')
    return { dateType: e.type, value: e.time }
  return null
}

/** A page's period before it is set: the month kind, no bounds yet. */
export const emptyPeriod = (): PeriodState => ({
  dateType: 3,
  timeData: '',
  fromDate: null,
  toDate: null,
  monthValue: '',
  dayValue: '',
})
