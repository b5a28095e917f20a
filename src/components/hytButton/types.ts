// Props and instance types of the hytButton components.

import type HytButton from './HytButton.vue'

export type HytButtonProps = InstanceType<typeof HytButton>['$props']
export type HytButtonInstance = InstanceType<typeof HytButton>
