// The performance card's and countdown's props and instances.

import type CountdownBoxes from './CountdownBoxes.vue'
import type PerformanceItem from './PerformanceItem.vue'

/**
 * Both pairs follow their components, so a prop added to CountdownBoxes.vue or PerformanceItem.vue
 * shows up here without an edit.
 */
export type CountdownBoxesProps = InstanceType<typeof CountdownBoxes>['$props']
export type CountdownBoxesInstance = InstanceType<typeof CountdownBoxes>
export type PerformanceItemProps = InstanceType<typeof PerformanceItem>['$props']
export type PerformanceItemInstance = InstanceType<typeof PerformanceItem>
