// The approval steps' props and instance.

import type YSteps from './YSteps.vue'

export type YStepsProps = InstanceType<typeof YSteps>['$props']
export type YStepsInstance = InstanceType<typeof YSteps>
