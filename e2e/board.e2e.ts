/*
 * Drives one signed-in phone session through a board: filter the list, open a release and keep it,
 * cancel a call, then fill in and submit a new release. The steps form one chain, so a failing
 * step ends the run. Arrivals are polled with topRoute, and content is then read inside the host
 * element of that route. The phone lives in a module variable so that the hook can close it after
 * a failure too.
 */
import { fileURLToPath } from 'node:url'
import { afterEach, expect, it } from 'vitest'
import { openPhone, screenshot, settled, signIn, topRoute, type Phone } from './support'

/**
 * Resolved against this module's URL, so the upload finds the picture whatever directory the run
 * starts in.
 */
const SITE_PHOTO = fileURLToPath(new URL('./fixtures/site-photo.png', import.meta.url))
const BOARD = 'pages/findpublish/findpublish'
const DETAIL = 'pages/findpublishdetail/findpublishdetail'
const FORM = 'pages/findpublishadd/findpublishadd'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

it('browses "找班组", keeps a release, backs out of the warned call and publishes a team release', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  // Picks a page host by its route rather than by visibility, so board, detail and form can each
  // be addressed by name as pages change.
  const on = (route: string) => page.locator(`.page-host[data-route="${route}"]`)
  await signIn(page)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  await page.getByText('找班组', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe(BOARD)
  const board = on(BOARD)
  await board.locator('.board-row').first().waitFor()
  await screenshot(page, 'board-team')

  // state "正在找", newest first
  await board.getByRole('button', { name: '查询状态' }).tap()
  await page.getByRole('menuitem', { name: '正在找' }).tap()
  await expect.poll(() => board.locator('.board__state').textContent()).toContain('正在找')
  await board.getByRole('button', { name: '发布时间降序' }).tap()
  // The list reloads asynchronously; reading the titles before the finished releases are gone
  // could pick up rows of the unfiltered list.
  await expect.poll(() => board.locator('.board-row__status').allTextContents()).not.toContain('状态：已完成')
  const titles = await board.locator('.board-row__title').allTextContents()
  expect(titles.length).toBeGreaterThan(1)
  await screenshot(page, 'board-team-filtered')

  await board.locator('.board-row__title').first().tap()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = on(DETAIL)
  // Ties the detail to the row that was tapped: titles[0] was read from the list before leaving
  // it.
  await expect.poll(() => detail.locator('.release__title').textContent()).toBe(titles[0])
  await detail.getByRole('button', { name: '收藏' }).tap()
  await expect.poll(() => detail.locator('.poster__favorite').textContent()).toContain('已收藏')
  await screenshot(page, 'board-detail')

  await detail.getByRole('button', { name: '拨打电话' }).tap()
  // A locator is looked up afresh at each use, so this one also serves the form's tip further
  // down.
  const dialog = page.getByRole('dialog')
  await expect.poll(() => dialog.textContent()).toContain('Veltrane提醒')
  await settled(page)
  await screenshot(page, 'board-call-warning')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await dialog.waitFor({ state: 'detached' })
  expect(await topRoute(page)).toBe(DETAIL)

  await page.getByRole('button', { name: '返回' }).last().tap()
  await expect.poll(() => topRoute(page)).toBe(BOARD)

  await board.getByRole('button', { name: '发布找班组信息' }).tap()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  const form = on(FORM)
  await form.locator('.release-form[aria-busy="false"]').waitFor()
  await form.getByPlaceholder('请选择工程所在地').tap()
  // Each tap brings up the next level, so the names must go from province to district; :visible
  // skips options of levels not on show.
  for (const name of ['四川省', '成都市', '武侯区']) await page.locator('.van-cascader__option:visible', { hasText: name }).first().tap()
  await expect.poll(() => form.getByPlaceholder('请选择工程所在地').inputValue()).toBe('四川省/成都市/武侯区')
  await form.getByPlaceholder('请选择工程类型，例：房建、市政').tap()
  await page.getByRole('menuitem', { name: '市政工程' }).tap()
  await form.getByPlaceholder('请选择职业类型').tap()
  await page.getByRole('menuitem', { name: '劳务班组' }).tap()
  await form.getByPlaceholder('请输入:例木工、旋挖桩机、200挖机').fill('木工班组')
  await form.getByPlaceholder('请输入正确的联系方式').fill('13800000001')
  await form.getByPlaceholder('请输入要求说明（非必填）').fill('市政道路配套工程，班组20人以上。')
  // The wait is registered before the tap, since a chooser that opened first would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: '添加图片' }).tap()])
  await chooser.setFiles(SITE_PHOTO)
  // naturalWidth stays 0 until the thumbnail has loaded, so this proves a displayable picture and
  // not just an img element.
  await expect
    .poll(() => form.locator('.attachment-strip__thumb img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await screenshot(page, 'board-form-filled')

  await form.getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => dialog.textContent()).toContain('您发布的信息经审核后将发布在"找活做"栏目')
  await settled(page)
  await screenshot(page, 'board-form-tip')
  await dialog.getByRole('button', { name: '取消' }).tap()
  // Cancelling the tip still leaves the form; the hash then shows that the list is the one for
  // code=team.
  await expect.poll(() => topRoute(page)).toBe(BOARD)
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/findpublish/findpublish?code=team')
  await on(BOARD).locator('.board-row').first().waitFor()
  await screenshot(page, 'board-back-to-list')
})
