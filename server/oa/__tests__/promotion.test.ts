// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, loginToken, serverPerFile } from '../../__tests__/helpers'
import { seedOa } from '../../seed/oa'
import { formatTime } from '../../envelope'

/**
 * This account makes most of the calls below. The helpers take t.token as a default parameter,
 * which is evaluated at each call, so they can be defined before a token exists.
 */
const t = serverPerFile('13800000001')
type R = Record<string, unknown>
/**
 * Asks for the first ten promotions. The caller's fields are spread last, so a test names only
 * what it is about. The default position 0, 0 counts as no position, so without lat and lng each
 * row gets distance 0.
 */
const page = async (b: R, token = t.token) => {
  const r = await call(t.app, 'POST', '/sfa/oa/approve/strong/promotion/page', {
    token,
    body: { pageNum: 1, pageSize: 10, searchKey: '', scopeType: 1, lat: 0, lng: 0, ...b },
  })
  return (r.json.body as { strongPromotionInfo: { list: R[]; total: number } }).strongPromotionInfo
}

describe('strong-promotion list', () => {
  it('lists one’s own promotions nearest first, with the distance from the position sent', async () => {
    // This point is the first promotion's own position. Distances are rounded to whole metres, so
    // 0 means less than half a metre away.
    const near = await page({ lat: 30.266, lng: 120.164 })
    expect(near.list.map((r) => r.promotionName)).toEqual(['龙翔桥快闪品鉴', '西湖音乐节品鉴'])
    expect(near.list[0]).toMatchObject({ distanceM: 0, instanceStatusName: '审批通过' })
    // A lower bound is enough here: with the first row at 0, a second one beyond 1000 m shows that
    // the order came from the distance.
    expect(Number(near.list[1]!.distanceM)).toBeGreaterThan(1000)
  })

  it.each([
    ['音乐节', ['西湖音乐节品鉴']],
    ['龙翔桥', ['龙翔桥快闪品鉴']],
    ['B级', ['龙翔桥快闪品鉴']],
    ['没有的', []],
  ])('searches name, address and type: %s', async (searchKey, names) => {
    // toEqual compares the whole list, so a search that let the other seeded promotion through
    // would fail too. "B级" is in neither name, so that hit has to come from another searched
    // field.
    expect((await page({ searchKey })).list.map((r) => r.promotionName)).toEqual(names)
  })

  it('shows nobody else’s promotions', async () => {
    const peer = await loginToken(t.app, '13800000004')
    // total is counted before the list is cut into pages, so 0 rules out rows on later pages as
    // well.
    expect((await page({}, peer)).total).toBe(0)
  })
})

describe('seeded promotions', () => {
  const DAY = 86_400_000
  // Date.UTC counts months from 0. The instants are 12:00 in Beijing on 31 December 2026 and 15
  // July 2027, and 23:50 on 29 February 2028, so the seeds also have to cross a year's end and a
  // leap day.
  it.each([
    ['a winter day', Date.UTC(2026, 11, 31, 4)],
    ['a summer day', Date.UTC(2027, 6, 15, 4)],
    ['late at night', Date.UTC(2028, 1, 29, 15, 50)],
  ])('on %s are still to come, within a week, first recorded when filed', (_, at) => {
    // The seeds take their moment as an argument, so each date can be tried without faking the
    // clock.
    const promotions = seedOa(at).instances.filter((i) => i.instanceType === 7)
    expect(promotions).toHaveLength(2)
    for (const p of promotions) {
      const f = p.fields as {
        promotionTime: string
        promotionDetails: Array<{ gmtCreate: string }>
      }
      // The stored text has no zone. Adding +08:00 makes the result independent of the machine's
      // zone: "2026-12-31 10:30" becomes "2026-12-31T10:30:00+08:00", which is 02:30 UTC.
      const when = Date.parse(`${f.promotionTime.replace(' ', 'T')}:00+08:00`)
      // The second argument of expect labels a failure with the instance id, as the loop checks
      // two promotions.
      expect(when, String(p.instanceId)).toBeGreaterThan(at)
      expect(when - at, String(p.instanceId)).toBeLessThan(7 * DAY)
      expect(f.promotionDetails[0]!.gmtCreate).toBe(formatTime(p.applyDate))
    }
  })
})

