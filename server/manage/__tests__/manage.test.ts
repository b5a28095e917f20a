// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { formatDate, now } from '../../envelope'
import { storeState } from '../../store/state'
import { orderState } from '../../order/model'
import type { hrbpTreeVo, salesTreeVo, teamHomeVo, userTreeVo, visitTreeVo } from '@/api/manage'

/**
 * Reads the management pages through the eyes of different accounts and checks who sees whom, in
 * what order and with which figures. One server is shared and reset before each test. Most cases
 * compare answers with each other, such as a team's figure with the sum of its rows, so they do
 * not hang on seeded amounts. Only the test of today's figures writes records straight into the
 * server's state.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => app.hyf.reset())
afterAll(() => app.close())

/**
 * Logs in at every call, so a test names its viewer by phone number alone and can switch between
 * viewers freely.
 */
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
        // Index 7 is the last of the eight days, today, and has to agree with the card's headline
        // figure.
        expect(f.historyDataList[7]!.historyDataValue).toBe(f.dataValue)
      }
    }
    expect(names(home.userTreeVoList)).toEqual(['李娜', '赵磊'])
    expect(names(home.userTreeVoList[0]!.userTreeVoList!)).toEqual(['张伟', '刘洋', '陈静'])
    // Level 2 because the reps stand two steps below the viewer: he, then 赵磊, then them.
    expect(home.userTreeVoList[1]!.userTreeVoList!.map((u) => u.level)).toEqual(
      ZHAO_REPS.map(() => 2),
    )
  })

  // The first three rows ask for the same chief, 1007, so the difference in outcome comes from the
  // viewer. The last has a rep ask for someone beside him.
  it.each([
    ['an HR partner, his chief', '13800000006', '1007', 0],
    ['a regional manager, his account manager', '13800000003', '1007', 0],
    ['an account manager, another one', '13800000002', '1007', 403],
    ['a rep, a colleague', '13800000001', '1004', 403],
  ])('a chief’s team: %s', async (_n, mobile, userId, code) => {
    const r = await get(mobile, '/sfa/manage/homev3', { userId })
    expect(r.json.head!.errorCode).toBe(code)
    // Only an allowed request has a team to compare; a refused row ends with its code.
    if (!code) expect(names((r.json.body as teamHomeVo).userTreeVoList)).toEqual(ZHAO_REPS)
  })
})

describe('the staff search', () => {
  // Each row searches for the same surname. The HR partner finds nobody once scoped to 赵磊, whose
  // reps include no 张, but finds 张伟 without the scope, because he belongs to the other chief's
  // team.
  it.each([
    ['finds within the own tree only', '13800000002', {}, ['张伟']],
    ['a regional manager finds two levels down', '13800000003', {}, ['张伟']],
    ['scoped to a chief', '13800000006', { userId: '1007' }, []],
    ['an HR partner searches all his chiefs’ teams', '13800000006', {}, ['张伟']],
  ])('%s', async (_n, mobile, extra, want) => {
    const r = await get(mobile, '/sfa/manage/search', { name: '张', ...extra })
    expect(names(r.json.body as userTreeVo[])).toEqual(want)
  })

  // Spaces and tabs around the name must not count, as a phone keyboard easily adds them.
  it.each(['张伟', '  张伟  ', '\t张伟 '])('a name typed as "%s" finds the same', async (name) => {
    const r = await get('13800000002', '/sfa/manage/search', { name })
    expect(names(r.json.body as userTreeVo[])).toEqual(['张伟'])
  })

  it('does not find the viewer himself', async () => {
    // No rep of 赵磊 has 赵 in his name, so a hit here could only be the viewer.
    const r = await get('13800000007', '/sfa/manage/search', { name: '赵' })
    expect(r.json.body).toEqual([])
  })
})

