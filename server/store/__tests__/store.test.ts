// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { weekdayOf, workAreasOf, type AreaShape } from '../../seed/areas'
import { PLACES } from '../../seed/places'
import { seedShops } from '../../seed/stores'
import { storeState } from '../state'
import { distanceMetres } from '#shared/geo'
import { wgs84ToGcj02 } from '@/kit/location/gcj02'

let app: FastifyInstance
let rep: string
beforeAll(async () => {
  app = await testServer()
})
beforeEach(async () => {
  // All tests share one server, so the stores, visits and settings changed by one are put back
  // before the next.
  app.hyf.reset()
  rep = await loginToken(app, '13800000001')
})
afterAll(() => app.close())

type Page = { list: Array<Record<string, unknown>>; total: number }
const body = <T>(r: { json: { body?: unknown } }) => r.json.body as T

describe('store list and record', () => {
  it('lists the rep’s own stores nearest first, and filters them', async () => {
    // The page size is well above the 7 stores expected, so the order and owner checks see the
    // whole list and not just a first page.
    const all = body<Page>(
      await call(app, 'GET', '/sfa/shop/nearShop', {
        token: rep,
        query: { pageNum: '1', pageSize: '50', latitude: '30.27415', longitude: '120.15515' },
      }),
    )
    expect(all.total).toBe(7)
    const d = all.list.map((r) => r.distance as number)
    // Sorts a copy, because sort works in place and would otherwise put the very list under test
    // in order.
    expect(d).toEqual([...d].sort((a, b) => a - b))
    expect(all.list.every((r) => r.userName === '张伟')).toBe(true)
    const certified = body<Page>(
      await call(app, 'GET', '/sfa/shop/nearShop', {
        token: rep,
        query: { pageNum: '1', pageSize: '5', authStatus: '1' },
      }),
    )
    expect(certified.list.every((r) => r.auditState === 4)).toBe(true)
    // asked without a position: no distance to show
    expect(certified.list.every((r) => r.distance === '')).toBe(true)
  })

  it('gives distributors a distance only around a position', async () => {
    const near = (query: Record<string, string>) =>
      call(app, 'GET', '/sfa/distributor/nearList', {
        token: rep,
        query: { pageNum: '1', pageSize: '10', type: '1', ...query },
      }).then((r) => body<Page>(r).list.map((d) => d.distance))
    // Without a position the distance must be an empty text; a 0 would read as standing at the
    // door.
    expect(await near({})).not.toContain(0)
    expect((await near({})).every((d) => d === '')).toBe(true)
    const around = await near({ latitude: '30.27415', longitude: '120.15515' })
    // Needed because the check after it would also pass on an empty list.
    expect(around.length).toBeGreaterThan(0)
    expect(around.every((d) => typeof d === 'number')).toBe(true)
  })

  it('reads a store of the user or his team, and no other', async () => {
    const own = await call(app, 'GET', '/sfa/shop/shopInfoDetail', {
      token: rep,
      query: { id: '2001' },
    })
    expect(own.json.head?.errorCode).toBe(0)
    expect(body<Record<string, unknown>>(own)).toMatchObject({
      id: 2001,
      scope: 200,
      bindState: 1,
      auditState: 4,
    })
    // The owner's id is part of the stored record but must not reach the client.
    expect(body<Record<string, unknown>>(own)).not.toHaveProperty('ownerId')
    const others = await call(app, 'GET', '/sfa/shop/shopInfoDetail', {
      token: rep,
      query: { id: '2008' },
    })
    expect(others.json.head?.errorCode).toBe(1)
    // User 1002 is the manager of 1001, so a store that belongs to the rep is open to him as well.
    const boss = await loginToken(app, '13800000002')
    const team = await call(app, 'GET', '/sfa/shop/shopInfoDetail', {
      token: boss,
      query: { id: '2001', userId: '1001' },
    })
    expect(team.json.head?.errorCode).toBe(0)
  })

  it('saves a new store and edits it, keeping the certification state its own', async () => {
    // Carries values as loosely typed as a client may send them: a tag id as text and a 0 in place
    // of a street name, which must be stored as null. The visit day 3 is read back as 星期三.
    const form = {
      name: '新开便利店',
      channelId: 112,
      distributorId: 101,
      latitude: 30.27,
      longitude: 120.15,
      addressDetail: '杭州市西湖区曙光路1号',
      shopTags: [{ id: '1', dictLabel: '核心门店' }],
      visitDate: 3,
      imageStreetId: 0,
      imageStreetName: 0,
    }
    const saved = await call(app, 'POST', '/sfa/shop/newSaveShop', { token: rep, body: form })
    const id = body<number>(saved)
    expect(saved.json.head?.errorCode).toBe(0)
    // Sends auditState 4 along with the new name. The name must change while the state stays 0,
    // since a store is not certified by editing it.
    await call(app, 'POST', '/sfa/shop/editShop', {
      token: rep,
      body: { ...form, id, name: '改名便利店', auditState: 4 },
    })
    const read = body<Record<string, unknown>>(
      await call(app, 'GET', '/sfa/shop/shopInfoDetail', { token: rep, query: { id: String(id) } }),
    )
    expect(read).toMatchObject({
      name: '改名便利店',
      auditState: 0,
      visitDateStr: '星期三',
      imageStreetName: null,
    })
    const bad = await call(app, 'POST', '/sfa/shop/newSaveShop', {
      token: rep,
      body: { ...form, channelId: 1 },
    })
    expect(bad.json.head).toMatchObject({ errorCode: 1, message: '请选择渠道类型' })
  })

  it('a store certified today counts in today’s 认证, however long ago it was archived', async () => {
    type Figures = Record<'todayShopData' | 'monthShopData', Record<string, number>>
    const figures = async () =>
      body<Figures>(await call(app, 'POST', '/sfa/report/search/shopData', { token: rep }))
    // Taken before the certification, so the checks compare differences and do not depend on how
    // many stores the seed holds.
    const before = await figures()
    // his store archived 120 days ago, certified only now
    const shop = storeState(app.hyf).shops.find((s) => s.ownerId === 1001 && s.auditState !== 4)!
    // The store must be more than a day old, or the case could not tell the time of archiving from
    // the time of certifying.
    expect(Date.now() - shop.createdAt).toBeGreaterThan(86_400_000)
    // Sets the result the next registration query will meet. The query itself then certifies the
    // store, which is why a plain GET changes the figures.
    await call(app, 'POST', '/__test/state', { body: { storeRegisterResult: 1 } })
    await call(app, 'GET', '/sfa/shop/register/queryRegisterInfoResult', {
      token: rep,
      query: { sfaShopId: String(shop.id) },
    })
    const after = await figures()
    for (const period of ['todayShopData', 'monthShopData'] as const) {
      expect(after[period]!.shopAuthCount).toBe(before[period]!.shopAuthCount! + 1)
      expect(after[period]!.shopCreateCount).toBe(before[period]!.shopCreateCount)
    }
    // asked again, it is not certified a second time
    await call(app, 'GET', '/sfa/shop/register/queryRegisterInfoResult', {
      token: rep,
      query: { sfaShopId: String(shop.id) },
    })
    // The whole report must be equal, so a repeated query may neither add to a count nor move the
    // certification to another period.
    expect(await figures()).toEqual(after)
  })

  it('answers regions and channels by parent', async () => {
    const provinces = body<Array<{ id: number }>>(
      await call(app, 'GET', '/sfa/cms/area', { token: rep, query: { pid: '0' } }),
    )
    expect(provinces.map((p) => p.id)).toContain(330000)
    // A district with nothing below it gives an empty list, not an error.
    expect(
      body<unknown[]>(
        await call(app, 'GET', '/sfa/cms/area', { token: rep, query: { pid: '330102' } }),
      ),
    ).toEqual([])
    const groups = body<Array<{ carteringStatus: number }>>(
      await call(app, 'GET', '/sfa/cms/classification/dictionary', {
        token: rep,
        query: { dicTier: '2', parentId: '', keyword: '' },
      }),
    )
    expect(groups.map((g) => g.carteringStatus)).toEqual([0, 1])
    // With an empty parentId the keyword is looked for across the groups. The exact list pins the
    // matches, their order and the status each row takes from its group.
    const search = body<Array<{ dicValue: string; carteringStatus: number }>>(
      await call(app, 'GET', '/sfa/cms/classification/dictionary', {
        token: rep,
        query: { dicTier: '4', parentId: '', keyword: '店' },
      }),
    )
    // each search row carries its own group's catering status
    expect(search.map((c) => [c.dicValue, c.carteringStatus])).toEqual([
      ['连锁便利店', 0],
      ['个体便利店', 0],
      ['名烟名酒店', 0],
    ])
    const catering = body<Array<{ dicValue: string; carteringStatus: number }>>(
      await call(app, 'GET', '/sfa/cms/classification/dictionary', {
        token: rep,
        query: { dicTier: '4', parentId: '', keyword: '中餐' },
      }),
    )
    expect(catering.map((c) => [c.dicValue, c.carteringStatus])).toEqual([
      ['中高档中餐', 1],
      ['大众中餐', 1],
    ])
  })
})

