// Props and instance types of the searchInput components.

import type SearchInput from './SearchInput.vue'

export type SearchInputProps = InstanceType<typeof SearchInput>['$props']
export type SearchInputInstance = InstanceType<typeof SearchInput>
