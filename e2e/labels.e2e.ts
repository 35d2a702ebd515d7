/*
 * Measures how the label sits inside its badge on the shop and category pages, at three screen
 * sizes. The member signs in once per size, then both pages open in turn in the same browser page.
 */
import { afterEach, expect, inject, it } from 'vitest'
import { labelRoom, openPhone, signIn, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

it.each([
  [320, 640],
  [375, 812],
  [430, 932],
])('the "包邮" badges of goods rows and tiles hold their label in the middle at %i px', async (width, height) => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await page.setViewportSize({ width, height })
  await signIn(page)
  for (const [address, badge] of [
    ['/pages/shop/shop', '.goods-row__tag'],
    ['/pages/shopcategory2/shopcategory2', '.goods-tile__tag'],
  ]) {
    await page.goto(`${inject('baseUrl')}#${address}`)
    const label = page.locator(`.page-host:visible ${badge}`).first()
    await label.waitFor()
    const { above, below } = await labelRoom(page, label)
    // Equal overflow on both sides, say -2 and -2, would pass the difference check below, so the
    // room above must be positive as well.
    expect(above, address).toBeGreaterThan(0)
    expect(Math.abs(above - below), `${address}: ${above} above, ${below} below`).toBeLessThanOrEqual(1)
  }
})
