// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { now, setClockAt } from '../../envelope'

let app: FastifyInstance
let rep: string // 张伟 1001, in 李娜's team
let manager: string // 李娜 1002
let peer: string // 刘洋 1004, same manager as 张伟
beforeAll(async () => {
  app = await testServer()
})
// The reset comes first, then the three logins, so that each test starts with the seeded visits
// and with tokens taken from that state.
beforeEach(async () => {
  app.hyf.reset()
  rep = await loginToken(app, '13800000001')
  manager = await loginToken(app, '13800000002')
  peer = await loginToken(app, '13800000004')
})
// Some tests move the server clock forward; it is released after each test, also after a failed
// one, so later times are real again.
afterEach(() => setClockAt(null))
afterAll(() => app.close())

type R = Record<string, unknown>
type Page = { visitInfos: { list: R[]; total: number } }
/**
 * Only a cast: a refused call may have no body, so check the code first where that matters.
 */
const body = <T = R>(r: { json: { body?: unknown } }) => r.json.body as T
const code = (r: { json: { head?: { errorCode: number } } }) => r.json.head?.errorCode

const get = (token: string, url: string, query?: Record<string, string>) =>
  call(app, 'GET', url, { token, query })
const post = (token: string, url: string, b?: unknown) => call(app, 'POST', url, { token, body: b })

const at = { lat: 30.2601, lng: 120.1502 } // 2001 itself
/**
 * Ready for store 2001 at its own position and without a photo, which is enough where the store
 * already has a storefront picture. The server finds the store through the visit's id, not through
 * shopId here, so a test for another store must create that visit first. Keys in extra win because
 * they are spread last.
 */
const signInBody = (id: unknown, extra: R = {}) => ({
  id,
  shopId: 2001,
  signType: 0,
  singType: 0,
  doorHeadPhotoUrl: '',
  lat: at.lat,
  lng: at.lng,
  visitTime: 0,
  isUpdateShopLocation: 0,
  lngAddress: '北山路 1 号',
  ...extra,
})

