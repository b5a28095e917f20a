// Request shapes of the approval filings: the fields a filing cannot do without in its right
// type and range. What a filing means (types, areas, quotas, who may change it) is the routes'.

import {
  int,
  lat,
  lng,
  media,
  mediaList,
  obj,
  spanAtMost,
  time,
  type Schema,
} from '../common/schema'

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** The longest period one filing may ask for, from its start to its end. */
export const LEAVE_MAX = 366 * DAY
export const OVERTIME_MAX = 24 * HOUR
export const TRIP_MAX = 90 * DAY

// '' is a time not picked: the routes ask for it
const blank = { blank: true }
const period = { fromDate: time(blank), toDate: time(blank) }

export const leaveBody: Schema = {
  ...obj({ ...period, leaveType: int(), filePathList: mediaList() }),
  ...spanAtMost('fromDate', 'toDate', LEAVE_MAX, '请假时长不能超过366天'),
}
export const overtimeBody: Schema = {
  ...obj(period),
  ...spanAtMost('fromDate', 'toDate', OVERTIME_MAX, '加班时长不能超过24小时'),
}
export const tripBody: Schema = {
  ...obj(period),
  ...spanAtMost('fromDate', 'toDate', TRIP_MAX, '出差时长不能超过90天'),
}
export const reissueBody: Schema = obj({
  reissueTime: time(blank),
  currentLat: lat(),
  currentLng: lng(),
  pictureUrlList: mediaList(),
})
export const displayBody: Schema = obj({
  lat: lat(),
  lng: lng(),
  pointList: { type: 'array', items: obj({ pointPicList: mediaList() }) },
})

// an activity record's photos and video
const record = obj({
  imgLinks: mediaList(),
  videoUrl: media(),
  videoLinks: { type: 'array', items: obj({ url: media(), coverUrl: media() }) },
})
export const promotionBody: Schema = obj({
  promotionTime: time(blank),
  lat: lat(),
  lng: lng(),
  promotionDetail: record,
})
export const recordBody: Schema = obj({ detail: record })
