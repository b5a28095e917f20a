// Props and instance types of the visit components.

import type ConfirmVisitType from './ConfirmVisitType.vue'
import type VisitList from './VisitList.vue'

/**
 * Taken from the components themselves, so a prop changed in ConfirmVisitType or VisitList shows
 * up here without an edit.
 */
export type ConfirmVisitTypeProps = InstanceType<typeof ConfirmVisitType>['$props']
export type ConfirmVisitTypeInstance = InstanceType<typeof ConfirmVisitType>
export type VisitListProps = InstanceType<typeof VisitList>['$props']
export type VisitListInstance = InstanceType<typeof VisitList>
