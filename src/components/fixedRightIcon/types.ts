// The floating refresh button's props and instance.

import type FixedRightIcon from './FixedRightIcon.vue'

export type FixedRightIconProps = InstanceType<typeof FixedRightIcon>['$props']
export type FixedRightIconInstance = InstanceType<typeof FixedRightIcon>
