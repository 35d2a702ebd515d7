/*
 * Follows one purchase from the home page to the order list: choose a variant, change its quantity
 * in the cart, add a delivery address at checkout, and confirm a simulated payment. The user
 * centre's badge is read before and after, and the difference proves that an order was created.
 * Each step relies on the state left by the one before, from the cart row to the new address, so
 * the order cannot be changed.
 */
import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, screenshot, settled, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/** The user centre's count of orders awaiting dispatch. */
async function awaitingDispatch(page: Page): Promise<number> {
  // Needs a page that shows the tab bar, as the tap on "我的" is how it gets to the badge.
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/my/my')
  const badge = page.locator('.my__order', { hasText: '待发货' }).locator('.van-badge')
  await badge.waitFor()
  // The badge may show before its figure has loaded, so this polls until it reads above 0. The
  // signed-in account must therefore already have an order awaiting dispatch, or the wait times
  // out.
  await expect.poll(async () => Number(await badge.textContent())).toBeGreaterThan(0)
  return Number(await badge.textContent())
}

it('buys a showcase commodity through the cart, a new address and the payment stand-in', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  // Must be read before buying, as it is the baseline for the last assertion.
  const before = await awaitingDispatch(page)

  await page.getByRole('tab', { name: '首页' }).tap()
  await page.getByText('P.O 42.5 普通硅酸盐水泥').first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shopdetail/shopdetail')
  await page.locator('.shopdetail__price').waitFor()
  await screenshot(page, 'buying-detail')

  // the second variant, two of it
  await page.getByRole('button', { name: '加入购物车' }).tap()
  await page.locator('.sku-chooser__chip', { hasText: '吨' }).tap()
  // One tap on plus takes the quantity from 1 to 2, the figure the cart row is then expected to
  // hold.
  await page.locator('.sku-chooser .van-stepper__plus').tap()
  await settled(page)
  await screenshot(page, 'buying-chooser')
  await page.getByRole('button', { name: '确定' }).tap()
  await page.getByRole('alert').filter({ hasText: '已成功添加到购物车！' }).waitFor()

  await page.getByRole('button', { name: '购物车', exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shopcart/shopcart')
  const row = page.locator('.shopcart__row', { hasText: '吨' })
  await row.waitFor()
  expect(await row.locator('.van-stepper__input').inputValue()).toBe('2')
  await row.locator('.van-stepper__plus').tap()
  await expect.poll(() => row.locator('.van-stepper__input').inputValue()).toBe('3')
  await row.locator('.van-checkbox').tap()
  // The total follows the ticked row: 2 plus 1 makes 3 units, and 1290.00 over 3 is 430.00 each.
  await expect.poll(() => page.locator('.shopcart__total').textContent()).toBe('合计：￥1290.00')
  await screenshot(page, 'buying-cart')
  // The number in the label counts ticked rows, not units: it is 1 although the quantity is 3.
  await page.getByRole('button', { name: '结算(1)' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shoppay/shoppay')

  // a new address, added from the choice
  await page.locator('.shoppay__address').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/addresslist/addresslist')
  await page.getByRole('button', { name: '添加新地址' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/addressadd/addressadd')
  await page.getByPlaceholder('请输入收货人姓名').fill('周项目')
  await page.getByPlaceholder('请输入手机号码').fill('13912345678')
  await page.locator('.cascade-picker').tap()
  // The province may appear as a tab or as plain text. Either match will do, and first() keeps the
  // tap from failing when both are found.
  await page
    .getByRole('tab', { name: '江苏省' })
    .or(page.getByText('江苏省', { exact: true }))
    .first()
    .tap()
  await page.getByText('南京市', { exact: true }).tap()
  await page.getByText('江宁区', { exact: true }).tap()
  await page.getByPlaceholder('请输入详细地址').fill('秣陵街道 5号地块')
  await screenshot(page, 'buying-address')
  await page.getByRole('button', { name: '提交' }).tap()
  // Matches whichever dialog is open when it is used, so it serves the address message here and
  // the payment result later.
  const dialog = page.getByRole('dialog')
  await expect.poll(() => dialog.textContent()).toContain('新增成功!')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/addresslist/addresslist')
  await page.locator('.addresslist__item', { hasText: '周项目' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shoppay/shoppay')
  // The checkout joins region and street with spaces, so this one string checks the three picked
  // levels and the typed detail together.
  await expect.poll(() => page.locator('.shoppay__where').last().textContent()).toBe('江苏省 南京市 江宁区 秣陵街道 5号地块')
  await screenshot(page, 'buying-checkout')

  await page.getByRole('button', { name: '提交订单' }).last().tap()
  await page.locator('.pay-popup__amount').last().waitFor()
  await settled(page)
  await screenshot(page, 'buying-channels')
  await page.getByRole('button', { name: '支付' }).last().tap()
  // Looked up by its accessible name, which tells it apart from the app's other dialogs.
  const standIn = page.getByRole('dialog', { name: '模拟支付' })
  await expect.poll(() => standIn.textContent()).toContain('不会扣除任何真实款项')
  await screenshot(page, 'buying-stand-in')
  await standIn.getByRole('button', { name: '已支付' }).tap()
  await expect.poll(() => dialog.textContent()).toContain('支付成功')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shoporder/shoporder')
  await settled(page)
  await screenshot(page, 'buying-orders')

  // back past the first checkout to the cart, whose tab bar leads to the user centre
  await page.goBack()
  // Each step back is confirmed before the next, so the second cannot start while the first is
  // still under way.
  await expect.poll(() => topRoute(page)).toBe('pages/shoppay/shoppay')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/shopcart/shopcart')
  // One order adds 1 whatever its quantity: a badge of 4 before must read 5 now, not 7.
  expect(await awaitingDispatch(page)).toBe(before + 1)
  await screenshot(page, 'buying-centre')
})
