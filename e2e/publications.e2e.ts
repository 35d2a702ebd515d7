/*
 * Checks the lists behind the figures of the user centre, and a sample page opened by its address.
 * The first two tests enter a list by tapping a figure, change one row and then look for the
 * effect where the member would see it: the number of followed stores falls from 3 to 2, and a
 * release's title changes its prefix from 已生效 to 已失效. The last test doesn't sign in.
 */
import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, screenshot, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/**
 * The label picks the tile and the inner element holds the number alone, so its text can be
 * compared exactly, and the same locator can be tapped to open the list.
 */
const figure = (page: Page, label: string) => page.locator('.my__count').filter({ hasText: label }).locator('.my__figure')

/** Answers the dialog that says `text` (the next one may open as it leaves). */
async function answer(page: Page, text: string, button = '确定') {
  // The text is looked for in the content element only, so a title or button with the same words
  // doesn't match. It also keeps two dialogs apart when one opens while the other is leaving.
  const dialog = page.getByRole('dialog').filter({ has: page.locator('.app-modal__content', { hasText: text }) })
  await dialog.getByRole('button', { name: button }).tap()
}

it('unfollows a store from the user centre and sees the count drop', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect.poll(() => figure(page, '店铺关注').textContent()).toBe('3')

  await figure(page, '店铺关注').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/mycollectstore/mycollectstore')
  const rows = page.locator('.stores__row')
  await expect.poll(() => rows.count()).toBe(3)
  await screenshot(page, 'publications-stores')
  // Read before the tap, because `rows.first()` is resolved at each use and means another store
  // once this row is gone.
  const first = await rows.first().locator('.stores__name').textContent()
  await rows.first().getByRole('button', { name: '已关注' }).tap()
  await expect.poll(() => rows.count()).toBe(2)
  // The count alone would also fall if a different store had left the list.
  await expect.poll(() => page.locator('.stores__name').allTextContents()).not.toContain(first)
  await screenshot(page, 'publications-stores-unfollowed')

  await page.locator('.page-host__back').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/my/my')
  // The user centre was opened before the change, so on return it has to show the new number and
  // not the 3 it had drawn.
  await expect.poll(() => figure(page, '店铺关注').textContent()).toBe('2')
})

it('takes a release in force off the board from My publications and edits it', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/my/my')
  await figure(page, '我的发布').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/mypublish/mypublish')
  await page.locator('.goods-row').first().waitFor()
  await screenshot(page, 'publications-goods')

  await page.getByRole('tab', { name: '信息发布' }).tap()
  const inForce = page.locator('.release-row').filter({ hasText: '[已生效]' }).first()
  await inForce.waitFor()
  // The prefix is cut off because it changes when the release is taken down: what stays is the
  // part by which the same row can be found again. `inForce` itself stops matching that row then.
  const title = (await inForce.locator('.release-row__title').textContent())!.replace('[已生效]', '')
  await screenshot(page, 'publications-releases')
  await inForce.getByRole('button', { name: '下架' }).tap()
  await answer(page, '是否确认下架操作？')
  await answer(page, '操作成功')
  const row = page.locator('.release-row').filter({ hasText: title })
  await expect.poll(() => row.locator('.release-row__title').textContent()).toBe(`[已失效]${title}`)
  await screenshot(page, 'publications-taken-down')

  await row.getByRole('button', { name: '修改' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/findpublishadd/findpublishadd')
  expect(await page.evaluate(() => location.hash)).toContain('f=my')
  const submit = page.locator('.release-form__submit')
  // `tap` would wait for the button by itself; waiting here makes the screenshot show the form
  // ready to send.
  await expect.poll(() => submit.isEnabled()).toBe(true)
  await screenshot(page, 'publications-edit')
  await submit.tap()
  await answer(page, '修改成功！')
  await expect.poll(() => topRoute(page)).toBe('pages/mypublish/mypublish')
  // The address asks for the second tab, counted from zero, which is the 信息发布 checked below.
  expect(await page.evaluate(() => location.hash)).toContain('tabIndex=1')
  // the form opened a fresh copy of the page above the one it came from
  const top = page.locator('.page-host').last()
  // Scoped to the last host, since a search of the whole page could meet the selected tab of both
  // copies.
  await expect.poll(() => top.locator('.publish__tab--on').textContent()).toBe('信息发布')
  await top.locator('.release-row').filter({ hasText: title }).waitFor()
  await screenshot(page, 'publications-edited')
})

it('opens the job sample page by its address and the form of its second tab', async () => {
  phone = await openPhone('/pages/job/job')
  const { page } = phone
  await page.locator('.sample-list__row').first().waitFor()
  await screenshot(page, 'publications-job')
  await page.getByRole('tab', { name: '求职' }).tap()
  // Polled, as the rows of the first tab may still be there right after the tap.
  await expect.poll(() => page.locator('.sample-list__badge').count()).toBe(3)
  await page.getByRole('button', { name: '发布信息' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/jobadd02/jobadd02')
  await page.getByText('个人简历').waitFor()
  await screenshot(page, 'publications-jobadd02')
})
