// The workbench's tiles follow the records of the visit's store, and the test switch
// "workbench" walks the states a store of the seed does not show.

import type { Page } from '@playwright/test'
import { expect, loginAs, openApp, serverState, shownPage, snap, test } from './fixtures'

const STAGING = 'pages/staging/index'

/**
 * Signs in through the server, not the pages, using the token and relative address of the open
 * page, so the user must be logged in and the app loaded first. The reload makes the workbench
 * read the new visit.
 */
async function signInAt(page: Page, shopId: number) {
  const r = await page.evaluate(async (shopId) => {
    const token = JSON.parse(localStorage.getItem('hyf:accessToken') ?? '""') as string
    const res = await fetch('/sfa/visit/oneStepSignIn', {
      method: 'POST',
      headers: { accessToken: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ shopId, lat: 30.26, lng: 120.16, address: '' }),
    })
    return (await res.json()) as { head: { errorCode: number } }
  }, shopId)
  // Stops at a refused sign-in here, before it shows up as a puzzling tile text later.
  expect(r.head.errorCode).toBe(0)
  await page.reload()
  await expect(page.locator('.kit-splash')).toHaveCount(0, { timeout: 15_000 })
}

const tile = (page: Page, label: string) =>
  shownPage(page, STAGING).locator('.row', { hasText: label }).locator('.right')

test('display and catering tiles of a signed-in visit, from the records and the switch', async ({
  page,
}) => {
  await loginAs(page, '13800000001')
  await openApp(page)
  await expect(tile(page, '生动化')).toHaveText('开始拜访')

  // 2001: a paid display whose report is due, a running catering rebate
  await signInAt(page, 2001)
  await expect(tile(page, '生动化')).toHaveText('陈列上报')
  await expect(tile(page, '餐饮KOL')).toHaveText('返利中')
  await expect(tile(page, '餐饮KOL').locator('.green')).toBeVisible()
  await snap(page, 'workbench-tiles-2001')

  // Each state replaces the one before and leaves unnamed fields to the store's records: the
  // second row's reported 0 gives '未开启', yet the third row, without that field, is back at '陈列上报'.
  for (const [told, display, catering] of [
    [{ reported: 2 }, '陈列检查', '返利中'],
    [{ reported: 0, cateringKolExpireStatus: 0 }, '未开启', '立即开通'],
    [{ cateringKolExpireStatus: 2, cateringKol: '已过期' }, '陈列上报', '已过期'],
  ] as const) {
    await serverState({ workbench: told })
    // The switch is set first, then the page reloads to fetch the tiles again; the assertions
    // retry until the new text is there.
    await page.reload()
    await expect(tile(page, '生动化')).toHaveText(display)
    await expect(tile(page, '餐饮KOL')).toHaveText(catering)
  }
})
