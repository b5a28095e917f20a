// Props and instance types of the hytStep components.

import type HytStep from './HytStep.vue'

export type HytStepProps = InstanceType<typeof HytStep>['$props']
export type HytStepInstance = InstanceType<typeof HytStep>
