// Request shapes of the report family.

import { id, int, nullable, num, obj, str, type Schema } from '../common/schema'

/**
 * Spread into both bodies below, so a change here alters the two of them together.
 */
const period = { dateType: int(), fromDate: nullable(num()), toDate: nullable(num()) }

export const overviewBody: Schema = obj(period)
export const reportBody: Schema = obj({
  ...period,
  searchType: int(),
  sfaUserId: nullable(id()),
  dataType: nullable(int()),
})

/**
 * Any short name passes here; `promotionsOfData` falls back to its first count for one it does not
 * know.
 */
const sorts = nullable(
  obj({ name: nullable(str(40)), type: nullable({ type: 'string', enum: ['DESC', 'ASC'] }) }),
)
/**
 * Only the two paging numbers are not nullable.
 */
export const rowsBody: Schema = obj({
  startTime: nullable(num()),
  endTime: nullable(num()),
  pageNum: num(),
  pageSize: num(),
  dataType: nullable(int()),
  sfaUserId: nullable(id()),
  userId: nullable(id()),
  userIds: nullable({ type: 'array', maxItems: 50, items: id() }),
  searchKey: nullable(str(60)),
  keyword: nullable(str(60)),
  queryType: nullable(str(40)),
  displayCode: nullable(str(40)),
  sortType: nullable(int()),
  sortVal: nullable(int()),
  brandType: nullable(int()),
  sorts,
})