describe('a store visit through its states', () => {
  it('moves 1 → 2 → 3, and the underway, home, workbench and detail tell the same', async () => {
    const created = await post(rep, '/sfa/visit', {
      distributorId: 2001,
      shopId: 2001,
      memo: '',
      visitType: 1,
    })
    expect(code(created)).toBe(0)
    const id = body<number>(created)

    // Asks all four views anew on each call, since an earlier answer does not change when the
    // visit moves on.
    const views = async () => ({
      underway: body(await get(rep, '/sfa/visit/underway')),
      home: body<{ visitVo?: R }>(await get(rep, '/sfa/visit/home')).visitVo,
      bench: body(await get(rep, '/sfa/visit/workbench')),
      detail: body(await get(rep, `/sfa/visit/${id}`)),
    })

    let v = await views()
    // An exact match: the underway answer holds these three fields and no others.
    expect(v.underway).toEqual({ status: 1, visitId: id, shopId: 2001 })
    expect(v.home).toMatchObject({
      visitId: id,
      shopId: 2001,
      status: 1,
      visitType: 1,
      inTime: null,
    })
    expect(v.bench).toMatchObject({ status: 1, visitId: id, visitType: 1, authStatus: 1 })
    expect(v.bench.visitShopInfo).toMatchObject({ id: 2001, name: '联华超市(北山路店)' })
    expect(v.detail).toMatchObject({ id, visitId: id, status: 1, scope: 200, outTime: null })

    const signed = await post(rep, '/sfa/visit/signInAi', signInBody(id))
    expect(code(signed)).toBe(0)
    // 0 because neither the store's picture nor its position was changed by this sign-in.
    expect(body(signed)).toEqual({ syncDataStatus: 0 })
    v = await views()
    expect(v.underway).toMatchObject({ status: 2 })
    expect(v.home).toMatchObject({ status: 2, inTime: expect.any(Number) })
    expect(v.bench).toMatchObject({ status: 2, signinTime: expect.any(Number) })
    expect(v.detail).toMatchObject({ status: 2, inTime: expect.any(Number) })

    // too early to sign out
    const early = await post(rep, '/sfa/visit/signOut', {
      id,
      ...at,
      shopId: 2001,
      outAddress: 'x',
    })
    // The sign-out follows the sign-in at once, well below the default minimum of 5 minutes.
    expect(code(early)).toBe(1)
    // Six minutes on the server's own clock pass the minimum without waiting; the hook above puts
    // the clock back.
    setClockAt(now() + 6 * 60_000)
    const out = await post(rep, '/sfa/visit/signOut', { id, ...at, shopId: 2001, outAddress: 'x' })
    expect(code(out)).toBe(0)
    v = await views()
    // Once ended, the visit is no longer the open one: underway is null, home has no visitVo and
    // the workbench reports 0. Only the detail, asked by id, still finds it, now with status 3.
    expect(v.underway).toBeNull()
    expect(v.home).toBeUndefined()
    expect(v.bench).toMatchObject({ status: 0 })
    expect(v.detail).toMatchObject({ status: 3, outTime: expect.any(Number) })
  })

  it.each([
    ['sign in twice', '/sfa/visit/signInAi'],
    ['sign out before signing in', '/sfa/visit/signOut'],
  ])('refuses to %s', async (_name, path) => {
    // With no minimum duration, a refusal can come only from the state the visit is in.
    app.hyf.switches.minVisitMinute = 0
    const id = body<number>(await post(rep, '/sfa/visit', { shopId: 2001 }))
    // For the sign-in case a first sign-in goes ahead, so the request below is the second one. For
    // the sign-out case the visit stays at status 1.
    if (path === '/sfa/visit/signInAi') await post(rep, path, signInBody(id))
    const r = await post(rep, path, { ...signInBody(id), outAddress: '' })
    expect(code(r)).toBe(1)
  })

  it('cancels a created visit but not a signed-in one', async () => {
    const id = body<number>(await post(rep, '/sfa/visit', { shopId: 2001 }))
    // A POST to the visit's id with no further path is the cancel call.
    const cancelled = await post(rep, `/sfa/visit/${id}`)
    expect(code(cancelled)).toBe(0)
    expect(body(cancelled)).toBe(true)
    expect(body(await get(rep, '/sfa/visit/underway'))).toBeNull()
    // Cancelling removes the record, so even its own rep gets an error for the id, unlike an ended
    // visit, which can still be read.
    expect(code(await get(rep, `/sfa/visit/${id}`))).toBe(1)

    // The second half needs a visit that is really signed in, so the position sent is one inside
    // the circle of 2002.
    const next = body<number>(await post(rep, '/sfa/visit', { shopId: 2002 }))
    await post(
      rep,
      '/sfa/visit/signInAi',
      signInBody(next, { shopId: 2002, lat: 30.2683, lng: 120.1398 }),
    )
    expect(code(await post(rep, `/sfa/visit/${next}`))).toBe(1)
    // The refused cancel must leave the visit open and signed in.
    expect(body(await get(rep, '/sfa/visit/underway'))).toMatchObject({ status: 2 })
  })

  it('a first visit may move the store to the rep', async () => {
    // Store 2004 is used because no earlier visit of it was signed in, which is what isFirstVisit
    // 1 reports.
    const id = body<number>(await post(rep, '/sfa/visit', { shopId: 2004 }))
    expect(body(await get(rep, `/sfa/visit/${id}`))).toMatchObject({
      isFirstVisit: 1,
      optStatus: 1,
    })
    // On a first visit the flag replaces the distance check: the store is moved to the position
    // sent, so there is no circle left to be outside of.
    const r = await post(
      rep,
      '/sfa/visit/signInAi',
      signInBody(id, { shopId: 2004, lat: 30.2613, lng: 120.1693, isUpdateShopLocation: 1 }),
    )
    // 1 tells the client that the store's own data changed.
    expect(body(r)).toEqual({ syncDataStatus: 1 })
    // The detail takes its position from the store, so reading the new values proves that the
    // store moved and not just the sign-in.
    expect(body(await get(rep, `/sfa/visit/${id}`))).toMatchObject({ lat: 30.2613, lng: 120.1693 })
  })
})