describe('visits from the store pages', () => {
  // The body is null while the rep has no open visit.
  const underway = async () =>
    body<Record<string, unknown> | null>(
      await call(app, 'GET', '/sfa/visit/underway', { token: rep }),
    )

  it('creates, replaces an unsigned visit, and refuses while one is signed in', async () => {
    expect(await underway()).toBeNull()
    const first = body<number>(
      await call(app, 'POST', '/sfa/visit', { token: rep, body: { shopId: 2001 } }),
    )
    expect(await underway()).toEqual({ status: 1, visitId: first, shopId: 2001 })
    // The first visit was only created, never signed in, so a new one may take its place without a
    // refusal.
    const second = body<number>(
      await call(app, 'POST', '/sfa/visit', { token: rep, body: { shopId: 2002 } }),
    )
    expect(await underway()).toMatchObject({ status: 1, visitId: second })
    // Creates and signs in with one call, at a different store from the waiting visit, which has
    // to give way to it.
    const signed = await call(app, 'POST', '/sfa/visit/oneStepSignIn', {
      token: rep,
      body: { shopId: 2003, address: '仁和路83号', lat: 30.2562, lng: 120.1661 },
    })
    expect(await underway()).toEqual({ status: 2, visitId: body<number>(signed), shopId: 2003 })
    // A signed-in visit, unlike a merely created one, blocks a new visit until it has ended.
    const refused = await call(app, 'POST', '/sfa/visit', { token: rep, body: { shopId: 2001 } })
    expect(refused.json.head?.errorCode).toBe(1)
    const home = body<{ visitVo: Record<string, unknown> }>(
      await call(app, 'GET', '/sfa/visit/home', { token: rep }),
    )
    expect(home.visitVo).toMatchObject({ shopId: 2003, visitStatus: 2, shopName: '知味观(湖滨店)' })
  })
})

