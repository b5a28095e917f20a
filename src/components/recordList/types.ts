// The approval record list's props and instance.

import type RecordList from './RecordList.vue'

export type RecordListProps = InstanceType<typeof RecordList>['$props']
export type RecordListInstance = InstanceType<typeof RecordList>