// A degree of latitude is taken as 111195 m, so 199 m north adds about 0.00179 degrees and 201 m
// about 0.00181. The longitude stays the same, which puts the two points just inside and just
// outside the 200 m circle.
describe('where a sign-in is taken', () => {
  // 2001 has a 200 m circle; 101's circles are its stores' points, 500 m each
  it.each([
    ['at the store', 1, 2001, at, 0],
    ['199 m north of it', 1, 2001, { lat: at.lat + 199 / 111195, lng: at.lng }, 0],
    ['201 m north of it', 1, 2001, { lat: at.lat + 201 / 111195, lng: at.lng }, 1],
    ['3 km away', 1, 2001, { lat: 30.28, lng: 120.19 }, 1],
    ['a distributor visit at one of its stores', 2, 101, at, 0],
    ['a distributor visit far from all of them', 2, 101, { lat: 30.4, lng: 120.5 }, 1],
  ])('%s: errorCode %s', async (_name, visitType, shopId, where, want) => {
    // The id column is a store for type 1 and a distributor for type 2; the server reads it from
    // shopId in both cases.
    const id = body<number>(
      await post(rep, '/sfa/visit', { distributorId: shopId, shopId, memo: '', visitType }),
    )
    const r = await post(rep, '/sfa/visit/signInAi', signInBody(id, { shopId, ...where }))
    expect(code(r)).toBe(want)
    if (want) expect(r.json.head?.message).toBe('超出门店范围，请重新定位')
    // A refused sign-in writes nothing: the visit stays at 1, and the rep can try again from a
    // better position.
    expect(body(await get(rep, `/sfa/visit/${id}`))).toMatchObject({ status: want ? 1 : 2 })
  })

  it('moves a store only on its first visit; later visits sign in within its circle', async () => {
    // About 1.8 km from store 2001, far beyond its 200 m, so the sign-in could pass only if the
    // flag were obeyed.
    const far = { lat: 30.2613, lng: 120.1693 }
    // 2001 was visited before: the flag moves nothing and the distance counts
    const id = body<number>(await post(rep, '/sfa/visit', { shopId: 2001 }))
    const r = await post(
      rep,
      '/sfa/visit/signInAi',
      signInBody(id, { ...far, isUpdateShopLocation: 1 }),
    )
    expect(code(r)).toBe(1)
    // The store still stands at its old point after the refusal.
    expect(body(await get(rep, `/sfa/visit/${id}`))).toMatchObject(at)
  })
})

describe('other kinds of visit', () => {
  it('a distributor visit is at the distributor, with its circles', async () => {
    const id = body<number>(
      await post(rep, '/sfa/visit', { distributorId: 101, shopId: 101, memo: '', visitType: 2 }),
    )
    const home = body<{ visitVo: R }>(await get(rep, '/sfa/visit/home')).visitVo
    expect(home).toMatchObject({ visitId: id, shopId: 101, distributorId: 101, visitType: 2 })
    // The circles themselves come from the distributor's stores; here it is enough that there are
    // some.
    expect((home.paths as R[]).length).toBeGreaterThan(0)
    // 102 is not one of 张伟's distributors
    const other = await post(rep, '/sfa/visit', {
      distributorId: 102,
      shopId: 102,
      memo: '',
      visitType: 2,
    })
    // The distributor is checked before the open visit is touched, so this refusal does not end
    // the visit at 101.
    expect(code(other)).toBe(1)
  })

  it('an assist visit needs a team member’s store and names that rep', async () => {
    // Store 2009 belongs to 刘洋, who is on this manager's team; that makes it a valid target.
    const id = body<number>(
      await post(manager, '/sfa/visit', {
        distributorId: 2009,
        shopId: 2009,
        memo: '',
        visitType: 3,
      }),
    )
    // userName is the assisted rep's name, not the name of the manager who makes the visit.
    expect(body(await get(manager, '/sfa/visit/workbench'))).toMatchObject({
      visitId: id,
      visitType: 3,
      userName: '刘洋',
    })
    // The manager's own store is one he may visit, but he is not a member of his own team, so type
    // 3 is refused.
    const own = await post(manager, '/sfa/visit', { shopId: 2008, visitType: 3 })
    expect(code(own)).toBe(1)
    // A rep has no team below him, so type 3 fails even for a store of his own.
    const byRep = await post(rep, '/sfa/visit', { shopId: 2001, visitType: 3 })
    expect(code(byRep)).toBe(1)
  })

  it('a field punch is ended at once and leaves the open visit alone', async () => {
    // An ordinary visit is opened first, to show below that the punch neither ends it nor is
    // blocked by it.
    const open = body<number>(await post(manager, '/sfa/visit', { shopId: 2008 }))
    const punch = {
      id: 3,
      imgUrl: '/u/p.png',
      lat: 30.28,
      lng: 120.12,
      memo: '见经销商',
      visitType: 4,
      lngAddress: '文二路',
    }
    const r = await post(manager, '/sfa/visit', punch)
    expect(code(r)).toBe(0)
    // The record is created with status 3 straight away; there is no separate sign-out for a
    // punch.
    expect(body(await get(manager, `/sfa/visit/${body(r)}`))).toMatchObject({
      visitType: 4,
      status: 3,
      memo: '见经销商',
      imgUrl: '/u/p.png',
    })
    expect(body(await get(manager, '/sfa/visit/underway'))).toMatchObject({
      visitId: open,
      status: 1,
    })
    // The same punch without its photo is refused.
    expect(code(await post(manager, '/sfa/visit', { ...punch, imgUrl: '' }))).toBe(1)
  })

  // Tokens are passed as functions because this table is built when the file loads, before the
  // hook has logged anybody in.
  it.each([
    ['a rep', () => rep, { lat: 30.28, lng: 120.12 }, '仅管理人员可外勤打卡'],
    ['a manager without a position', () => manager, { lat: '', lng: '' }, '获取经纬度失败'],
    ['a manager at 0,0', () => manager, { lat: 0, lng: 0 }, '获取经纬度失败'],
  ])('refuses a field punch of %s', async (_who, token, where, message) => {
    const punch = { id: 3, imgUrl: '/u/p.png', memo: '开会', visitType: 4, ...where }
    const r = await post(token(), '/sfa/visit', punch)
    // Code and message are compared together, so a refusal for another reason does not pass.
    expect([code(r), (r.json as { head: { message: string } }).head.message]).toEqual([1, message])
    // The list must show no punch afterwards: the checks run before a record is added.
    expect(
      body<Page>(
        await get(token(), '/sfa/visit', { pageNum: '1', pageSize: '5', shopName: '' }),
      ).visitInfos.list.filter((v) => v.visitType === 4),
    ).toEqual([])
  })
})

