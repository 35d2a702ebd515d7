/*
 * Goes from the project dashboard down to single projects, once for construction and once for
 * sales. Both tests sign in, load the dashboard through `openDashboard` and then move on by taps,
 * with `drawnCharts` telling when the charts hold something to see. The expected names and counts
 * are written out here, so the tests depend on the projects the app is served with.
 */
import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, screenshot, settled, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/** How many charts of the page on top have drawn their slices or columns. */
const drawnCharts = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('.page-host:not([style*="display: none"]) .chart-view svg')].filter((svg) =>
        svg.querySelector('.ct-slice-pie, .ct-slice-donut, .ct-bar'),
      ).length,
  )

async function openDashboard(page: Page) {
  await page.evaluate(() => (location.hash = '#/pages/vlt/vlt'))
  // The hash alone would only navigate within the running app; the reload starts it anew at the
  // dashboard's address. The login has to outlast this, since no second sign-in follows.
  await page.reload()
  await page.getByText('我的工程项目').first().waitFor()
}

it('shows the dashboard with its charts, the construction list and a project', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await openDashboard(page)
  await page.getByText('滨江花园二期住宅楼工程').waitFor()
  // Given a longer limit, as a chart counts only once its slices or bars are in the svg; an empty
  // frame is not enough.
  await expect.poll(() => drawnCharts(page), { timeout: 10000 }).toBe(4)
  await screenshot(page, 'projects-dashboard')

  // "more" adds the next four projects
  await page.getByRole('button', { name: '更多' }).tap()
  await page.getByText('余杭区人民医院门诊楼装修').waitFor()
  await page.getByText('总成本比例图').scrollIntoViewIfNeeded()
  await screenshot(page, 'projects-dashboard-charts')

  await page.getByRole('button', { name: '使用说明' }).tap()
  await page.getByText('工程成本财务管理系统使用方法：').waitFor()
  // `isVisible` doesn't wait, and it is false for a hidden element as well as for an absent one.
  expect(await page.locator('.vlt__video video').isVisible()).toBe(false)
  await settled(page)
  await screenshot(page, 'projects-dashboard-instructions')
  await page.getByRole('button', { name: '我知道了' }).tap()

  // The charts were scrolled into view earlier. The page's host is scrolled back here and not the
  // window, because the host is the element that scrolls.
  await page.evaluate(() => document.querySelector('.page-host:not([style*="display: none"])')?.scrollTo(0, 0))
  // Without `exact` this would also match 我的工程项目, which contains the same words.
  await page.getByText('工程项目', { exact: true }).tap()
  await page.getByText('工程项目列表').waitFor()
  await page.getByText('GC-2023-001').waitFor()
  expect(await topRoute(page)).toBe('pages/projects/projects')
  await screenshot(page, 'projects-list')

  await page.locator('.project-card').first().getByRole('button', { name: '详情' }).tap()
  await page.getByText('项目详情').waitFor()
  await page.locator('.project-head__name', { hasText: '滨江花园二期住宅楼工程' }).waitFor()
  expect(await topRoute(page)).toBe('pages/projectsdetail/projectsdetail')
  await expect.poll(() => page.locator('.figure-tiles__tile').count()).toBe(7)
  await screenshot(page, 'projects-detail')
})

it("shows a sales project with its ring chart and a customer's sales lines", async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await openDashboard(page)
  await page.getByText('销售项目', { exact: true }).tap()
  await page.getByText('2025年商品混凝土供应').waitFor()
  await screenshot(page, 'projects-sales-list')
  await page.locator('.project-card').first().getByRole('button', { name: '授权' }).tap()
  await page.getByText('授权管理').waitFor()
  await page.getByText('已授权用户').tap()
  await page.getByText('李红').waitFor()
  await screenshot(page, 'projects-grants')
  // Scoped by route, because several pages are in the document at once and another may have a back
  // arrow too.
  await page.locator('[data-route="pages/projectsauth/projectsauth"] .page-bar__back').tap()
  // a fresh copy of the list took the grant page's place
  await expect.poll(() => page.locator('[data-route="pages/selllist/selllist"]').count()).toBe(2)
  // Both copies have the same route, so this line can't tell them apart; the count of two above
  // shows that a second one was opened.
  expect(await topRoute(page)).toBe('pages/selllist/selllist')

  // The older copy of the list is still in the document with the same cards. Without the visible
  // host, `first()` could pick a card from the hidden copy.
  await page.locator('.page-host:visible .project-card').first().getByRole('button', { name: '详情' }).tap()
  await page.getByText('杭州宏达建设有限公司').waitFor()
  await expect.poll(() => drawnCharts(page), { timeout: 10000 }).toBe(1)
  await screenshot(page, 'projects-sales-detail')
  await page.getByText('杭州宏达建设有限公司').tap()
  await page.getByText('客户名称：').waitFor()
  expect(await topRoute(page)).toBe('pages/selldetailinfo/selldetailinfo')
  await expect.poll(() => page.locator('.sl__table tbody tr').count()).toBe(20)
  await screenshot(page, 'projects-sales-lines')
})