describe('the day trees', () => {
  it('lists one level at a time; 0 and a missing key are the top level', async () => {
    // A blank selectDate means today.
    const top = await get('13800000003', '/sfa/manage/visitData', { selectDate: '' })
    const zero = await get('13800000003', '/sfa/manage/visitData', {
      selectDate: '',
      userCorrelationId: '0',
    })
    // Compares the whole answers, so the order and the figures must agree and not just the names.
    expect(zero.json.body).toEqual(top.json.body)
    const level = top.json.body as visitTreeVo[]
    // his own row first, which opens nothing: his members are the rows after it
    expect(level.map((n) => [n.name, n.userTypeName, n.isNext])).toEqual([
      ['王强', '区域经理', false],
      ['李娜', '客户经理', true],
      ['赵磊', '客户经理', true],
    ])
    // At the top level his own row stands beside his members, so it carries his personal figure.
    // With the team's total it would count the members a second time.
    expect(level[0]!.oneDayCount).toBe(level[0]!.personOneDayCount)
    // The next level is asked for with the key the row itself gave, as the page does when a card
    // is opened.
    const below = await get('13800000003', '/sfa/manage/visitData', {
      selectDate: '',
      userCorrelationId: String(level[2]!.userCorrelationId),
    })
    const reps = below.json.body as visitTreeVo[]
    // a sub-team lists his members only: the opened card stands for him
    expect(names(reps)).toEqual(ZHAO_REPS)
    expect(reps.map((r) => r.userTypeName)).toEqual(ZHAO_REPS.map(() => '销售代表'))
    // a team's figure counts the leader and everyone below him
    const own = level[2]!.personOneDayCount
    // For example, a leader with 2 visits and reps with 3 and 1 must show 6.
    expect(level[2]!.oneDayCount).toBe(own + reps.reduce((a, r) => a + r.oneDayCount, 0))
  })

  it('a visit and an order of today move today’s figures, and leave the day before alone', async () => {
    // Returns one rep's visit and order rows for a day, so the same question can be put before and
    // after the change.
    const ask = async (day: string) => {
      // The two reads do not depend on each other and can run side by side.
      const [visits, sales] = await Promise.all([
        get('13800000002', '/sfa/manage/visitData', { selectDate: day }),
        get('13800000002', '/sfa/manage/orderData', { selectDate: day }),
      ])
      const zhang = (list: unknown) =>
        (list as Array<visitTreeVo & salesTreeVo>).find((n) => n.name === '张伟')!
      return { v: zhang(visits.json.body), s: zhang(sales.json.body) }
    }
    // 86,400,000 milliseconds are 24 hours.
    const yesterday = formatDate(now() - 86_400_000)
    // Both days are read before anything is pushed; a later read would already hold the new
    // records and the comparison would prove nothing.
    const [before, past] = [await ask(''), await ask(yesterday)]
    const t = now()
    const store = storeState(app.hyf)
    // Copies a seeded visit of 张伟 (1001), so the fields not named here stay plausible, and gives
    // it an id of its own and times just before now.
    store.visits.push({
      ...store.visits.find((v) => v.userId === 1001)!,
      visitId: 99001,
      createdAt: t - 60_000,
      signInAt: t - 30_000,
    })
    const orders = orderState(app.hyf).orders
    // Same approach for the order: a copy with its own id, today's time and a known amount to look
    // for.
    orders.push({ ...orders.find((o) => o.userId === 1001)!, id: 99002, createdAt: t, money: 12.5 })
    const [after, pastAfter] = [await ask(''), await ask(yesterday)]
    expect(after.v.personOneDayCount).toBe(before.v.personOneDayCount + 1)
    expect(after.s.personOrderStatisticsCount).toBe(before.s.personOrderStatisticsCount + 1)
    // The amounts are turned into numbers and compared to two decimals, since adding fractions may
    // leave a tiny remainder.
    expect(Number(after.s.personOrderStatisticsAmount)).toBeCloseTo(
      Number(before.s.personOrderStatisticsAmount) + 12.5,
      2,
    )
    // Equal as a whole: the new records must not move a single figure of the day before.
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
    // `q` comes after the blank date, so the last row can replace it with a text that is no date.
    const r = await get(mobile, '/sfa/manage/visitData', { selectDate: '', ...q })
    expect(r.json.head!.errorCode).toBe(code)
    // A refusal carries no body, so no figure of a foreign team slips out with the error code.
    expect(r.json.body).toBeUndefined()
  })

  it('answers the whole attendance tree with punch times or "0"', async () => {
    const r = await get('13800000003', '/sfa/manage/attendData', { selectDate: '' })
    const tree = r.json.body as Array<{
      name: string
      startTime: string
      attendTreeVoList: unknown[]
    }>
    // his own row, with nobody below it, then his two account managers with their reps
    expect(names(tree)).toEqual(['王强', '李娜', '赵磊'])
    // The viewer's own row has no children, while each account manager brings his reps along in
    // the same answer. The day trees would need a further call for them.
    expect(tree.map((n) => n.attendTreeVoList.length)).toEqual([0, 3, ZHAO_REPS.length])
    // '0' stands for no punch; otherwise the time reads like 08:30. Only the top rows are looked
    // at here.
    for (const n of tree) expect(n.startTime).toMatch(/^(0|\d\d:\d\d)$/)
  })
})

