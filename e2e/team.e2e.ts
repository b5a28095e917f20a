// Team management as a regional manager meets it: the team home with its six charts and the
// staff tree, the search and a rep's page; a team day page; an HR partner's chief and back.

import { expect, loginAs, openApp, shownPage, snap, test } from './fixtures'

const HOME = 'pages/manage/index'

test('the team home draws six charts and the tree; a search finds a rep and opens his page', async ({
  page,
}) => {
  await loginAs(page, '13800000003')
  await openApp(page, { path: HOME })
  const home = shownPage(page, HOME)
  await expect(home.locator('.mg-badge')).toHaveText('区域经理')
  await expect(home.locator('.kit-chart canvas')).toHaveCount(6)
  await expect(home.locator('.st-name')).toHaveText(['李娜', '赵磊'])
  await snap(page, 'team-home')

  await home.locator('.tn-toggle').nth(1).click()
  await expect(home.locator('.st-name')).toHaveText(['李娜', '赵磊', '孙丽', '吴刚'])
  await home.getByPlaceholder('请输入员工名称').fill('孙')
  await expect(home.locator('.st-name')).toHaveText(['孙丽'])
  await home.getByPlaceholder('请输入员工名称').fill('钱')
  await expect(home.locator('.sl-none')).toHaveText('未找到“钱”相关结果')
  await home.getByPlaceholder('请输入员工名称').fill('孙')
  await expect(home.locator('.st-name')).toHaveText(['孙丽'])
  await home.locator('.st-card').first().click()
  const staff = shownPage(page, 'pages/staffManage/index')
  await expect(staff.locator('.su-name')).toHaveText('孙丽')
  await expect(staff.locator('.sm-figure').first()).toHaveText(/^\d+$/)
  await snap(page, 'team-staff-overview')
})

test('a card opens its team day page, whose leaders open one level at a time', async ({ page }) => {
  await loginAs(page, '13800000003')
  await openApp(page, { path: HOME })
  const home = shownPage(page, HOME)
  await home.locator('.tc-card').first().click()
  const day = shownPage(page, 'pages/manage/teamVisit')
  await expect(day.locator('.dn-name')).toHaveText(['李娜', '赵磊'])
  await day.locator('.dn-card').nth(1).click()
  await expect(day.locator('.dn-name')).toHaveText(['李娜', '赵磊', '孙丽', '吴刚'])
  await snap(page, 'team-visit-day')
})

test('an HR partner opens a chief’s team and comes back to the list as he left it', async ({
  page,
}) => {
  await loginAs(page, '13800000006')
  await openApp(page, { path: HOME })
  const home = shownPage(page, HOME)
  await expect(home.locator('.mg-badge')).toHaveText('HRBP')
  await expect(home.locator('.ct-name')).toHaveText(['李娜', '赵磊'])
  await home.locator('.ct-card').nth(1).click()
  const chief = shownPage(page, 'pages/manage/hrbpStaff')
  await expect(chief.locator('.hs-name')).toHaveText('赵磊')
  await expect(chief.locator('.st-name')).toHaveText(['孙丽', '吴刚'])
  await expect(chief.locator('.kit-chart canvas')).toHaveCount(6)
  await snap(page, 'team-chief')
  await chief.getByText('返回主管列表').click()
  await expect(shownPage(page, HOME).locator('.ct-name')).toHaveText(['李娜', '赵磊'])
})
