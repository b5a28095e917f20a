// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { formatDate, now } from '../../envelope'
import { storeState } from '../../store/state'
import { orderState } from '../../order/model'
import type { hrbpTreeVo, salesTreeVo, teamHomeVo, userTreeVo, visitTreeVo } from '@/api/manage'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => app.hyf.reset())
afterAll(() => app.close())

const get = async (mobile: string, url: string, query: Record<string, string> = {}) =>
  call(app, 'GET', url, { token: await loginToken(app, mobile), query })
const names = (list: Array<{ name: string }>) => list.map((u) => u.name)
// 赵磊's reps, in the seeded order
const ZHAO_REPS = ['孙丽', '吴刚', '郑浩', '黄婷', '马超', '林峰', '何雪', '郭亮', '徐慧']

describe('the team home', () => {
  it('answers three cards of eight days, today last, and the tree below the viewer', async () => {
    const r = await get('13800000003', '/sfa/manage/homev3')
    const home = r.json.body as teamHomeVo
    expect(home.userHomeVos).toHaveLength(3)
    for (const card of home.userHomeVos) {
      expect(card.dataList).toHaveLength(2)
      for (const f of card.dataList) {
        expect(f.historyDataList).toHaveLength(8)
        expect(f.historyDataList[7]!.historyDataValue).toBe(f.dataValue)
      }
    }
    expect(names(home.userTreeVoList)).toEqual(['李娜', '赵磊'])
    expect(names(home.userTreeVoList[0]!.userTreeVoList!)).toEqual(['张伟', '刘洋', '陈静'])
    expect(home.userTreeVoList[1]!.userTreeVoList!.map((u) => u.level)).toEqual(
      ZHAO_REPS.map(() => 2),
    )
  })

  it.each([
    ['an HR partner, his chief', '13800000006', '1007', 0],
    ['a regional manager, his account manager', '13800000003', '1007', 0],
    ['an account manager, another one', '13800000002', '1007', 403],
    ['a rep, a colleague', '13800000001', '1004', 403],
  ])('a chief’s team: %s', async (_n, mobile, userId, code) => {
    const r = await get(mobile, '/sfa/manage/homev3', { userId })
    expect(r.json.head!.errorCode).toBe(code)
    if (!code) expect(names((r.json.body as teamHomeVo).userTreeVoList)).toEqual(ZHAO_REPS)
  })
})

describe('the staff search', () => {
  it.each([
    ['finds within the own tree only', '13800000002', {}, ['张伟']],
    ['a regional manager finds two levels down', '13800000003', {}, ['张伟']],
    ['scoped to a chief', '13800000006', { userId: '1007' }, []],
    ['an HR partner searches all his chiefs’ teams', '13800000006', {}, ['张伟']],
  ])('%s', async (_n, mobile, extra, want) => {
    const r = await get(mobile, '/sfa/manage/search', { name: '张', ...extra })
    expect(names(r.json.body as userTreeVo[])).toEqual(want)
  })

  it('does not find the viewer himself', async () => {
    const r = await get('13800000007', '/sfa/manage/search', { name: '赵' })
    expect(r.json.body).toEqual([])
  })
})

