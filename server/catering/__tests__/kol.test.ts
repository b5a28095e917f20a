// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'
import { storeState } from '../../store/state'

/**
 * Drives the rebate routes over a test server, checking who may open a rebate and when it becomes
 * open. Requests go through `save` and `detail` with the rep's token, while `signInAt` writes a
 * visit straight into the store state the routes read. The server is reset and the rep logged in
 * before each test, so a test starts with no visit of its own.
 */
let app: FastifyInstance
let rep: string
beforeAll(async () => {
  app = await testServer()
})
beforeEach(async () => {
  app.hyf.reset()
  rep = await loginToken(app, '13800000001')
})
afterAll(() => app.close())

const signInAt = (shopId: number) =>
  storeState(app.hyf).visits.push({
    visitId: 99001,
    userId: 1001,
    shopId,
    visitType: 1,
    visitStatus: 2,
    createdAt: Date.now(),
    signInAt: Date.now(),
  })
const save = (body: Record<string, unknown>) =>
  call(app, 'POST', '/sfa/cateringkol/save', { token: rep, body })
const detail = async (id: unknown) =>
  (await call(app, 'GET', '/sfa/cateringkol/detail', { token: rep, query: { id: String(id) } }))
    .json

describe('catering rebates', () => {
  it.each([
    ['no signed-in visit there', 2003, false, '请在该门店签到后开通返利'],
    ['a store not certified', 2003, true, '门店未认证，不能开通返利'],
    ['a store that is no catering store', 2001, true, '非餐饮门店，不能开通返利'],
  ])('refuses %s', async (_n, shopId, signedIn, message) => {
    // Signed in for the later cases, so the store itself is the reason for the refusal.
    if (signedIn) signInAt(shopId)
    // `saveKol` takes only `auditState` 4 as certified, so 3 is refused before the visit is looked
    // at.
    if (message.includes('未认证'))
      storeState(app.hyf).shops.find((s) => s.id === 2003)!.auditState = 3
    const r = await save({ id: 0, shopId, dayNum: 30, memo: '' })
    expect(r.json.head?.message).toBe(message)
  })

  it('opens a rebate that waits until the store confirms', async () => {
    signInAt(2003)
    // 7 is not in `DAY_COUNTS`. That check follows the visit check, hence the sign-in first.
    expect((await save({ id: 0, shopId: 2003, dayNum: 7 })).json.head?.message).toBe(
      '请输入推广天数',
    )
    const r = await save({ id: 0, shopId: 2003, distributorId: '', dayNum: 30, memo: '试试' })
    const id = (r.json.body as { id: number }).id
    expect((await detail(id)).body).toMatchObject({
      shopName: '知味观(湖滨店)',
      dayNum: 30,
      approvalStatus: 1,
    })
    // Setting the switch changes no record; the `detail` read below does, moving `approvalStatus`
    // from 1 to 2.
    await call(app, 'POST', '/__test/state', { body: { cateringKolConfirm: 1 } })
    expect((await detail(id)).body).toMatchObject({ approvalStatus: 2, expired: '推广中' })
  })
})
