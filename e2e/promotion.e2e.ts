// The rep lists the strong promotions near the phone, searches them and opens one.

import { expect, loginAs, openApp, shownPage, snap, test, toast } from './fixtures'

const LIST = 'pages/oaApproval/strongPromotion/list'
const DETAIL = 'pages/oaApproval/strongPromotion/detail'

test('the rep finds a promotion near the phone and opens its detail', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: LIST })
  const list = shownPage(page, LIST)
  const cards = list.locator('[data-row="promotion"]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('推广时间：')
  await expect(cards.first()).toContainText(/\d+(m|km)/)
  await snap(page, 'promotion-list')

  const box = list.getByPlaceholder('搜索推广名/地址/级别')
  await box.fill('没有的推广')
  await expect(list).toContainText('未找到“没有的推广”相关结果')
  await box.fill('龙翔桥')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('龙翔桥快闪品鉴')

  await cards.first().click()
  const detail = shownPage(page, DETAIL)
  await expect(detail).toContainText('龙翔桥快闪品鉴')
  await expect(detail).toContainText('刘洋')
  await expect(detail.locator('.pd-row', { hasText: '临促人数' })).toContainText('未填写')
  await expect(detail.locator('[data-test="stamp"]')).toBeVisible()
  await expect(detail.getByText('添加活动记录')).toBeVisible()
  await snap(page, 'promotion-detail')
})

test('the rep finds his promotions in the records; a change is refused', async ({ page }) => {
  await loginAs(page, '13800000001')
  await openApp(page, { path: 'pages/oaApproval/strongPromotion/record' })
  const records = shownPage(page, 'pages/oaApproval/strongPromotion/record')
  const cards = records.locator('[data-test="record-card"]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('推广名称：西湖音乐节品鉴')
  await cards.first().getByRole('button', { name: '修改' }).click()
  await expect(toast(page)).toHaveText('强推广暂不支持修改')
  await snap(page, 'promotion-records')
})
