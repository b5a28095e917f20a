// The managers' visit kinds and the creation page of each.

import { buildUrl } from '@/kit'

/** The kind chooser's entries, each with the position it holds (empty texts when none). */
export function visitTypeUrls(lng: unknown, lat: unknown) {
  const q = { lng: lng ?? '', lat: lat ?? '' }
  return [
    { text: '拜访门店', url: buildUrl('/pages/visit/createVisit', q) },
    { text: '协访门店', url: buildUrl('/pages/visit/createAssistVisit', q) },
    { text: '拜访经销商', url: buildUrl('/pages/visit/createDistributorVisit', q) },
  ]
}
