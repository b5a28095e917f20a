// Props and instance types of the map components.

import type HytMap from './HytMap.vue'

export type HytMapProps = InstanceType<typeof HytMap>['$props']
export type HytMapInstance = InstanceType<typeof HytMap>
