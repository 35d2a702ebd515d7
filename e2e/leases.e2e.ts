import { afterEach, expect, it } from 'vitest'
import { openPhone, screenshot, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

it('opens a material lease from "找物资", keeps it as a favourite and backs out of the warned call', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.getByText('找物资', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/findpublishmetarial/findpublishmetarial')
  await page.locator('.board-row').first().waitFor()
  await screenshot(page, 'leases-board')

  await page.locator('.board-row__text').first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/findpublishmetarialdetail/findpublishmetarialdetail')
  const favorite = page.locator('.poster__favorite')
  await expect.poll(() => favorite.textContent()).toMatch(/收藏/)
  const before = await favorite.textContent()
  await favorite.click()
  await expect.poll(() => favorite.textContent()).not.toBe(before)
  await screenshot(page, 'leases-detail')

  await page.getByRole('button', { name: '拨打电话' }).click()
  const warning = page.getByRole('dialog').filter({ hasText: '谨防诈骗' })
  await warning.waitFor()
  await screenshot(page, 'leases-warning')
  await warning.getByRole('button', { name: '取消' }).click()
  await expect.poll(() => warning.count()).toBe(0)
  expect(await topRoute(page)).toBe('pages/findpublishmetarialdetail/findpublishmetarialdetail')
})

it('searches from the home page, opens a team release and finds it grey on return', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.locator('.home__search').click()
  await expect.poll(() => topRoute(page)).toBe('pages/search/search')
  const box = page.getByPlaceholder('输入搜索关键字')
  await box.fill('木工')
  await box.press('Enter')
  await expect.poll(() => topRoute(page)).toBe('pages/searchresult/searchresult')
  await page.getByRole('tab', { name: '找班组' }).click()
  const first = page.locator('.results__release .results__title:visible').first()
  await first.waitFor()
  await screenshot(page, 'leases-search-results')
  const title = await first.textContent()
  await first.click()
  await expect.poll(() => topRoute(page)).toBe('pages/findpublishdetail/findpublishdetail')
  await page.locator('.page-host__back:visible').click()
  await expect.poll(() => topRoute(page)).toBe('pages/searchresult/searchresult')
  const seen = page.locator('.results__title', { hasText: title! })
  await expect.poll(() => seen.first().getAttribute('class')).toContain('results__title--seen')
  await screenshot(page, 'leases-search-seen')
})
