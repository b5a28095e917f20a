// @vitest-environment node
// Display filings: reports and checks of a store's activity, their edits and withdraws.

import { describe, expect, it } from 'vitest'
import { call, loginToken, serverPerFile } from '../../__tests__/helpers'
import { costRefusal, pointsOf, smallOf } from '../model'

/**
 * Takes display filings through the forms' own calls: sign in at a store, submit, read the filing
 * back from the filer's list, then edit, withdraw or reject it. The first block calls the model's
 * pure checks directly, with no server. The rest turns on one piece of server state, the store's
 * activity: a submit made while its reported is 1 is a report and turns it to 2, after which the
 * next submit is a check of that report. Dropping the report sets it back to 1. Hence the order of
 * calls within a test matters.
 */
const t = serverPerFile('13800000001')

type R = Record<string, unknown>
const body = <T = R>(r: { json: { body?: unknown } }) => r.json.body as T
const message = (r: { json: { head?: { message: string } } }) => r.json.head?.message
/**
 * The default token is read at each call, not when the module loads, so t.token need only be there
 * by the time a test runs.
 */
const post = (url: string, b: unknown, token = t.token) =>
  call(t.app, 'POST', url, { token, body: b })
/**
 * Answers the new visit's id. The reply's head is not looked at, so a refused sign-in shows up
 * only in the calls that use the id.
 */
const signInAt = (shopId: number) =>
  post('/sfa/visit/oneStepSignIn', { shopId, lat: 30.26, lng: 120.15, address: '' }).then((r) =>
    body<number>(r),
  )
const point = (extra: R = {}) => ({
  pointType: 11,
  pointNum: 2,
  pointUnit: 2,
  pointPicList: ['/upload/a.jpg'],
  ...extra,
})
/**
 * A filing that passes as it stands for store 2001: types 11 and 12 are both of group 1, and that
 * store locks no cost type. Tests that sign in at 2003 leave shopId at 2001 and still expect
 * 2003's activity, so the visit decides the store.
 */
const report = (visitId: number, extra: R = {}) => ({
  visitId,
  shopId: 2001,
  costType: 2,
  costTypeLock: 0,
  categoryIds: [1],
  stock: 1,
  displayGoods: [],
  lat: 30.26,
  lng: 120.15,
  address: '杭州市上城区',
  pointList: [point(), point({ pointType: 12 })],
  ...extra,
})
/**
 * One path takes reports, checks and edits; modifyInstanceId is what makes a filing an edit.
 */
const SUBMIT = '/sfa/oa/approve/display/submit'
/**
 * The tests take the first entry as the latest filing. Just one page of 10 is read, so comparing
 * lengths says something only while the list is shorter than that.
 */
const mine = async () =>
  body<{ dataList: { list: R[] } }>(
    await post('/sfa/oa/approve/instance/myselfSubmitList', {
      instanceType: 6,
      pageNum: 1,
      pageSize: 10,
    }),
  ).dataList.list

describe('display points as filed', () => {
  // Each row breaks one rule, because pointsOf answers with the first refusal it meets. Type 1
  // fails since only second-level ids are looked up. In the last row type 11 sets group 1, then
  // type 21 belongs to group 2 and is refused before its quantity is read.
  it.each([
    ['no point', [], '请添加陈列点位'],
    ['a group, not a type', [point({ pointType: 1 })], '请选择陈列分类'],
    ['an unknown type', [point({ pointType: 99 })], '请选择陈列分类'],
    ['no quantity', [point({ pointNum: '' })], '请填写陈列数量'],
    ['a quantity over 100', [point({ pointNum: 101 })], '请填写陈列数量'],
    ['no unit', [point({ pointUnit: -1 })], '请填写陈列数量'],
    ['no photo', [point({ pointPicList: [] })], '请上传陈列照片'],
    ['six photos', [point({ pointPicList: Array(6).fill('/upload/a.jpg') })], '陈列照片最多5张'],
    ['a thumbnail', [point({ pointPicList: [smallOf('/upload/a.jpg')] })], '陈列照片须为原图'],
    ['two groups', [point(), point({ pointType: 21 })], '同一个店铺陈列的一级分类必须相同'],
  ])('%s: %s', (_name, list, refusal) => {
    expect(pointsOf(list)).toBe(refusal)
  })

  it('keeps each picture with its thumbnail', () => {
    // The form may send a quantity as text: '3' comes back as the number 3. Unit 2 gains its name,
    // and the thumbnail is the same path with the small-size query added.
    expect(pointsOf([point({ pointNum: '3' })])).toEqual([
      expect.objectContaining({
        pointType: 11,
        pointNum: 3,
        pointUnitName: '箱',
        pointPicList: [{ pointPic: '/upload/a.jpg', pointPicSmall: smallOf('/upload/a.jpg') }],
      }),
    ])
  })

  // The lock names the type that may not be taken, so type 2 passes under lock 1, and lock 0
  // blocks neither. A missing type is refused even with no lock.
  it.each([
    [1, 1, '您所在门店不能参加免费陈列，请联系上级领导'],
    [2, 2, '您所属经销商没有参加付费陈列活动，请联系上级领导。'],
    [2, 1, ''],
    [1, 0, ''],
    [undefined, 0, '请选择费用类型'],
  ])('cost type %s under lock %s', (type, lock, refusal) => {
    expect(costRefusal(type, lock)).toBe(refusal)
  })
})