/**
 * A filing that passes every check, so a test that overrides one field knows which rule answered.
 * The override is shallow: a promotionDetail passed in replaces the whole object. The time is
 * 02:30 UTC, the same moment as the 10:30 Beijing text beside it.
 */
const form = (over: R = {}): R => ({
  promotionName: '湖滨夜市品鉴',
  promotionLevel: 2,
  promotionLevelName: 'B级推广',
  promotionTime: Date.UTC(2026, 11, 31, 2, 30),
  selectChiDate: '2026-12-31 10:30',
  distributorId: 101,
  distributorName: '',
  staffIds: [{ id: 5003, name: '王磊' }],
  retailPromotionNum: null,
  lat: 30.259,
  lng: 120.165,
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '上城区',
  detailAddr: '杭州市上城区湖滨路',
  headImg: '/files/venue.jpg',
  activityAdvantage: 1,
  promotionDetail: {
    popularizationPlan: '周末两晚',
    activityAdvantage: '',
    activityDisadvantage: '',
    activitySuggestions: '',
    imgLinks: ['/files/a.jpg'],
    videoLinks: [{ url: '', coverUrl: '' }],
    videoUrl: '',
  },
  ...over,
})

describe('strong-promotion filing and records', () => {
  const submit = (b: R, token = t.token) =>
    call(t.app, 'POST', '/sfa/oa/approve/strong/promotion/submit', { token, body: b })
  // Returns the whole envelope, not just the body, so that tests can read head when a refusal is
  // expected.
  const detail = async (instanceId: unknown, token = t.token) =>
    (
      await call(t.app, 'POST', '/sfa/oa/approve/strong/promotion/detail', {
        token,
        body: { instanceId },
      })
    ).json

  it('serves the promotion types and pages the promoters with a search', async () => {
    const types = await call(t.app, 'GET', '/sfa/oa/approve/strong/promotion/type', {
      token: t.token,
    })
    expect((types.json.body as { types: R[] }).types.map((x) => x.name)).toContain('B级推广')
    // Query values travel as strings, even the page numbers; the server has to turn them into
    // numbers itself.
    const staff = async (query: Record<string, string>) =>
      (
        (
          await call(t.app, 'GET', '/sfa/oa/approve/strong/promotion/staff', {
            token: t.token,
            query: { pageNum: '1', pageSize: '10', searchKey: '', ...query },
          })
        ).json.body as { staffs: { list: R[]; total: number } }
      ).staffs
    const all = await staff({})
    expect(all.list).toHaveLength(10)
    expect(all.total).toBeGreaterThan(20)
    // Page 3 starts at the 21st promoter, so it holds total - 20 rows. That equation holds only up
    // to 30 promoters, beyond which the page would be full at 10.
    expect((await staff({ pageNum: '3' })).list.length).toBe(all.total - 20)
    expect((await staff({ searchKey: '王磊' })).list).toEqual([
      expect.objectContaining({ id: 5003, name: '王磊', ruleName: expect.any(String) }),
    ])
  })

  it('files a promotion, answers its id and keeps the first record with the promoters', async () => {
    const r = await submit(form())
    expect(r.json.head?.errorCode).toBe(0)
    const d = (await detail(r.json.body)).body as R
    // The time was sent as milliseconds and is read back as Beijing text without seconds. Status 0
    // means that no approver has decided yet.
    expect(d).toMatchObject({
      // the id its activity records name it by
      id: r.json.body,
      promotionName: '湖滨夜市品鉴',
      promotionLevelName: 'B级推广',
      promotionTime: '2026-12-31 10:30',
      staffNames: ['王磊'],
      instanceStatus: 0,
    })
    // An array with one matcher also fixes the length: filing creates exactly one activity record.
    expect(d.promotionDetails).toEqual([
      expect.objectContaining({ popularizationPlan: '周末两晚', imgLinks: ['/files/a.jpg'] }),
    ])
  })

  // Each case breaks one rule of an otherwise valid form. The two photo cases replace
  // promotionDetail completely and stand just outside the allowed 1 to 5. An unknown promoter gets
  // the same message as none at all.
  it.each([
    ['no name', { promotionName: ' ' }, '请输入强推广名称'],
    ['an unknown type', { promotionLevel: 9 }, '请选择推广类型'],
    ['no time', { promotionTime: '' }, '请选择推广时间'],
    ['another’s distributor', { distributorId: 102 }, '请选择经销商'],
    ['no promoter', { staffIds: [] }, '请选择促销员'],
    ['an unknown promoter', { staffIds: [{ id: 1, name: 'x' }] }, '请选择促销员'],
    ['no photo', { promotionDetail: { imgLinks: [] } }, '请上传场地照片'],
    ['six photos', { promotionDetail: { imgLinks: Array(6).fill('/f.jpg') } }, '请上传场地照片'],
    ['no position', { lat: 0, lng: 0 }, '获取经纬度失败'],
  ])('refuses a filing with %s', async (_n, over, message) => {
    const r = await submit(form(over))
    expect(r.json.head).toEqual({ errorCode: 1, message })
  })

  // The position differs slightly from the filing's (30.2591 against 30.259), so a test can tell
  // the record's own place from the venue. Null counts stand for fields left unfilled, and token
  // has no default because who records is part of what is tested.
  const record = (id: unknown, token: string, over: R = {}) =>
    call(t.app, 'POST', '/sfa/oa/approve/strong/promotion/detail/record', {
      token,
      body: {
        id,
        lat: 30.2591,
        lng: 120.1652,
        address: '杭州市上城区湖滨路',
        estimatedParticipantsNum: null,
        estimatedBottlesNum: null,
        expectedComplimentaryBottleNum: null,
        detail: {
          imgLinks: ['/files/b.jpg'],
          videoLinks: [{ url: '/v.mp4', coverUrl: '/c.jpg' }],
        },
        isemptyIndex: '',
        ...over,
      },
    })
  /** A new promotion the manager has passed: it reads 1, the state the form shows counts in. */
  async function halfWay() {
    const id = (await submit(form())).json.body
    const manager = await loginToken(t.app, '13800000002')
    await call(t.app, 'POST', '/sfa/oa/approve/instance/approveAction', {
      token: manager,
      body: { instanceId: id, approveResult: 1, remark: '' },
    })
    return id
  }

  it('adds an activity record with where it was taken and its counts, only to one’s own', async () => {
    const id = await halfWay()
    const peer = await loginToken(t.app, '13800000004')
    const counts = { estimatedParticipantsNum: '80', expectedComplimentaryBottleNum: '12' }
    // The peer goes first with the same valid counts, so the 403 can only be about ownership. The
    // two-record check below also shows that this attempt left nothing behind.
    expect((await record(id, peer, counts)).json.head?.errorCode).toBe(403)
    expect((await record(id, t.token, counts)).json.head?.errorCode).toBe(0)
    const d = (await detail(id)).body as R
    expect(d).toMatchObject({ estimatedParticipantsNum: 80, expectedComplimentaryBottleNum: 12 })
    // Records stay in the order they were added. The filing had a blank video, while the second
    // record sent no videoUrl and takes it from its first video link.
    expect((d.promotionDetails as R[]).map((x) => x.videoUrl)).toEqual(['', '/v.mp4'])
    expect((d.promotionDetails as R[])[1]).toMatchObject({ lat: 30.2591, lng: 120.1652 })
  })

  // Counts are refused as text and as numbers alike. The undefined coordinates are dropped when
  // the body becomes JSON, so that case sends no lat or lng at all.
  it.each([
    ['no position', { lat: 0, lng: 0 }, '获取经纬度失败'],
    ['a position left out', { lat: undefined, lng: undefined }, '获取经纬度失败'],
    ['a count of four digits', { estimatedBottlesNum: '9999' }, '预计数量须为0至999的整数'],
    ['a count of 999999', { estimatedBottlesNum: 999999 }, '预计数量须为0至999的整数'],
    ['a negative count', { estimatedBottlesNum: '-1' }, '预计数量须为0至999的整数'],
    ['a fraction', { estimatedParticipantsNum: '1.5' }, '预计数量须为0至999的整数'],
  ])('refuses a record with %s', async (_n, over, message) => {
    const id = await halfWay()
    const r = await record(id, t.token, over)
    expect(r.json.head).toEqual({ errorCode: 1, message })
    // Still one record: a refusal must come before anything is written.
    expect(((await detail(id)).body as R).promotionDetails).toHaveLength(1)
  })

  it('takes counts only in the state the form shows them in', async () => {
    const waiting = (await submit(form())).json.body
    const passed = await halfWay()
    const boss = await loginToken(t.app, '13800000003')
    await call(t.app, 'POST', '/sfa/oa/approve/instance/approveAction', {
      token: boss,
      body: { instanceId: passed, approveResult: 1, remark: '' },
    })
    // The two states on either side of half-way: 0, where nobody has decided, and 3, where both
    // approvers have passed it.
    for (const [id, status] of [
      [waiting, 0],
      [passed, 3],
    ]) {
      expect(((await detail(id)).body as R).instanceStatus).toBe(status)
      const r = await record(id, t.token, { estimatedParticipantsNum: '80' })
      expect(r.json.head).toEqual({ errorCode: 1, message: '该强推广当前不能填写预计数量' })
      // without counts the record goes in
      expect((await record(id, t.token)).json.head?.errorCode).toBe(0)
      // The counts stay at the 0 they were given at filing, although a record without counts has
      // just been accepted.
      expect(((await detail(id)).body as R).estimatedParticipantsNum).toBe(0)
    }
  })

  it('is read by the managers above its filer, who cannot decide it; a peer reads nothing', async () => {
    // a promotion of 张伟: 李娜, then 王强 decide; the HR partner of 李娜's team is in no flow
    const id = (await submit(form())).json.body
    const manager = await loginToken(t.app, '13800000002')
    await call(t.app, 'POST', '/sfa/oa/approve/instance/approveAction', {
      token: manager,
      body: { instanceId: id, approveResult: 1, remark: '' },
    })
    const regional = await loginToken(t.app, '13800000003')
    const hrbp = await loginToken(t.app, '13800000006')
    const peer = await loginToken(t.app, '13800000004')
    // The two readers get in by different routes: the regional manager is the second approver in
    // the flow, the HR partner is in no flow and reads only because the filer is within reach.
    for (const reader of [regional, hrbp]) {
      expect((await detail(id, reader)).body).toMatchObject({
        promotionName: '湖滨夜市品鉴',
        applySfaUserId: 1001,
      })
    }
    expect((await detail(id, peer)).head).toEqual({ errorCode: 1, message: '审批不存在' })
    // reading is not deciding: 王强 decides only once it is his turn, and the HR partner never
    const pass = (token: string) =>
      call(t.app, 'POST', '/sfa/oa/approve/instance/approveAction', {
        token,
        body: { instanceId: id, approveResult: 1, remark: '' },
      })
    // This has to come before the last approval. The server checks whether a filing is closed
    // before it checks who is asking, so afterwards the answer would be 1 instead of 403.
    expect((await pass(hrbp)).json.head?.errorCode).toBe(403)
    expect(((await detail(id, regional)).body as R).approveSfaUserId).toBe(1003)
    expect((await pass(regional)).json.head?.errorCode).toBe(0)
  })

  it('goes to the manager, then to his own manager: half-way it reads 1', async () => {
    const id = (await submit(form())).json.body
    const pass = (token: string) =>
      call(t.app, 'POST', '/sfa/oa/approve/instance/approveAction', {
        token,
        body: { instanceId: id, approveResult: 1, remark: '' },
      })
    const manager = await loginToken(t.app, '13800000002')
    const boss = await loginToken(t.app, '13800000003')
    // The second approver tries too early. The refused attempt must not be stored, because
    // decisions are matched to approvers by position.
    expect((await pass(boss)).json.head?.errorCode).not.toBe(0)
    expect((await pass(manager)).json.head?.errorCode).toBe(0)
    expect(((await detail(id)).body as R).instanceStatus).toBe(1)
    expect((await pass(boss)).json.head?.errorCode).toBe(0)
    expect(((await detail(id)).body as R).instanceStatus).toBe(3)
  })
})
