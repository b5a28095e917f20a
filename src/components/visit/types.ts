// Props and instance types of the visit components.

import type ConfirmVisitType from './ConfirmVisitType.vue'

export type ConfirmVisitTypeProps = InstanceType<typeof ConfirmVisitType>['$props']
export type ConfirmVisitTypeInstance = InstanceType<typeof ConfirmVisitType>