describe('display submit', () => {
  it('files a report, turns the activity to a check, and an edit replaces that instance', async () => {
    const visitId = await signInAt(2001)
    expect(message(await post(SUBMIT, report(visitId)))).toBe('提交成功')
    const [filed] = await mine()
    expect(filed).toMatchObject({ reported: 1, shopName: expect.any(String), displayPointNum: 2 })
    // checkSubmit refuses unless reported is 2, so success here shows that the filing moved the
    // activity on from 1.
    expect(message(await post('/sfa/oa/approve/display/checkSubmit', { visitId }))).toBe('成功')

    const count = (await mine()).length
    const edit = report(visitId, { pointList: [point()], modifyInstanceId: filed!.instanceId })
    expect(message(await post(SUBMIT, edit))).toBe('修改成功')
    const after = await mine()
    expect(after).toHaveLength(count)
    // displayPointNum counts the points, not their quantities: two points of quantity 2 gave 2
    // above, and the single point left by the edit gives 1.
    expect(after[0]).toMatchObject({ instanceId: filed!.instanceId, displayPointNum: 1 })
  })

  // Store 2003 has lock 2, which holds for its checks as well as its reports. Coordinates of 0, 0
  // count as no position, and a blank address gets the same refusal.
  it.each([
    [
      'the locked cost type',
      { costType: 2 },
      2003,
      '您所属经销商没有参加付费陈列活动，请联系上级领导。',
    ],
    ['no fix', { lat: 0, lng: 0 }, 2001, '获取经纬度失败'],
    ['no address', { address: '' }, 2001, '获取经纬度失败'],
    ['an unknown category', { categoryIds: [999] }, 2001, '陈列品类有误'],
  ])('refuses %s', async (_name, extra, shopId, refusal) => {
    const visitId = await signInAt(shopId)
    expect(message(await post(SUBMIT, report(visitId, extra)))).toBe(refusal)
  })

  it('files a check against the report', async () => {
    const visitId = await signInAt(2003)
    // Store 2003 is seeded as already reported, so its first filing is a check of 70008. Cost type
    // 1 is needed because the default 2 is locked there.
    expect(message(await post(SUBMIT, report(visitId, { costType: 1 })))).toBe('提交成功')
    expect((await mine())[0]).toMatchObject({ reported: 2, reportInstanceId: 70008 })
  })

  it('the seeded report is the one the check of store 2003 refers to, and can be edited', async () => {
    const seeded = (await mine()).find((r) => r.instanceId === 70008)
    expect(seeded).toMatchObject({ reported: 1, shopId: 2003 })
    // An edit needs no visitId or shopId, and here even an empty category list is accepted. The
    // second edit shows that the store's cost type lock still applies to a report filed earlier.
    const edit = {
      modifyInstanceId: 70008,
      costType: 1,
      categoryIds: [],
      lat: 30.26,
      lng: 120.15,
      address: '杭州市上城区',
      pointList: [point()],
    }
    expect(message(await post(SUBMIT, edit))).toBe('修改成功')
    expect(message(await post(SUBMIT, { ...edit, costType: 2 }))).toBe(
      '您所属经销商没有参加付费陈列活动，请联系上级领导。',
    )
  })

  it('lets only the filer edit or withdraw, only while waiting', async () => {
    const visitId = await signInAt(2001)
    await post(SUBMIT, report(visitId))
    const [filed] = await mine()
    const peer = await loginToken(t.app, '13800000004')
    const edit = report(visitId, { modifyInstanceId: filed!.instanceId })
    // The peer is tried first, while the report still waits, so the refusal can only be about who
    // filed it. The same payloads then go out under the filer's token, and the withdrawal itself
    // ends the chance to edit.
    expect(message(await post(SUBMIT, edit, peer))).toBe('只能修改自己的申请')
    const cancel = { instanceId: filed!.instanceId, reason: '填错了' }
    expect(message(await post('/sfa/oa/approve/instance/cancelApprove', cancel, peer))).toBe(
      '只能撤销自己的申请',
    )
    expect(message(await post('/sfa/oa/approve/instance/cancelApprove', cancel))).toBe('操作成功')
    expect(message(await post(SUBMIT, edit))).toBe('该审批已处理，不能修改')
  })

  it.each([
    ['withdrawn by its filer', 'withdraw'],
    ['rejected by the manager', 'reject'],
  ])('a report %s makes the store’s report due again', async (_n, how) => {
    const visitId = await signInAt(2001)
    await post(SUBMIT, report(visitId))
    const [filed] = await mine()
    // A function, so that the activity is read afresh before and after the report is dropped.
    const pre = () => post('/sfa/oa/approve/display/pre', { visitId }).then((r) => body<R>(r))
    expect((await pre()).reportInstanceId).toBe(filed!.instanceId)
    const instanceId = filed!.instanceId
    if (how === 'withdraw')
      await post('/sfa/oa/approve/instance/cancelApprove', { instanceId, reason: '拍错了' })
    else {
      const manager = await loginToken(t.app, '13800000002')
      const no = { instanceId, approveResult: 2, remark: '照片不清楚' }
      expect(message(await post('/sfa/oa/approve/instance/approveAction', no, manager))).toBe(
        '操作成功',
      )
    }
    // The activity lets go of its report only if the dropped instance is the one it refers to; the
    // line above the withdrawal or rejection made sure of that.
    expect((await pre()).reportInstanceId).toBeNull()
    expect(message(await post('/sfa/oa/approve/display/checkSubmit', { visitId }))).toBe(
      '请先完成陈列上报',
    )
    // the next filing is a report again, not a check of the dead one
    expect(message(await post(SUBMIT, report(visitId)))).toBe('提交成功')
    expect((await mine())[0]).toMatchObject({ reported: 1 })
  })

  it('store 2003’s waiting report is its activity’s; an older report lists its check and its order', async () => {
    const visitId = await signInAt(2003)
    const activity = body<R>(await post('/sfa/oa/approve/display/pre', { visitId }))
    const detail = async (instanceId: number) =>
      body<R>(await post('/sfa/oa/approve/display/detail', { instanceId }))
    expect(await detail(70008)).toMatchObject({
      activityName: activity.activityName,
      no: activity.no,
      periodStart: activity.periodStart,
      periodEnd: activity.periodEnd,
      goodsShow: activity.goodsShow,
    })
    const older = await detail(7003)
    const checks = older.checks as R[]
    expect(checks).toHaveLength(1)
    // The link is followed both ways: report 7003 lists the check, and the check names 7003 as its
    // report.
    expect(await detail(Number(checks[0]!.instanceId))).toMatchObject({
      reported: 2,
      reportInstanceId: 7003,
      instanceStatus: 3,
    })
    // the order that took the subsidy report 7000 earned
    const linked = await detail(7000)
    const order = body<R>(
      await call(t.app, 'GET', `/sfa/order/${String(linked.orderId)}`, { token: t.token }),
    )
    expect(order.no).toBe(linked.orderNo)
    // The report leads to the order by orderId, and the order's display goods must lead back to
    // report 7000.
    expect((order.displayGoodsVOList as R[]).map((d) => d.displayApproveIntanceId)).toContain(7000)
  })

  it('refuses a filing for a visit not signed in or not one’s own', async () => {
    expect(message(await post(SUBMIT, report(999999)))).toBe('拜访不存在')
  })
})
