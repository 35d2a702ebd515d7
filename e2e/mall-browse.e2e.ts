/*
 * Walks one signed-in member through the mall in a single long scenario. Each leg starts on the
 * page where the last one ended, so the `topRoute` polls serve as checkpoints: a step that lands
 * on the wrong page fails there and not at some later selector. Data carries over too: the order
 * paid in the member's list is looked for again under 待发货, and the tracking number typed at
 * dispatch is read back on the logistics page.
 */
import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, screenshot, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
// Runs after a failed test as well. The optional call covers a test that failed before `openPhone`
// resolved.
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

const modal = (page: Page) => page.locator('.app-modal')
/**
 * Waits for the modal with the expected text before pressing, then for its removal from the
 * document, so that the next step can't tap into a modal that is still leaving.
 */
async function answer(page: Page, content: string, button = '确定') {
  await modal(page).filter({ hasText: content }).waitFor()
  await modal(page).getByRole('button', { name: button }).tap()
  await modal(page).waitFor({ state: 'detached' })
}
const toGo = async (page: Page) => page.getByRole('alert').waitFor({ state: 'detached' })

it('browses goods by category and price, pays an order, dispatches as the store, follows a store and opens the favourites', async () => {
  phone = await openPhone()
  const { page } = phone
  await page.getByRole('button', { name: '跳过' }).tap()
  await page.getByRole('tab', { name: '我的' }).tap()
  await signIn(page)
  // Polled, because a tap resolves once it is dispatched and not when the navigation it causes is
  // done.
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  // "找商品": a category from the pop-up, then the dearest first
  await page.locator('.home__cell-text:visible', { hasText: '找商品' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shopcategory2/shopcategory2')
  await page.locator('.goods-tile:visible').first().waitFor()
  await page.getByRole('button', { name: '分类' }).tap()
  await page.locator('.shop-category__node:visible', { hasText: '建筑材料' }).tap()
  await screenshot(page, 'mall-category-popup')
  await page.getByRole('button', { name: '完成' }).tap()
  await page.getByLabel('价格从高到低').tap()
  // Right after the tap the list may still hold the earlier rows, so the name and the count are
  // both polled: the first tile shows that the sort has taken hold, the count that the category
  // has.
  await expect.poll(() => page.locator('.goods-tile__name:visible').first().textContent()).toBe('螺纹钢 三级抗震螺纹钢 现货直发')
  await expect.poll(() => page.locator('.goods-tile:visible').count()).toBe(5)
  await screenshot(page, 'mall-category-by-price')

  // the commodity, and its store followed
  await page.locator('.goods-tile__name:visible').first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shopdetail/shopdetail')
  await page.getByText('店铺', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shopstore/shopstore')
  await expect.poll(() => page.locator('.shop-store__title:visible').textContent()).toBe('唐山鑫达钢铁贸易')
  await page.locator('.shop-store__follow:visible', { hasText: '关注' }).tap()
  await page.getByRole('alert').filter({ hasText: '关注成功!' }).waitFor()
  // `hasText: '关注'` matches part of a text and so fits 已关注 as well; this check is what shows that
  // the state has changed.
  await expect.poll(() => page.locator('.shop-store__follow:visible').textContent()).toContain('已关注')
  await toGo(page)
  await screenshot(page, 'mall-store')

  // back to the user centre through the pages' own back arrows
  await page.goBack()
  // The first step back leaves the store for the commodity, this one the commodity for the
  // category list.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/shopcategory2/shopcategory2')
  await page.locator('.page-bar__back:visible').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/my/my')

  // an unpaid order paid in the stand-in; the service moves it to "待发货"
  await page.locator('.my__order:visible', { hasText: '待付款' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shoporder/shoporder')
  const unpaid = page.locator('.order-card:visible').first()
  // The countdown may tick between drawing and reading, so both 01:30:00 and 01:29:58 pass, while
  // 01:28:59 fails.
  await expect.poll(() => unpaid.locator('.order-card__state').textContent()).toMatch(/^等待付款01:(29|30):\d\d$/)
  await screenshot(page, 'mall-orders-unpaid')
  await unpaid.locator('.order-buttons__button--pay').tap()
  await page.locator('.pay-popup__pay:visible').tap()
  await page.locator('.pay-stand-in__paid:visible').tap()
  await answer(page, '支付成功')
  // No card may be left, so the scenario relies on the member starting with a single unpaid order.
  await expect.poll(() => page.locator('.order-card:visible').count()).toBe(0)
  await page.getByRole('tab', { name: '待发货' }).tap()
  await expect.poll(() => page.locator('.order-card:visible', { hasText: '全身式高空作业安全带' }).count()).toBe(1)
  await screenshot(page, 'mall-orders-paid')

  // as the store: dispatch with a tracking number, then its trace
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/my/my')
  await page.locator('.my__order:visible', { hasText: '商家订单管理' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shoporder2/shoporder2')
  // Narrowed to cards with a visible dispatch control, since the steps below need its number box
  // and button.
  const first = page
    .locator('.store-order__card:visible')
    .filter({ has: page.locator('.store-order__dispatch:visible') })
    .first()
  // Typed with a space at each end, while the modal, the toast and the logistics page are all
  // expected to show the bare SF7001234567.
  await first.getByPlaceholder('请输入物流单号').fill(' SF7001234567 ')
  await first.getByRole('button', { name: '发货' }).tap()
  await answer(page, '发货物流单号[SF7001234567]是否正确？', '继续发货')
  await page.getByRole('alert').filter({ hasText: '单号[SF7001234567]发货成功！' }).waitFor()
  await page.getByRole('tab', { name: '已发货' }).tap()
  // Opens the first shipped order, so the one just dispatched has to head this tab for the number
  // below to match.
  await page.locator('.store-order__status:visible', { hasText: '查看物流' }).first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/logistics/logistics')
  await expect.poll(() => page.locator('.logistics__number:visible').textContent()).toBe('SF7001234567')
  await screenshot(page, 'mall-logistics')

  // the favourites list, on its goods tab
  await page.goBack()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/my/my')
  await page.locator('.my__count:visible', { hasText: '我的收藏' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shopcollect/shopcollect')
  await expect.poll(() => page.locator('.goods-row:visible').count()).toBeGreaterThan(0)
  await page.getByRole('tab', { name: '机械租赁' }).tap()
  await expect.poll(() => page.locator('.release-row:visible').count()).toBeGreaterThan(0)
  await screenshot(page, 'mall-favourites')
})
