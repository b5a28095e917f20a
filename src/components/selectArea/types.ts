// The area picker's values.

import type { regionVo } from '@/api/store'
import type HytSelectArea from './HytSelectArea.vue'

export interface AreaNames {
  province?: string
  city?: string
  district?: string
  [k: string]: unknown
}

export interface RegionValue {
  /** absent while the picker knows no real position: the parent keeps its own point */
  longitude?: number
  latitude?: number
  province: regionVo
  city: regionVo | 0
  district: regionVo | 0
  address: string
  istravel: number
}

export type HytSelectAreaProps = InstanceType<typeof HytSelectArea>['$props']
export type HytSelectAreaInstance = InstanceType<typeof HytSelectArea>
