/*
 * Follows a member through three trips around leases and releases: reading one and starting a
 * call, searching and returning to the results, and publishing a new one with a picture. The tests
 * share nothing but the phone variable, which is closed and cleared after each; each signs in for
 * itself, moves on by taps and polls the route on top after a tap that opens a page.
 */
import { fileURLToPath } from 'node:url'
import { afterEach, expect, it } from 'vitest'
import { openPhone, screenshot, signIn, topRoute, type Phone } from './support'

/**
 * Resolved against this module, so the folder the tests start in doesn't matter.
 */
const SITE_PHOTO = fileURLToPath(new URL('./fixtures/site-photo.png', import.meta.url))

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
  await page.getByText('找物资', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/findpublishmetarial/findpublishmetarial')
  await page.locator('.board-row').first().waitFor()
  await screenshot(page, 'leases-board')

  await page.locator('.board-row__text').first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/findpublishmetarialdetail/findpublishmetarialdetail')
  const favorite = page.locator('.poster__favorite')
  // The label has to arrive before it is read. The test then expects any other text, so it works
  // whether the lease starts out as a favourite or not.
  await expect.poll(() => favorite.textContent()).toMatch(/收藏/)
  const before = await favorite.textContent()
  await favorite.tap()
  await expect.poll(() => favorite.textContent()).not.toBe(before)
  await screenshot(page, 'leases-detail')

  await page.getByRole('button', { name: '拨打电话' }).tap()
  const warning = page.getByRole('dialog').filter({ hasText: '谨防诈骗' })
  await warning.waitFor()
  await screenshot(page, 'leases-warning')
  await warning.getByRole('button', { name: '取消' }).tap()
  await expect.poll(() => warning.count()).toBe(0)
  expect(await topRoute(page)).toBe('pages/findpublishmetarialdetail/findpublishmetarialdetail')
})

it('searches from the home page, opens a team release and finds it grey on return', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.locator('.home__search').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/search/search')
  const box = page.getByPlaceholder('输入搜索关键字')
  await box.fill('木工')
  await box.press('Enter')
  await expect.poll(() => topRoute(page)).toBe('pages/searchresult/searchresult')
  await page.getByRole('tab', { name: '找班组' }).tap()
  // Titles that are in the document but not on show are left out, since a tap on one of them would
  // wait in vain.
  const first = page.locator('.results__release .results__title:visible').first()
  await first.waitFor()
  await screenshot(page, 'leases-search-results')
  // Read before the tap, because the row is found again by this text after the return.
  const title = await first.textContent()
  await first.tap()
  await expect.poll(() => topRoute(page)).toBe('pages/findpublishdetail/findpublishdetail')
  await page.locator('.page-host__back:visible').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/searchresult/searchresult')
  // hasText also matches a part of a longer text, so several titles can fit; the first is checked.
  const seen = page.locator('.results__title', { hasText: title! })
  await expect.poll(() => seen.first().getAttribute('class')).toContain('results__title--seen')
  await screenshot(page, 'leases-search-seen')
})

it('publishes a material lease with a picture and is led back to the board', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await page.getByText('找物资', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/findpublishmetarial/findpublishmetarial')
  await page.getByRole('button', { name: '发布租赁信息' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/findpublishmetarialadd/findpublishmetarialadd')
  // A locator is looked up again at each use, so the busy condition holds for the steps below as
  // well: while the form is busy they find nothing and wait.
  const form = page.locator('.lease-form[aria-busy="false"]')
  await form.waitFor()
  await form.getByPlaceholder('请输入物资名称').fill('钢板桩')
  await form.getByPlaceholder('请选择物资所在地').tap()
  // The taps go from province to city to district, as the options of a level show once the one
  // above is picked; the field then joins the three names with slashes.
  for (const name of ['湖北省', '武汉市', '洪山区']) await page.locator('.van-cascader__option:visible', { hasText: name }).first().tap()
  await expect.poll(() => form.getByPlaceholder('请选择物资所在地').inputValue()).toBe('湖北省/武汉市/洪山区')
  await form.getByPlaceholder('请输入:例面议、100~500').fill('面议')
  await form.getByPlaceholder('请输入库存数量').fill('500')
  await form.getByPlaceholder('请输入正确的联系方式').fill('13800000001')
  await form.getByPlaceholder('请选择期望工程所在地').tap()
  await page.locator('.van-cascader__option:visible', { hasText: '全国' }).first().tap()
  await expect.poll(() => form.getByPlaceholder('请选择期望工程所在地').inputValue()).toBe('全国')
  // The wait for the chooser starts together with the tap; started after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: '添加图片' }).tap()])
  await chooser.setFiles(SITE_PHOTO)
  // A natural width above zero proves that the thumbnail's picture decoded, which the mere
  // presence of the element would not.
  await expect
    .poll(() => form.locator('.attachment-strip__thumb img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await screenshot(page, 'leases-form-filled')

  await form.getByRole('button', { name: '提交' }).tap()
  const dialog = page.getByRole('dialog').filter({ hasText: '您发布的信息经审核后将发布在"物资租赁"栏目' })
  await dialog.waitFor()
  await screenshot(page, 'leases-form-message')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/findpublishmetarial/findpublishmetarial')
  await page.locator('.board-row').first().waitFor()
})
