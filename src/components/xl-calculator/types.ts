// The quantity keypad's props and instance (its `open` and `init`).

import type XlCalculator from './XlCalculator.vue'

export type XlCalculatorProps = InstanceType<typeof XlCalculator>['$props']
export type XlCalculatorInstance = InstanceType<typeof XlCalculator>
