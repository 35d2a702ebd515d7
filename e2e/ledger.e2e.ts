/*
 * Walks from a construction project's figures down to single wage and income records and back.
 * Names read on one page are compared with the text of the next, which shows that the project and
 * the manager opened are the ones tapped. In the first test a detail page replaces the project
 * page, so back leads to the list; in the second it is pushed on top, so back leads to the sheet
 * that was left open.
 */
import { afterEach, expect, inject, it } from 'vitest'
import { openPhone, screenshot, settled, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

it('opens a project, its cost overview, the labour-cost sheet and a manager, and comes back', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)

  // the construction project list, then the first project's detail page
  await page.goto(`${inject('baseUrl')}#/pages/projects/projects`)
  // The goto changed the hash alone, so the document is loaded again to start the app on the list.
  await page.reload()
  const card = page.locator('.project-card').first()
  const name = await card.locator('.project-card__name').textContent()
  await card.getByRole('button', { name: '详情' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/projectsdetail/projectsdetail')
  await expect.poll(() => page.locator('.project-head__name').textContent()).toBe(name)
  const items = page.locator('.overview__item')
  // Any figure but zero will do here: it shows that the amounts have arrived.
  await expect.poll(() => items.first().locator('.overview__figure').textContent()).not.toBe('0元（0%）')
  await page.locator('.page-host:visible .chart-view svg path').first().waitFor()
  await settled(page)
  await screenshot(page, 'ledger-income-overview')

  await page.locator('.van-tab', { hasText: '总成本' }).tap()
  // The same locator now has to read a cost item. A text such as 人工费12 fits, as a digit must
  // follow the caption directly.
  await expect.poll(() => items.first().textContent()).toMatch(/^人工费\d/)
  await settled(page)
  await screenshot(page, 'ledger-cost-overview')

  // the labour-cost sheet takes the tabs' place
  await items.first().tap()
  const sheet = page.locator('.artificial')
  await expect.poll(() => sheet.locator('tbody tr').count()).toBeGreaterThan(4)
  // isVisible answers false for an absent element too, so tabs that are hidden and tabs that are
  // removed both pass.
  await expect.poll(() => page.locator('.pd__tabs').isVisible()).toBe(false)

  // the managers' list, by the caption of their summary row
  await sheet.locator('.data-table').first().locator('td', { hasText: '管理人员工资' }).tap()
  await expect.poll(() => sheet.locator('.artificial__heading').textContent()).toBe('管理人员工资')
  // nth counts from 0, so this is the second table of the sheet, the list below the summary.
  const list = sheet.locator('.data-table').nth(1)
  await expect.poll(() => list.locator('th').first().textContent()).toBe('管理人员名称')
  await expect.poll(() => list.locator('tbody tr').count()).toBeGreaterThan(0)
  await screenshot(page, 'ledger-labour-sheet')

  // a manager's wage page replaces the project page
  const manager = await list.locator('tbody tr').first().locator('td').first().textContent()
  // The third cell is tapped, not the name, so the row must open from there as well.
  await list.locator('tbody tr').first().locator('td').nth(2).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/projectsdetailartificialmanagerinfo/projectsdetailartificialmanagerinfo')
  await expect.poll(() => page.locator('.ledger-detail__line').allTextContents()).toEqual([`项目名称：${name}`, `管理人员名称：${manager}`])
  await expect.poll(() => page.locator('.ledger-detail tbody tr').count()).toBeGreaterThan(0)
  expect(await page.locator('.ledger-detail th').count()).toBe(25)
  await screenshot(page, 'ledger-manager-detail')

  // back leaves the project: the list lies below
  await page.getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/projects/projects')
  await expect.poll(() => page.locator('.project-card').count()).toBeGreaterThan(0)
})

it('pushes a detail page from the "明细" bar, and back returns to the open sheet', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await page.goto(`${inject('baseUrl')}#/pages/projectsdetail/projectsdetail?projectId=gc1001`)
  await page.reload()
  await page.locator('.overview__item', { hasText: '工程款实际收入' }).tap()
  await expect.poll(() => page.locator('.ledger-sheet tbody td').first().textContent()).toBe('合计')
  await screenshot(page, 'ledger-income-sheet')
  await page.locator('.detail-bar').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/projectsdetailrealIncomeinfo/projectsdetailrealIncomeinfo')
  await expect.poll(() => page.locator('.ledger-detail tbody tr').count()).toBe(20)
  await screenshot(page, 'ledger-income-detail')
  // The project page stays mounted underneath, but a role lookup skips what is hidden, so the
  // arrow found belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/projectsdetail/projectsdetail')
  expect(await page.locator('.sheet-title__text').textContent()).toBe('工程款实际收入总额')
})
