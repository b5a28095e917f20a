/*
 * Pins the label, the address and the order of the three creation pages, with `lng` before `lat`
 * in the query.
 */
import { describe, expect, it } from 'vitest'
import { visitTypeUrls } from '../visitTypes'

describe('the kind chooser', () => {
  it('hands the kept position to each creation page, empty texts when none', () => {
    expect(visitTypeUrls('120.1', '30.2').map((e) => [e.text, e.url])).toEqual([
      ['拜访门店', '/pages/visit/createVisit?lng=120.1&lat=30.2'],
      ['协访门店', '/pages/visit/createAssistVisit?lng=120.1&lat=30.2'],
      ['拜访经销商', '/pages/visit/createDistributorVisit?lng=120.1&lat=30.2'],
    ])
    // With no position both keys stay in the address with empty values; they are not dropped.
    expect(visitTypeUrls('', '')[0]!.url).toBe('/pages/visit/createVisit?lng=&lat=')
  })
})
