// The filing form components' props and instance types.

import type FilingSuccess from './FilingSuccess.vue'
import type FilingSteps from './FilingSteps.vue'
import type FilingMemo from './FilingMemo.vue'
import type FilingSubmit from './FilingSubmit.vue'

/**
 * Each alias reads `$props` off the component's instance type, so a prop changed in its .vue file
 * changes here too, with no second list to keep.
 */
export type FilingSuccessProps = InstanceType<typeof FilingSuccess>['$props']
export type FilingStepsProps = InstanceType<typeof FilingSteps>['$props']
export type FilingMemoProps = InstanceType<typeof FilingMemo>['$props']
export type FilingSubmitProps = InstanceType<typeof FilingSubmit>['$props']