describe('who sees which visits', () => {
  const list = (token: string, query: Record<string, string> = {}) =>
    get(token, '/sfa/visit', { pageNum: '1', pageSize: '5', shopName: '', ...query })

  it('a rep lists his own visits, newest first, by pages', async () => {
    const first = body<Page>(await list(rep)).visitInfos
    expect(first.total).toBe(5) // 张伟's seeded history
    expect(first.list).toHaveLength(5)
    const times = first.list.map((r) => r.signInTime as string)
    // The server orders by creation time; the test reads the sign-in texts, so it expects both to
    // run in the same order in the seeded history.
    expect(times).toEqual([...times].sort().reverse())
    expect(first.list.every((r) => r.userName === '张伟' && r.signOutTime)).toBe(true)
    const second = body<Page>(await list(rep, { pageNum: '2' })).visitInfos
    // A page past the end is an empty list, not an error, and total still counts all five visits.
    expect(second).toEqual({ list: [], total: 5 })
  })

  it('a search text with & = # and blanks is one shop name', async () => {
    const r = body<Page>(await list(rep, { shopName: '知味观(湖滨店)' })).visitInfos
    expect(r.list.map((x) => x.shopName)).toEqual(['知味观(湖滨店)'])
    // The whole text has to arrive as one value; cut at the & it would become a search for "a"
    // alone.
    expect(body<Page>(await list(rep, { shopName: 'a&b=c #1' })).visitInfos.total).toBe(0)
  })

  // The last column is the errorCode. Access runs downwards only: oneself and one's team are
  // allowed, a peer or a manager above is not. The list and the counts share that rule, so both
  // are asked.
  it.each([
    ['a rep, his own', () => rep, '1001', 0],
    ['a rep, a peer', () => rep, '1004', 1],
    ['a rep, his manager', () => rep, '1002', 1],
    ['a manager, his team', () => manager, '1004', 0],
    ['a manager, his own', () => manager, '1002', 0],
    ['a manager, his own manager', () => manager, '1003', 1],
  ])('%s: list and counts', async (_name, who, userId, expected) => {
    expect(code(await list(who(), { userId }))).toBe(expected)
    expect(code(await get(who(), '/sfa/visit/count', { userId }))).toBe(expected)
  })

  it('details of another rep’s visit are for his managers only', async () => {
    const id = body<Page>(await list(peer)).visitInfos.list[0]!.id as number
    expect(code(await get(peer, `/sfa/visit/${id}`))).toBe(0)
    expect(code(await get(manager, `/sfa/visit/${id}`))).toBe(0)
    // The rep gets the same error as for an id that does not exist.
    expect(code(await get(rep, `/sfa/visit/${id}`))).toBe(1)
  })

  // The manager may read this visit, yet acting on it is tied to the user who made it. The last
  // check shows that neither refused call changed it.
  it('only the visit’s own rep signs it in, out or cancels it', async () => {
    const id = body<number>(await post(peer, '/sfa/visit', { shopId: 2009 }))
    expect(code(await post(manager, `/sfa/visit/${id}`))).toBe(1)
    expect(code(await post(manager, '/sfa/visit/signInAi', signInBody(id)))).toBe(1)
    expect(body(await get(peer, '/sfa/visit/underway'))).toMatchObject({ visitId: id, status: 1 })
  })

  it('counts today’s visit in day, week and month once it is signed in', async () => {
    const before = body(await get(rep, '/sfa/visit/count'))
    const id = body<number>(await post(rep, '/sfa/visit', { shopId: 2001 }))
    // a visit only created is none made yet
    expect(body(await get(rep, '/sfa/visit/count'))).toEqual(before)
    expect(code(await post(rep, '/sfa/visit/signInAi', signInBody(id)))).toBe(0)
    const after = body<R>(await get(rep, '/sfa/visit/count'))
    // One sign-in made now lies in the current day, week and month, so all three figures rise by
    // exactly one.
    expect(after).toEqual({
      dayCount: (before.dayCount as number) + 1,
      weekCount: (before.weekCount as number) + 1,
      monthCount: (before.monthCount as number) + 1,
    })
  })
})

