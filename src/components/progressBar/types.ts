// Props and instance types of the progressBar components.

import type ProgressBar from './ProgressBar.vue'

export type ProgressBarProps = InstanceType<typeof ProgressBar>['$props']
export type ProgressBarInstance = InstanceType<typeof ProgressBar>
