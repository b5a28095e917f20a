// Props and instance types of the punchin components.

import type Punchin from './Punchin.vue'

export type PunchinProps = InstanceType<typeof Punchin>['$props']
export type PunchinInstance = InstanceType<typeof Punchin>
