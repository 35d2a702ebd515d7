/*
 * Covers two forms that end in a dialog and a new entry at the head of a list. One test fills in a
 * commodity with category, prices, city and picture, sends it and finds it waiting for review; the
 * other pays a reward in the simulated payment dialog and finds it among the records. Both start
 * from `signedInHome`; `pick` works the cascading rows, and `settled` lets dialogs come to rest
 * before a screenshot.
 */
import { fileURLToPath } from 'node:url'
import { afterEach, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openPhone, screenshot, signIn, topRoute, type Phone } from './support'

/**
 * Resolved against this module and not the working directory, then turned from a file URL into the
 * plain path that `setFiles` takes.
 */
const PICTURE = fileURLToPath(new URL('./fixtures/site-photo.png', import.meta.url))

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/** Taps through a cascading picker row, one name a level. */
async function pick(page: Page, row: string, names: string[]) {
  await page.locator(`${row} .van-field`).tap()
  // Looked up inside the row, so that the category picker and the city picker can't be mixed up.
  const panel = page.locator(`${row} .van-cascader`)
  await panel.waitFor()
  // `:visible` leaves out the options of levels already passed. `hasText` matches part of a name,
  // so several may fit and the first is taken.
  for (const name of names) await panel.locator('.van-cascader__option:visible', { hasText: name }).first().tap()
  // Nothing is pressed to confirm: the panel closes by itself after the last level. `names`
  // therefore has to reach that level, or this wait runs out.
  await panel.waitFor({ state: 'hidden' })
}

/** Waits until the element's fade or slide has ended, so a screenshot shows it whole. */
const settled = (el: Locator) => el.evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((a) => a.finished)))

async function signedInHome(page: Page) {
  await signIn(page)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  // The notice has to be gone before the tests go on, so that it neither covers a control nor
  // shows in a screenshot.
  await page.getByRole('alert').waitFor({ state: 'detached' })
}

it('publishes a commodity from the tab bar and is told it waits for review', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signedInHome(page)

  await page.getByRole('tab', { name: '发布商品' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shopaddgoods/shopaddgoods')
  // the member's store record fills the store rows
  await expect.poll(() => page.locator('[name="storeName"]').inputValue()).toBe('张工建材店')

  await page.getByPlaceholder('请输入商品名称').fill('国标螺纹钢 整车直发')
  await pick(page, '.goods-form__catalog', ['建筑材料', '钢材', '螺纹钢'])
  const rows = page.locator('.sku__row')
  // The rows follow from the chosen category, the first with its specification already filled in,
  // so only the prices are typed: 3850 goes to the first row, 3720 to the second and 3690 to the
  // third.
  await expect.poll(() => rows.count()).toBe(3)
  expect(await rows.first().getByPlaceholder('请输入规格').inputValue()).toBe('HRB400E Φ12')
  for (const [i, price] of ['3850', '3720', '3690'].entries()) await rows.nth(i).getByPlaceholder('售价').fill(price)
  await page.getByPlaceholder('请输入联系电话方便线下沟通运费').fill('13912345678')
  await pick(page, '.goods-form__city', ['广东省', '广州市', '天河区'])

  const main = page.locator('[data-list="0"]')
  // The wait for the file chooser has to be running before the tap; started afterwards, it could
  // miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), main.getByRole('button', { name: '添加图片' }).tap()])
  await chooser.setFiles(PICTURE)
  await main.locator('.picture-list__thumb img').waitFor()
  // An `img` in the document may still be empty. `naturalWidth` is 0 until the picture has loaded,
  // so a larger value shows that the chosen file can be drawn.
  await expect.poll(() => main.locator('.picture-list__thumb img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await screenshot(page, 'goods-form-filled')

  await page.getByRole('button', { name: '提交' }).tap()
  const dialog = page.getByRole('dialog')
  await expect.poll(() => dialog.textContent()).toContain('平台审核后即可发布完成，每天登入刷新商品可靠前!')
  await settled(dialog)
  await screenshot(page, 'goods-form-review')

  // My publications takes its place, the new commodity first, waiting for review
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/mypublish/mypublish')
  const first = page.locator('.publish__tag').first()
  await expect.poll(() => first.textContent()).toBe('[待审核]')
  expect(await page.getByText('国标螺纹钢 整车直发').count()).toBeGreaterThan(0)
  await screenshot(page, 'goods-form-published')
})

it('pays a ranking reward of 100 元 by WeChat with a message and sees it among the records', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signedInHome(page)

  await page.locator('.home__cell', { hasText: '排名打赏' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/donation/donation')
  // At least one record is there before the payment, so the later check has to read the text of
  // the first one and not just find it.
  await page.locator('.reward__record').first().waitFor()

  await page.getByPlaceholder('请输入打赏金额').tap()
  await page.getByRole('menuitem', { name: '100元' }).tap()
  await page.locator('.reward__method').tap()
  await page.getByRole('menuitem', { name: '微信支付' }).tap()
  await page.getByPlaceholder('例：我要工程总包老板先找到我！').fill('钢筋班组承接主体施工')
  await screenshot(page, 'reward-filled')

  await page.getByRole('button', { name: '排名打赏' }).tap()
  // An undefined `name` sets no condition; the dialog is told by its text, which repeats the
  // chosen amount.
  const dialog = page.getByRole('dialog', { name: undefined }).filter({ hasText: '排名打赏100元' })
  await dialog.getByRole('button', { name: '确定' }).tap()

  const standIn = page.getByRole('dialog', { name: '模拟支付' })
  await standIn.waitFor()
  await settled(standIn)
  // The method chosen on the board has to have reached the payment dialog.
  expect(await standIn.textContent()).toContain('微信支付')
  await screenshot(page, 'reward-stand-in')
  await standIn.getByRole('button', { name: '已支付' }).tap()

  const paid = page.getByRole('dialog').filter({ hasText: '支付成功' })
  await paid.getByRole('button', { name: '确定' }).tap()
  // The record shows the member's number with its four middle digits masked and the 100 with two
  // decimals. `\s*` allows for any white space between the parts, which sit in the text of a
  // single row.
  await expect.poll(() => page.locator('.reward__record').first().textContent()).toMatch(/138\*{4}0001\s*排名打赏\s*100\.00\s*元/)
  await paid.waitFor({ state: 'detached' })
  await screenshot(page, 'reward-recorded')
})