describe('work areas', () => {
  it('gives every weekday an area and exactly one of them today’s', async () => {
    const info = body<{
      mapAreaInfoList: Array<{
        areaCoords: Array<{ ifDayArea: number; limitWeek: number; areaCoord: string }>
        ifHasTodayArea: number
      }>
    }>(await call(app, 'GET', '/sfa/manage/getUserInfo', { token: rep }))
    expect(info.mapAreaInfoList).toHaveLength(2)
    for (const entry of info.mapAreaInfoList) {
      expect(entry.ifHasTodayArea).toBe(1)
      const today = entry.areaCoords.filter((a) => a.ifDayArea === 1)
      expect(today).toHaveLength(1)
      expect(today[0]!.limitWeek).toBe(weekdayOf(Date.now()))
      // 1 to 7 are the weekdays, Monday first; 0 marks the area that is tied to no day. The set
      // ignores repeats and order.
      expect(new Set(entry.areaCoords.map((a) => a.limitWeek))).toEqual(
        new Set([0, 1, 2, 3, 4, 5, 6, 7]),
      )
      // The coordinates travel as JSON inside a text field, so each of them has to parse on its
      // own.
      for (const a of entry.areaCoords) expect(() => JSON.parse(a.areaCoord)).not.toThrow()
    }
  })

  // Weekdays follow Beijing time and run from 1 to 7. The last row is 20:00 there on a Sunday,
  // which gives 7 and not the 0 of JavaScript's getDay.
  it.each([
    [Date.UTC(2025, 5, 2, 1), 1], // Monday 09:00 in Beijing
    [Date.UTC(2025, 5, 1, 17), 1], // Sunday 17:00 UTC is Monday 01:00 in Beijing
    [Date.UTC(2025, 5, 8, 12), 7],
  ])('weekday of %i is %i', (ms, day) => {
    expect(weekdayOf(ms)).toBe(day)
  })

  // where the README puts the browser (WGS-84), as the app turns it into the map datum
  const README_POINT = wgs84ToGcj02(30.2585, 120.1614)
  const OUTSIDE_STORE = '全家便利店(文三路店)'

  /** Inside one of today's shapes, by the app's rules (crossing number; strictly in a circle). */
  function inToday(areas: ReturnType<typeof workAreasOf>, lat: number, lng: number): boolean {
    const today = areas.filter((a) => a.ifDayArea === 1)
    const shapes = today.flatMap((a) => JSON.parse(a.areaCoord) as AreaShape[])
    // The shapes form a union: lying inside one of them is enough.
    return shapes.some(({ data }) => {
      // Data that is not an array describes a circle. Its centre is stored as longitude, latitude,
      // hence the swapped indexes. The radius is cut to whole metres: '800.5' becomes 800, so a
      // point 800.2 m away is outside.
      if (!Array.isArray(data))
        return (
          distanceMetres({ lat, lng }, { lat: data.center[1], lng: data.center[0] }) <
          Number.parseInt(String(data.radius), 10)
        )
      // Flips at each edge met on the way north from the point. An odd number of crossings means
      // the point is inside.
      let odd = false
      data.forEach((a, i) => {
        // The modulo joins the last corner to the first, so the polygon need not repeat its
        // starting point.
        const b = data[(i + 1) % data.length]!
        // One end of the range is open and the other closed, so a corner shared by two edges that
        // run on in the same direction counts once. An edge with equal longitudes never matches,
        // which also keeps the division below from meeting a zero.
        if (lng > Math.min(a[0], b[0]) && lng <= Math.max(a[0], b[0])) {
          // The latitude of the edge at the point's longitude. From (120.1, 30.2) to (120.3,
          // 30.4), longitude 120.2 gives 30.3, so a point at latitude 30.25 crosses this edge and
          // one at 30.35 does not.
          const y = a[1] + ((lng - a[0]) * (b[1] - a[1])) / (b[0] - a[0])
          if (y >= lat) odd = !odd
        }
      })
      return odd
    })
  }

  it('holds every demo account’s own stores by West Lake in today’s areas, but one', () => {
    // the hand-made stores, at the map service's places around the lake
    const lakeside = seedShops(Date.now()).filter((s) => PLACES.some((p) => p.name === s.name))
    const owners = new Set(lakeside.map((s) => s.ownerId))
    // Sort without a comparator orders numbers as text, which comes to the same here because the
    // ids all have four digits.
    expect([...owners].sort()).toEqual([1001, 1002, 1003, 1004])
    for (const purpose of [0, 1] as const) {
      for (const owner of owners) {
        // The first, a middle and the last weekday, because which area counts as today's depends
        // on the day passed in.
        for (const today of [1, 4, 7]) {
          const areas = workAreasOf(owner, today, purpose)
          const outside = lakeside
            .filter((s) => s.ownerId === owner)
            .filter((s) => !inToday(areas, s.latitude, s.longitude))
            .map((s) => s.name)
          // Compares names, so a failure shows which store has left its area. Only 1001 has an
          // exception, and that store must stay outside.
          expect(outside).toEqual(owner === 1001 ? [OUTSIDE_STORE] : [])
        }
      }
      const rep = workAreasOf(1001, 3, purpose)
      // the README's position, and the driven phone's start
      expect(inToday(rep, README_POINT.latitude, README_POINT.longitude)).toBe(true)
      expect(inToday(rep, 30.27415, 120.15515)).toBe(true)
      // 5 km north of the start is out
      expect(inToday(rep, 30.31915, 120.15515)).toBe(false)
      // today: a polygon and a circle with its radius as a text; six other days and one of none
      const today = rep.filter((a) => a.ifDayArea === 1)
      expect(today.map((a) => JSON.parse(a.areaCoord) as AreaShape[])).toMatchObject([
        [{ data: expect.any(Array) }, { data: { radius: '800.5' } }],
      ])
      // Of the areas that are not today's, the limitWeek test leaves out the one tied to no day,
      // so the six other weekdays remain.
      expect(rep.filter((a) => a.ifDayArea === 0 && a.limitWeek > 0)).toHaveLength(6)
    }
  })

  // where the README stands each of the second account manager's reps (WGS-84)
  const OUTER_STANDS: Array<[number, string, number, number]> = [
    [1008, '顺发酒楼(市心北路158号)', 30.2661, 120.0206],
    [1009, '鑫隆小卖部(金城路47号)', 30.4135, 120.2912],
    [1010, '禾悦便利店(良渚路8号)', 30.2649, 120.0125],
    [1011, '四季小卖部(崇贤街9号)', 30.4139, 120.2927],
    [1012, '乐购超市(瓜沥路10号)', 30.183, 120.2567],
    [1013, '禾悦烟酒行(义蓬街11号)', 30.3259, 120.4858],
    [1014, '四季酒楼(塘栖路12号)', 30.2809, 120.0125],
    [1015, '乐购饭店(闻堰路13号)', 30.4299, 120.2927],
    [1016, '禾悦便利店(仓前街14号)', 30.199, 120.2567],
  ]

  // The title uses only the first two values of each row; the coordinates after them are the
  // stand's latitude and longitude.
  it.each(OUTER_STANDS)(
    'holds all of %i’s stores in the outer districts in today’s areas; the README stands him at %s',
    (owner, store, lat, lng) => {
      const own = seedShops(Date.now()).filter((s) => s.ownerId === owner)
      // Guards the checks below, which would find nothing outside if the rep had no stores at all.
      expect(own.length).toBeGreaterThan(0)
      // The stands are written in WGS-84 while stores and areas are in the map datum. Unconverted,
      // the point would be off by hundreds of metres and the distance check would mean nothing.
      const at = wgs84ToGcj02(lat, lng)
      for (const purpose of [0, 1] as const) {
        for (const today of [1, 4, 7]) {
          const areas = workAreasOf(owner, today, purpose)
          const outside = own.filter((s) => !inToday(areas, s.latitude, s.longitude))
          // Unlike 1001, these reps have no store that is allowed to lie outside.
          expect(outside.map((s) => s.name)).toEqual([])
          expect(inToday(areas, at.latitude, at.longitude)).toBe(true)
        }
      }
      // close enough to sign in there, at a store whose archive asks for nothing first
      const shop = own.find((s) => s.name === store)!
      expect([shop.headImg, shop.leader]).toEqual([expect.any(String), expect.any(String)])
      const metres = distanceMetres(
        { lat: at.latitude, lng: at.longitude },
        { lat: shop.latitude, lng: shop.longitude },
      )
      // The store's scope is the distance in metres within which a sign-in counts as being there.
      expect(metres).toBeLessThan(shop.scope)
    },
  )

  it('keeps the other days’ areas clear of today’s', () => {
    // Takes a polygon's corners, or a circle's centre, as the points to test.
    const points = (a: ReturnType<typeof workAreasOf>[number]) =>
      (JSON.parse(a.areaCoord) as AreaShape[]).flatMap(({ data }) =>
        Array.isArray(data) ? data : [data.center],
      )
    for (const user of [1001, 1002, 1004, 1008, 1009, 1012]) {
      const areas = workAreasOf(user, 2, 1)
      // Includes the area tied to no day, which has to keep clear of today's as well.
      for (const other of areas.filter((a) => a.ifDayArea === 0)) {
        // Stored points are longitude first while inToday takes latitude first, so the pair is
        // turned round here.
        for (const [lng, lat] of points(other)) expect(inToday(areas, lat, lng)).toBe(false)
      }
    }
  })
})