describe('the day trees', () => {
  it('lists one level at a time; 0 and a missing key are the top level', async () => {
    const top = await get('13800000003', '/sfa/manage/visitData', { selectDate: '' })
    const zero = await get('13800000003', '/sfa/manage/visitData', {
      selectDate: '',
      userCorrelationId: '0',
    })
    expect(zero.json.body).toEqual(top.json.body)
    const level = top.json.body as visitTreeVo[]
    expect(level.map((n) => [n.name, n.isNext])).toEqual([
      ['李娜', true],
      ['赵磊', true],
    ])
    const below = await get('13800000003', '/sfa/manage/visitData', {
      selectDate: '',
      userCorrelationId: String(level[1]!.userCorrelationId),
    })
    const reps = below.json.body as visitTreeVo[]
    expect(names(reps)).toEqual(ZHAO_REPS)
    // a team's figure counts the leader and everyone below him
    const own = level[1]!.personOneDayCount
    expect(level[1]!.oneDayCount).toBe(own + reps.reduce((a, r) => a + r.oneDayCount, 0))
  })

  it('a visit and an order of today move today’s figures, and leave the day before alone', async () => {
    const ask = async (day: string) => {
      const [visits, sales] = await Promise.all([
        get('13800000002', '/sfa/manage/visitData', { selectDate: day }),
        get('13800000002', '/sfa/manage/orderData', { selectDate: day }),
      ])
      const zhang = (list: unknown) =>
        (list as Array<visitTreeVo & salesTreeVo>).find((n) => n.name === '张伟')!
      return { v: zhang(visits.json.body), s: zhang(sales.json.body) }
    }
    const yesterday = formatDate(now() - 86_400_000)
    const [before, past] = [await ask(''), await ask(yesterday)]
    const t = now()
    const store = storeState(app.hyf)
    store.visits.push({
      ...store.visits.find((v) => v.userId === 1001)!,
      visitId: 99001,
      createdAt: t - 60_000,
      signInAt: t - 30_000,
    })
    const orders = orderState(app.hyf).orders
    orders.push({ ...orders.find((o) => o.userId === 1001)!, id: 99002, createdAt: t, money: 12.5 })
    const [after, pastAfter] = [await ask(''), await ask(yesterday)]
    expect(after.v.personOneDayCount).toBe(before.v.personOneDayCount + 1)
    expect(after.s.personOrderStatisticsCount).toBe(before.s.personOrderStatisticsCount + 1)
    expect(Number(after.s.personOrderStatisticsAmount)).toBeCloseTo(
      Number(before.s.personOrderStatisticsAmount) + 12.5,
      2,
    )
    expect(pastAfter).toEqual(past)
  })

  it.each([
    ['a rep asks for another rep’s sub-team', '13800000001', { userCorrelationId: '1004' }, 403],
    [
      'a manager asks for a team outside his tree',
      '13800000002',
      { userCorrelationId: '1007' },
      403,
    ],
    ['a date that is no date', '13800000003', { selectDate: 'gestern' }, 400],
  ])('refuses: %s', async (_n, mobile, q, code) => {
    const r = await get(mobile, '/sfa/manage/visitData', { selectDate: '', ...q })
    expect(r.json.head!.errorCode).toBe(code)
    expect(r.json.body).toBeUndefined()
  })

  it('answers the whole attendance tree with punch times or "0"', async () => {
    const r = await get('13800000003', '/sfa/manage/attendData', { selectDate: '' })
    const tree = r.json.body as Array<{ startTime: string; attendTreeVoList: unknown[] }>
    expect(tree).toHaveLength(2)
    expect(tree[0]!.attendTreeVoList).toHaveLength(3)
    for (const n of tree) expect(n.startTime).toMatch(/^(0|\d\d:\d\d)$/)
  })
})

describe('the HR partner', () => {
  it('lists his two chiefs with their head counts', async () => {
    const r = await call(app, 'POST', '/sfa/hrbp/myTeam', {
      token: await loginToken(app, '13800000006'),
    })
    const list = (r.json.body as { userList: hrbpTreeVo[] }).userList
    expect(list.map((c) => [c.name, c.userTypeName, c.activateUserNum])).toEqual([
      // a chief's team counts him too, as its figures do
      ['李娜', '客户经理', 4],
      ['赵磊', '客户经理', ZHAO_REPS.length + 1],
    ])
  })

  it('is told apart by his role in the profile', async () => {
    const r = await get('13800000006', '/sfa/manage/getUserInfo')
    expect(r.json.body).toMatchObject({ userRole: 2, userName: '周敏' })
  })
})
