// The mall's panels under a finger: the checkout's pay pop-up after a double tap, and the panels
// of a small phone.
import { afterEach, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { frames, openPhone, screenshot, settled, signIn, topRoute, type Phone } from './support'

/**
 * Passed into `page.evaluate` as an argument, because a callback that runs in the page can't close
 * over variables of the test.
 */
const APP = 'https://main.veltrane.example/app'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/**
 * Gives each test the same start: signed in, with the home page on top. The phone goes into the
 * outer variable at once, so `afterEach` closes it even when the sign-in fails.
 */
async function signedIn(): Promise<Page> {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  return page
}

/**
 * Changing the hash lets the running app navigate without a reload, so the login and the request
 * listeners of the test stay in place. `address` may carry a query, as in `?id=spu1002`, whereas
 * `route` is the bare path that `topRoute` reports.
 */
const go = async (page: Page, address: string, route: string) => {
  await page.evaluate((a) => (location.hash = `#${a}`), address)
  await expect.poll(() => topRoute(page)).toBe(route)
}
/**
 * Pages below the top one can stay in the document while hidden, so controls are looked up inside
 * the visible host.
 */
const onTop = (page: Page) => page.locator('.page-host:visible')

async function middle(control: Locator): Promise<{ x: number; y: number }> {
  // The box is in window pixels, the same measure the touch events use. It is null for a control
  // that isn't visible, and reading `box.x` would then throw, so the control has to be shown
  // before this is called.
  const box = (await control.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Whether the whole of `control` lies inside the window. */
async function onScreen(page: Page, control: Locator): Promise<boolean> {
  const box = await control.boundingBox()
  const { width, height } = page.viewportSize()!
  // A control without a box counts as off screen, and touching the edge still counts as inside. In
  // a 320x640 window a control at y 600 with a height of 40 passes, one with a height of 50 ends
  // at 650 and fails.
  return !!box && box.y >= 0 && box.x >= 0 && box.y + box.height <= height && box.x + box.width <= width
}

/** A swipe up from `from` by `by` pixels, as a finger drags. */
async function swipeUp(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  // Playwright's `touchscreen` offers a tap but no drag, so the finger is moved with raw DevTools
  // events. With `by` at 200 the eight moves are 25 pixels each, and the last one ends exactly 200
  // above the start.
  const cdp = await page.context().newCDPSession(page)
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y - (by * i) / steps }] })
  // The list is empty because no finger is left on the glass.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

it('a double tap on "提交订单" confirms the order once and leaves the pop-up waiting for a choice', async () => {
  const page = await signedIn()
  // Holds the last path segment of each matching request in the order sent, so one comparison
  // checks the number of calls and their sequence. The listener is attached before the first
  // navigation and misses none of them.
  const calls: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.endsWith('/mall/order/confirm') || path.endsWith('/mall/order/pay')) calls.push(path.split('/').pop()!)
  })

  await go(page, '/pages/shopdetail/shopdetail?id=spu1002', 'pages/shopdetail/shopdetail')
  await onTop(page).getByRole('button', { name: '立即购买' }).tap()
  await settled(page)
  await page.locator('.sku-chooser__confirm').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shoppay/shoppay')
  await onTop(page).locator('.shoppay__address').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/addresslist/addresslist')
  await onTop(page).locator('.addresslist__item').first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/shoppay/shoppay')
  await onTop(page).locator('.shoppay__who').waitFor()

  // the second press lands before the pop-up shows and lifts once it stands under the finger
  const submit = onTop(page).getByRole('button', { name: '提交订单' })
  // Measured once, before the pop-up exists: the second press has to land on the same point,
  // whatever lies there by then.
  const at = await middle(submit)
  const cdp = await page.context().newCDPSession(page)
  await page.touchscreen.tap(at.x, at.y)
  // The second press is split in two, with the finger down now and up only after the pop-up has
  // come to rest. A plain `tap` would send both back to back, and the lift would not meet the
  // pop-up.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  const popup = onTop(page).locator('.pay-popup')
  await popup.waitFor()
  await settled(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await settled(page)

  // One confirm and no pay: the second press neither sent the order again nor reached the pay
  // button of the pop-up. The checks below add that WeChat is the checked channel and that no
  // payment dialog has opened.
  expect(calls).toEqual(['confirm'])
  expect(await popup.isVisible()).toBe(true)
  expect(await popup.locator('.pay-popup__channel--wxpay .van-radio__icon--checked').count()).toBe(1)
  expect(await page.getByRole('dialog', { name: '模拟支付' }).count()).toBe(0)
  await screenshot(page, 'mall-touch-double-tap')

  // a tap that begins on the standing pop-up is the member's choice
  await popup.locator('.pay-popup__channel--alipay').tap()
  await popup.getByRole('button', { name: '支付' }).tap()
  await page.getByRole('dialog', { name: '模拟支付' }).waitFor()
  expect(calls).toEqual(['confirm', 'pay'])
})

it('a quantity typed into the cart goes out once, when the member leaves the box', async () => {
  const page = await signedIn()
  const saves: number[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/mall/shopping-car/save')) saves.push(JSON.parse(r.postData() ?? '{}').num)
  })
  await go(page, '/pages/shopcart/shopcart', 'pages/shopcart/shopcart')
  const box = onTop(page).locator('.shopcart__row').first().locator('.van-stepper__input')
  await expect.poll(() => box.inputValue()).toBe('20')
  await box.tap()
  // The tap may put the caret anywhere in the box. End moves it behind the 20, so the two
  // Backspaces clear both digits and the 5 stands alone.
  await page.keyboard.press('End')
  await page.keyboard.press('Backspace')
  await page.keyboard.press('Backspace')
  await page.keyboard.type('5')
  await frames(page)
  // While the box has the focus nothing may be sent, although it already reads 5. Comparing both
  // values at once shows them together when the check fails.
  expect([saves, await box.inputValue()]).toEqual([[], '5'])
  await onTop(page).locator('.shopcart__total').tap()
  // The service is sent the change and not the new quantity: from 20 to 5 is 5 - 20 = -15.
  await expect.poll(() => saves).toEqual([-15])
  // the page shown again reads what the service holds
  await go(page, '/pages/my/my', 'pages/my/my')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/shopcart/shopcart')
  await expect.poll(() => box.inputValue()).toBe('5')
  // Still one save, so neither leaving the cart nor coming back to it sent the change again.
  expect(saves).toEqual([-15])
})

