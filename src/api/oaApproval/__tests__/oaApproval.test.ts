/*
 * Checks that the approval calls send the right requests and that the wording helpers return each
 * screen's text. The first suite walks the path table `oa.api`, calls the export of the same name
 * for each entry and reads the request back through `last` and `bodyOf`. A stubbed `fetch` records
 * those requests in `sent`, which starts empty for each test. The other suites compare the
 * helpers' results with expected texts, mostly in tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as oa from '../index'
import {
  cardStatus,
  cardTypeName,
  dialogWord,
  detailStatusLines,
  detailTypeName,
  listStatusLabel,
  listTypeName,
  stampOf,
  tripDaysText,
  visitKindLabel,
} from '../index'

let sent: Array<{ url: string; init: RequestInit }> = []

beforeEach(() => {
  sent = []
  // Each call builds a new Response, because a response body can be read only once.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return new Response(JSON.stringify({ head: { errorCode: 0, message: '' }, body: null }), {
      status: 200,
    })
  })
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Await a call first: with `sent` still empty this is undefined, and `bodyOf` would throw.
 */
const last = () => sent.at(-1)!
const bodyOf = () => (last().init.body ? JSON.parse(String(last().init.body)) : undefined)

type Call = (arg?: never) => Promise<unknown>
const calls = oa as unknown as Record<string, Call>

describe('the approval calls', () => {
  // These four names take no record and must match the list in the no-body test below; a new call
  // without an argument has to join both.
  const withBody = Object.keys(oa.api).filter(
    (n) =>
      !['myselfApproveNum', 'selectLeaveTypeEnums', 'getFBTToken', 'displayGoodsTag'].includes(n),
  )

  it('one function per path, every one a POST to its own path', async () => {
    // Two of the 24 come from the `displayApi` spread, so a path added in either table changes
    // this count.
    expect(Object.keys(oa.api)).toHaveLength(24)
    for (const [name, path] of Object.entries(oa.api)) {
      expect(typeof calls[name], name).toBe('function')
      // The four calls without a parameter simply ignore the record.
      await calls[name]!({ instanceId: 7 } as never)
      expect(last().init.method, name).toBe('POST')
      // The base serves only to parse a relative url; `pathname` then leaves out any query.
      expect(new URL(last().url, 'http://x').pathname, name).toBe(path)
    }
  })

  it.each(withBody)('%s posts its record unchanged', async (name) => {
    const record = { instanceId: 7, reason: 'a&b', pageNum: 2 }
    await calls[name]!(record as never)
    expect(bodyOf()).toEqual(record)
  })

  it.each(['myselfApproveNum', 'selectLeaveTypeEnums', 'getFBTToken', 'displayGoodsTag'])(
    '%s sends no body',
    async (name) => {
      await calls[name]!()
      expect(last().init.body ?? undefined).toBeUndefined()
    },
  )

  it('both make-up details read the same path', () => {
    expect(oa.api.punchDetail).toBe(oa.api.signoutDetail)
  })
})

describe('kind texts by screen', () => {
  // The name 'x' shows which helper falls back on the instance's own name: type 1 is fixed for
  // detail and list, but the card returns 'x'.
  it.each([
    // type, name, detail, list, card
    [1, 'x', '请假', '请假', 'x'],
    [2, 'x', '出差', '出差', 'x'],
    [3, 'x', '加班', '加班', 'x'],
    [4, 'x', '签退补卡', '签退补卡', '签退补卡'],
    [5, 'x', '补卡', '补卡', '补卡'],
    [6, '陈列上报', '陈列上报', '陈列上报', '陈列上报'],
    [7, '强推广活动', '强推广活动', '强推广', '强推广活动'],
    ['4', 'x', '签退补卡', '签退补卡', '签退补卡'],
  ])('type %s', (type, name, detail, list, card) => {
    expect(detailTypeName(type, name)).toBe(detail)
    expect(listTypeName(type, name)).toBe(list)
    expect(cardTypeName(type, name)).toBe(card)
  })
})

describe('state texts by screen', () => {
  // The stamp number is the state minus one, so 2 gives res1.png. The unknown state 9 shares the
  // withdrawn texts but gets no stamp.
  it.each([
    // status, list label, card text, card colour, stamp
    [0, '等待审批', '等待李娜处理', '#ff8e00', ''],
    [1, '等待审批', '等待李娜处理', '#ff8e00', ''],
    [2, '已驳回', '已驳回', '#ed392f', 'static/img/oaApproval/res1.png'],
    [3, '审批通过', '审批通过', '#28b5e2', 'static/img/oaApproval/res2.png'],
    [4, '已撤回', '已撤销', '#181a45', 'static/img/oaApproval/res3.png'],
    [9, '已撤回', '已撤销', '#181a45', ''],
  ])('status %s', (status, list, card, color, stamp) => {
    expect(listStatusLabel(status)).toBe(list)
    expect(cardStatus(status, '李娜')).toEqual({ text: card, color })
    expect(stampOf(status)).toBe(stamp)
  })

  it('a list row without a state shows no label; a waiting card without a name reads 等待处理', () => {
    expect(listStatusLabel(undefined)).toBeNull()
    expect(listStatusLabel(-1)).toBeNull()
    expect(cardStatus(0).text).toBe('等待处理')
  })

  it('the detail lines: the waiting name while present, then the state', () => {
    expect(detailStatusLines(0, '李娜').map((l) => l.text)).toEqual(['等待李娜处理'])
    expect(detailStatusLines(2, '').map((l) => l.text)).toEqual(['已驳回'])
    expect(detailStatusLines(4).map((l) => l.text)).toEqual(['已撤销'])
  })
})

describe('dialog words', () => {
  // The first three sources decide the word before the type is looked at, so a leave record of
  // type 5 still reads 请假.
  it.each([
    // source, type, the instance's own name, word
    ['请假记录', 5, undefined, '请假'],
    ['加班记录', 1, undefined, '加班'],
    ['出差记录', 1, undefined, '出差'],
    ['待我审批', 1, '请假', ''],
    ['待我审批', 4, '签退补卡', '签退补卡'],
    // the make-up records hold sign-out make-ups too
    ['签退补卡记录', 4, '签退补卡', '签退补卡'],
    ['签退补卡记录', 5, undefined, '补卡'],
    // a display report is withdrawn as a report, not as an inspection
    ['陈列记录', 6, '陈列上报', '陈列上报'],
    ['陈列记录', 6, '陈列检查', '陈列检查'],
    ['', 6, undefined, '陈列检查'],
    ['强推广记录', 7, '强推广', '强推广'],
  ])('%s type %s (%s)', (source, type, name, word) => {
    expect(dialogWord(source, type, name)).toBe(word)
  })
})

describe('small texts', () => {
  // Unit 3 leaves the bare number here, whereas `unitText` would answer 天.
  it.each([
    [3, 2, '3天'],
    [5, 1, '5小时'],
    [3, 3, '3'],
  ])('trip days %s unit %s', (d, u, text) => expect(tripDaysText(d, u)).toBe(text))

  // Only kind 3 differs between card and detail; 9 takes the default.
  it.each([
    [1, '拜访门店', '拜访门店'],
    [2, '拜访经销商', '拜访经销商'],
    [3, '协访目标', '协访门店'],
    [4, '外勤打卡', '外勤打卡'],
    [9, '拜访客户', '拜访客户'],
  ])('visit kind %s', (t, card, detail) => {
    expect(visitKindLabel(t, 'card')).toBe(card)
    expect(visitKindLabel(t, 'detail')).toBe(detail)
  })
})