describe('role labels', () => {
  it('every tree names a person’s role as his own workbench header does', async () => {
    // the header: a front-line rep's job station, anyone else's user type
    const header = new Map<string, string>()
    for (const mobile of [
      '13800000001',
      '13800000002',
      '13800000004',
      '13800000005',
      '13800000008',
    ]) {
      const b = (await get(mobile, '/sfa/manage/getUserInfo')).json.body as Record<string, unknown>
      // User type 1 is labelled by his job station and the others by their user type. This map is
      // the yardstick for the trees below.
      header.set(String(b.userName), String(b.userType === 1 ? b.jobStationName : b.userTypeName))
    }
    type Node = { name: string; userTypeName?: string }
    // Walks a tree top down into one flat list. The key of the children is passed in because the
    // home and attendance trees name it differently; a node without that key ends its branch.
    const flat = (list: Node[], key: string): Node[] =>
      list.flatMap((n) => [n, ...flat(((n as Record<string, unknown>)[key] as Node[]) ?? [], key)])
    const home = (await get('13800000003', '/sfa/manage/homev3')).json.body as teamHomeVo
    // Opens 李娜's team, where reps with different job stations stand side by side.
    const q = { selectDate: '', userCorrelationId: '1002' }
    const lists: Node[][] = [
      flat(home.userTreeVoList, 'userTreeVoList'),
      (await get('13800000003', '/sfa/manage/visitData', q)).json.body as Node[],
      (await get('13800000003', '/sfa/manage/orderData', q)).json.body as Node[],
      flat(
        (await get('13800000003', '/sfa/manage/attendData', { selectDate: '' })).json
          .body as Node[],
        'attendTreeVoList',
      ),
      (await get('13800000002', '/sfa/manage/search', { name: '刘' })).json.body as Node[],
    ]
    // People whose header was not fetched are skipped. The name passed to expect shows in the
    // failure who had the wrong label.
    for (const list of lists)
      for (const n of list.filter((x) => header.has(x.name)))
        expect(n.userTypeName, n.name).toBe(header.get(n.name))
    // Two labels are pinned as text, so the comparison above cannot pass merely because both sides
    // share the same mistake.
    expect(header.get('刘洋')).toBe('直销代表')
    expect(header.get('陈静')).toBe('配送员')
  })
})

describe('the HR partner', () => {
  it('lists his two chiefs with their head counts', async () => {
    const r = await call(app, 'POST', '/sfa/hrbp/myTeam', {
      token: await loginToken(app, '13800000006'),
    })
    const list = (r.json.body as { userList: hrbpTreeVo[] }).userList
    // 李娜 with her three reps makes 4, and 赵磊 with his nine makes 10.
    expect(list.map((c) => [c.name, c.userTypeName, c.activateUserNum])).toEqual([
      // a chief's team counts him too, as its figures do
      ['李娜', '客户经理', 4],
      ['赵磊', '客户经理', ZHAO_REPS.length + 1],
    ])
  })

  // With a chief's id the list opens with that chief and goes on with his reps. Without one the HR
  // partner gets his chiefs straight away and no row for himself, unlike a regional manager.
  it.each([
    [
      'a chief’s day page starts with the chief’s own row',
      { userId: '1002' },
      ['李娜', '张伟', '刘洋', '陈静'],
    ],
    ['his own lists his chiefs, whose teams his home counts', {}, ['李娜', '赵磊']],
  ])('%s', async (_n, scope, want) => {
    const r = await get('13800000006', '/sfa/manage/visitData', { selectDate: '', ...scope })
    expect(names(r.json.body as visitTreeVo[])).toEqual(want)
  })

  it('is told apart by his role in the profile', async () => {
    const r = await get('13800000006', '/sfa/manage/getUserInfo')
    // The role is 2 here, while the accounts in the login tests answer 1.
    expect(r.json.body).toMatchObject({ userRole: 2, userName: '周敏' })
  })
})