it('on a 320x640 phone the variant chooser and the pay pop-up show their first and last option, the rest a swipe away', async () => {
  const page = await signedIn()
  await page.setViewportSize({ width: 320, height: 640 })
  // the demo member's own goods, given many variants
  const updated = await page.evaluate(async (app) => {
    // Forty variants, from 规格1 at a price of 20 to 规格40 at 59.
    const skus = Array.from({ length: 40 }, (_, i) => ({ attrKey: `规格${i + 1}`, attrValue: `第${i + 1}种包装`, salesPrice: 20 + i }))
    // Sent from inside the page, where the token can be read from `localStorage`. It is kept there
    // as JSON text, hence the parse before it goes into the header.
    const answer = await fetch(`${app}/mall/commodity-spu/updateCommodity`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', accessToken: JSON.parse(localStorage.getItem('access_token_key') ?? '""') },
      body: JSON.stringify({ id: 'spu1002', isFareFree: true, skus }),
    })
    return (await answer.json()).success
  }, APP)
  expect(updated).toBe(true)

  await go(page, '/pages/shopdetail/shopdetail?id=spu1002', 'pages/shopdetail/shopdetail')
  await onTop(page).getByRole('button', { name: '加入购物车' }).tap()
  await settled(page)
  const chooser = onTop(page).locator('.sku-chooser')
  const chips = chooser.locator('.sku-chooser__chip')
  expect(await chips.count()).toBe(40)
  const confirm = chooser.locator('.sku-chooser__confirm')
  // Before any swipe the first chip and the confirm button have to be whole on screen together.
  expect([await onScreen(page, chips.first()), await onScreen(page, confirm)]).toEqual([true, true])
  await screenshot(page, 'mall-touch-chooser-320')
  const scroll = chooser.locator('.sku-chooser__scroll')
  // Stops as soon as the last chip is whole on screen, and after six swipes at the latest. The
  // limit makes a list that doesn't scroll fail at the check below instead of looping without end.
  for (let i = 0; i < 6 && !(await onScreen(page, chips.last())); i++) await swipeUp(page, await middle(scroll), 200)
  await settled(page)
  // The confirm button and the chooser as a whole are checked again, because the swipes may move
  // the list inside the panel but not the panel itself.
  expect([await onScreen(page, chips.last()), await onScreen(page, confirm), await onScreen(page, chooser)]).toEqual([true, true, true])
  await screenshot(page, 'mall-touch-chooser-320-swiped')
  await chips.last().tap()
  await confirm.tap()
  await page.getByRole('alert').filter({ hasText: '已成功添加到购物车！' }).waitFor()

  // the pay pop-up of an unpaid order
  await go(page, '/pages/shoporder/shoporder?type=unpay', 'pages/shoporder/shoporder')
  await onTop(page).locator('.order-buttons__button--pay').first().tap()
  const popup = onTop(page).locator('.pay-popup')
  await popup.waitFor()
  await settled(page)
  await swipeUp(page, await middle(popup.locator('.pay-popup__amount')), 150)
  await settled(page)
  // Checked after the swipe, which must not have pushed any of these parts out of the window. Each
  // selector is compared along with its result, so a failure names the part that is cut off.
  for (const part of ['.pay-popup__title', '.pay-popup__channel--wxpay', '.pay-popup__channel--alipay', '.pay-popup__pay'])
    expect([part, await onScreen(page, popup.locator(part))]).toEqual([part, true])
  await screenshot(page, 'mall-touch-pay-320')
})

it("the back key closes the reward board's payment panel as abandoned, and the board answers; the next press leaves", async () => {
  const page = await signedIn()
  await go(page, '/pages/donation/donation', 'pages/donation/donation')
  const board = onTop(page)
  const sheet = page.locator('.app-sheet')
  await board.locator('.reward__amount').tap()
  await sheet.getByRole('menuitem', { name: '100元' }).tap()
  await board.locator('.reward__method').tap()
  await sheet.getByRole('menuitem', { name: '微信支付' }).tap()
  await board.getByRole('button', { name: '排名打赏' }).tap()
  const dialog = page.getByRole('dialog').filter({ hasText: '排名打赏100元' })
  await dialog.getByRole('button', { name: '确定' }).tap()
  const panel = page.getByRole('dialog', { name: '模拟支付' })
  await panel.waitFor()

  // This step back has to be spent on the panel: it goes away while the donation page stays on
  // top, and the board answers with its failure message.
  await page.goBack()
  await panel.waitFor({ state: 'detached' })
  const failed = page.getByRole('dialog').filter({ hasText: '支付失败,如果您已支付，请勿反复支付.' })
  await failed.waitFor()
  expect(await topRoute(page)).toBe('pages/donation/donation')
  await failed.getByRole('button', { name: '确定' }).tap()
  await failed.waitFor({ state: 'detached' })
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  // Nothing of the payment may follow the member to the home page.
  expect(await page.getByRole('dialog').count()).toBe(0)
})
