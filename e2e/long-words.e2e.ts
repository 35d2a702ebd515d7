import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, screenshot, signIn, topRoute, type Phone } from './support'

// one unbroken word far wider than any screen
const LONG = 'W'.repeat(5000)

let phone: Phone
let page: Page
beforeAll(async () => {
  phone = await openPhone('/pages/login/login')
  page = phone.page
  await page.setViewportSize({ width: 320, height: 640 })
  await signIn(page)
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
  await lengthenTexts(page)
})
afterAll(() => phone?.close())

/**
 * From here on the service's texts end in the long word: every text with a Chinese character in it,
 * and the numbers a page shows as they are (telephone, waybill). The demo service answers inside the
 * page's own worker, beyond the browser's request routing, so its answers are rewritten in the page.
 */
async function lengthenTexts(page: Page) {
  await page.evaluate((long) => {
    const asText = new Set(['mobile', 'phone', 'tel', 'logisticsNumber', 'consigneeMobile'])
    const lengthen = (value: unknown, key = ''): unknown => {
      if (typeof value === 'string') return /[\u4e00-\u9fff]/.test(value) || asText.has(key) ? value + long : value
      if (Array.isArray(value)) return value.map((v) => lengthen(v))
      if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v, k)]))
      return value
    }
    const original = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const res = await original(input, init)
      const text = await res.text()
      let body = text
      try {
        body = JSON.stringify(lengthen(JSON.parse(text)))
      } catch {
        // not JSON: as it came
      }
      return new Response(body, { status: res.status, headers: res.headers })
    }
  }, LONG)
}

/** The page on top, once it shows the long word. */
async function shown(page: Page, route: string) {
  await expect.poll(() => topRoute(page)).toBe(route)
  const host = page.locator('.page-host:visible')
  await host
    .getByText(/W{200}/)
    .filter({ visible: true })
    .first()
    .waitFor()
  return host
}

/** The window's width, and what the document and the page on top would scroll to sideways. */
const widths = (page: Page) =>
  page.evaluate(() => {
    const host = [...document.querySelectorAll<HTMLElement>('.page-host')].find((h) => h.offsetParent !== null)!
    return { window: innerWidth, document: document.documentElement.scrollWidth, page: host.scrollWidth }
  })

async function expectFits(page: Page, name: string) {
  await screenshot(page, `long-word-${name}`)
  const w = await widths(page)
  expect(w.document).toBeLessThanOrEqual(w.window)
  expect(w.page).toBeLessThanOrEqual(w.window)
}

const open = (page: Page, address: string) => page.evaluate((a) => (location.hash = a), address)

it.each([
  ['the goods detail', '/pages/shopdetail/shopdetail?id=spu1001'],
  ['a release detail', '/pages/findpublishdetail/findpublishdetail?id=IR1001'],
  ['a machine lease detail', '/pages/findpublishmachinedetail/findpublishmachinedetail?id=ML1001'],
  ['a material lease detail', '/pages/findpublishmetarialdetail/findpublishmetarialdetail?id=TL2001'],
  ['an order detail', '/pages/shoporderdetail/shoporderdetail?orderSn=VO202405180004&status=3'],
  ['the logistics page', '/pages/logistics/logistics?orderSn=VO202405180004'],
  ['the address list', '/pages/addresslist/addresslist'],
])('%s keeps to the window’s width at 320 px with a 5000-character word', async (_, address) => {
  await open(page, address)
  const route = address.slice(1).split('?')[0]
  await shown(page, route)
  await expectFits(page, route.split('/')[1])
})

it('the checkout keeps to the window’s width at 320 px with a 5000-character consignee and store', async () => {
  await open(page, '/pages/shopcart/shopcart')
  const cart = await shown(page, 'pages/shopcart/shopcart')
  await cart.locator('.shopcart__row .van-checkbox').first().tap()
  await cart.getByRole('button', { name: /^结算\(1\)$/ }).tap()
  const checkout = await shown(page, 'pages/shoppay/shoppay')
  // the consignee comes with the address the member picks
  await checkout.locator('.shoppay__address').tap()
  const list = await shown(page, 'pages/addresslist/addresslist')
  await list.locator('.addresslist__body').first().tap()
  await shown(page, 'pages/shoppay/shoppay')
  await checkout
    .locator('.shoppay__address')
    .getByText(/W{200}/)
    .filter({ visible: true })
    .first()
    .waitFor()
  await expectFits(page, 'shoppay')
})
