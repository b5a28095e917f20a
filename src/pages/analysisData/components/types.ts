// What the period bar reports: the kind, and the picked day or month text or week item.

import type { WeekItem } from '@/api/analysisData/period'

export type DateTypeEvent =
  { type: 1 | 3; time: string } | { type: 2; time: WeekItem } | { type: number; time?: undefined }
