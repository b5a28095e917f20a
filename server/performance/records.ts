// What a performance sheet counts, read from the live state: the ledger and the display
// reports with whether they passed. The sheet route and the statements read the same.

import type { ServerContext } from '../context'
import { ledgerOf } from '../common/ledger'
import { oaInstances, statusOf } from '../oa/model'
import type { PerfRecords } from './model'

export function perfRecordsOf(ctx: ServerContext): PerfRecords {
  return {
    ...ledgerOf(ctx),
    displays: oaInstances(ctx)
      .get()
      .instances.filter((i) => i.instanceType === 6 && Number(i.fields.reported) === 1)
      .map((i) => ({
        applyUserId: i.applyUserId,
        applyDate: i.applyDate,
        passed: statusOf(i) === 3,
      })),
  }
}
