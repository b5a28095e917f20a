// What the period bar reports: the kind, and the picked day or month text or week item.

import type { weekItem } from '@/api/analysisData/period'

export type dateTypeEvent =
  { type: 1 | 3; time: string } | { type: 2; time: weekItem } | { type: number; time?: undefined }
