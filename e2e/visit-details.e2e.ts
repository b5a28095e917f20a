// The visit details page as a rep meets it: a visit just created with its store, punch card and
// "门店导航" to the store map in navigation mode; the cancel; and a signed-in visit with its
// length, its store footer and the way to sign out.

import {
  addressOf,
  appStorage,
  expect,
  loginAs,
  openApp,
  serverNext,
  shownPage,
  snap,
  test,
  type Envelope,
} from './fixtures'

const DETAILS = 'pages/visitDetails/index'
const MAP = 'pages/storeDetail/seeMap/index'
const REP = '13800000001'
// a seeded store of the rep with every row filled (server/seed/stores.ts)
const STORE = { id: 2003, name: '知味观(湖滨店)', lat: 30.2562, lng: 120.1661, scope: 300 }

test('a new visit shows its store and punch card; "门店导航" opens the store map', async ({
  page,
  server,
}) => {
  const vo = await loginAs(page, REP)
  const visitId = await call<number>(server.url, vo.token, 'POST', '/sfa/visit', {
    shopId: STORE.id,
    distributorId: STORE.id,
    memo: '',
    visitType: 1,
  })

  await openApp(page, { path: `${DETAILS}?visitId=${visitId}` })
  await page.evaluate((p) => window.__kitDriver!.setPosition(p), {
    latitude: STORE.lat,
    longitude: STORE.lng,
  })
  const details = shownPage(page, DETAILS)
  await expect(details.getByText(STORE.name, { exact: true })).toBeVisible()
  await expect(details.getByText('拜访门店', { exact: true })).toBeVisible()

  const card = details.locator('[data-test="punchin"]')
  await expect(card.getByRole('button', { name: /签到打卡/ })).toBeVisible()
  await expect(card.locator('.box-time')).toHaveText(/^\d\d:\d\d:\d\d$/)
  await expect(card.getByRole('button', { name: '取消拜访' })).toBeVisible()
  // the stand-in's area of today lies around the city centre, away from the rep's stores, so
  // standing at the store still reads as out of range
  await expect(card.getByText('您未进入有效打卡范围内')).toBeVisible()
  // a visit only created has no store footer yet
  await expect(details.getByRole('button', { name: '门店维护' })).toHaveCount(0)
  await expect.poll(() => appStorage(page, 'visitVo')).toMatchObject({ visitId, status: 1 })
  await snap(page, 'visit-details-created')

  await details.getByRole('button', { name: '门店导航' }).click()
  await expect(shownPage(page, MAP)).toBeVisible()
  expect(await addressOf(page, MAP)).toContain(`isStoreNavigation=1&scope=${STORE.scope}`)
  await expect(shownPage(page, MAP).locator('[data-test="nav-card"]')).toBeVisible()
})

test('"取消拜访" asks, cancels the visit and goes to the workbench', async ({ page, server }) => {
  const vo = await loginAs(page, REP)
  const visitId = await call<number>(server.url, vo.token, 'POST', '/sfa/visit', {
    shopId: STORE.id,
  })
  await openApp(page, { path: `${DETAILS}?visitId=${visitId}` })
  const card = shownPage(page, DETAILS).locator('[data-test="punchin"]')
  await card.getByRole('button', { name: '取消拜访' }).click()
  const sheet = page.getByRole('dialog').filter({ hasText: '确定要取消当前拜访吗？' })
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page, 'pages/staging/index')).toBeVisible()
  await expect
    .poll(() => call<unknown>(server.url, vo.token, 'GET', '/sfa/visit/underway'))
    .toBeNull()
})

test('a cancel the stand-in refuses keeps the visit and the page', async ({ page, server }) => {
  const vo = await loginAs(page, REP)
  const visitId = await call<number>(server.url, vo.token, 'POST', '/sfa/visit', {
    shopId: STORE.id,
  })
  await openApp(page, { path: `${DETAILS}?visitId=${visitId}` })
  const details = shownPage(page, DETAILS)
  const card = details.locator('[data-test="punchin"]')
  await expect(card.locator('.box-time')).toHaveText(/^\d\d:\d\d:\d\d$/)
  await serverNext({ path: `/sfa/visit/${visitId}`, errorCode: 1, message: '拜访已签到，不能取消' })
  await card.getByRole('button', { name: '取消拜访' }).click()
  const sheet = page.getByRole('dialog').filter({ hasText: '确定要取消当前拜访吗？' })
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.kit-toast-text')).toHaveText('拜访已签到，不能取消')
  // still on the visit, its clock running
  await expect(details).toBeVisible()
  await expect(shownPage(page, 'pages/staging/index')).toBeHidden()
  const before = await card.locator('.box-time').innerText()
  await expect(card.locator('.box-time')).not.toHaveText(before)
  expect(await call(server.url, vo.token, 'GET', '/sfa/visit/underway')).toMatchObject({
    visitId,
    status: 1,
  })
})

test('a signed-in store visit counts its length and offers the store footer', async ({
  page,
  server,
}) => {
  const vo = await loginAs(page, REP)
  const visitId = await call<number>(server.url, vo.token, 'POST', '/sfa/visit/oneStepSignIn', {
    shopId: STORE.id,
    address: '杭州市上城区仁和路83号',
    lat: STORE.lat,
    lng: STORE.lng,
  })
  await openApp(page, { path: `${DETAILS}?visitId=${visitId}` })
  const details = shownPage(page, DETAILS)
  const card = details.locator('[data-test="punchin"]')
  await expect(card.getByText(/^已拜访\d+(秒|分钟)$/)).toBeVisible()
  for (const name of ['邀请推广店员', '销售开单', '门店维护'])
    await expect(details.locator('.footer').getByText(name, { exact: true })).toBeVisible()
  await snap(page, 'visit-details-signed-in')
  await card.getByRole('button', { name: /签退打卡/ }).click()
  await expect(shownPage(page, 'pages/signInBack/index')).toBeVisible()
  expect(await addressOf(page, 'pages/signInBack/index')).toContain(
    `shopId=${STORE.id}&visitId=${visitId}&signType=1`,
  )
})

/** Call the stand-in as the logged-in user; the body of a reply with code 0. */
async function call<T>(
  base: string,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(base + path, {
    method,
    headers: { accessToken: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  const reply = (await res.json()) as Envelope<T>
  if (reply.head.errorCode !== 0) throw new Error(`${path}: ${reply.head.message}`)
  return reply.body as T
}