describe('configuration and the visit photo check', () => {
  it('gives the sign-out distance', async () => {
    expect(body(await post(rep, '/sfa/business/getConfigInfo'))).toEqual({ signOutDistance: 500 })
  })

  it('checks the photo inside the circle, refuses it outside, and runs out per store', async () => {
    const visitId = body<number>(await post(rep, '/sfa/visit', { shopId: 2001 }))
    const check = (lat: number, lng: number) =>
      post(rep, '/sfa/visit/verifyPic', {
        latitude: lat,
        longitude: lng,
        shopPic: '/u/s.png',
        shopId: 2001,
        visitId,
      })
    // Out of range gives 7 and an empty list, and it uses up no check, which the count below
    // depends on.
    const far = body<R>(await check(30.3, 120.2))
    expect(far).toMatchObject({ allowNext: 7, scope: 200, ocrList: [] })
    const answers = []
    for (let i = 0; i < 4; i++) answers.push(body<R>(await check(at.lat, at.lng)).allowNext)
    // Three checks of one store per day pass and the fourth meets the limit. Had the far attempt
    // been counted, the 4 would come one call earlier.
    expect(answers).toEqual([0, 0, 0, 4])
    // 1 stands for the store's limit; the user's daily limit would show as 2.
    expect(body(await get(rep, `/sfa/visit/${visitId}`))).toMatchObject({ aiUseLimit: 1 })
  })

  it('offers the visited store as the match and flags the weaker reading', async () => {
    const visitId = body<number>(await post(rep, '/sfa/visit', { shopId: 2001 }))
    const res = body<R>(
      await post(rep, '/sfa/visit/verifyPic', {
        latitude: at.lat,
        longitude: at.lng,
        shopPic: '/u/s.png',
        shopId: 2001,
        visitId,
      }),
    )
    const name = body<R>(await get(rep, `/sfa/visit/${visitId}`)).shopName
    // Makes sure the name is real text before it serves as the expected keyword, so that two
    // blanks cannot match.
    expect(name).toMatch(/\S/)
    // The order is part of the check: the visited store comes first, the weaker reading second.
    expect(res.ocrList).toEqual([
      expect.objectContaining({ keyword: name, scoreLevel: 1 }),
      expect.objectContaining({ keyword: '禾悦便利店', scoreLevel: 2 }),
    ])
  })
})
