import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/** What the cascade decides for each Vant part under `scope` on the page on top. */
async function looks(page: Page, scope: string): Promise<string[]> {
  const root = page.locator(`.page-host:visible ${scope}`).first()
  await root.waitFor()
  return root.evaluate((el) =>
    [el, ...el.querySelectorAll('[class*="van-"]')].map((e) => {
      const s = getComputedStyle(e)
      return `${e.className}: ${s.backgroundColor} ${s.color} ${s.padding} ${s.borderRadius} ${s.fontSize} ${s.height}`
    }),
  )
}

// The first pages' files come with the entry when the address opens them; their styles must then
// stack as they do when the page is opened inside the app.
it.each([
  ['/pages/shopcategory2/shopcategory2', '.sort-bar'],
  ['/pages/login/login', '.login'],
])('%s opened from its address looks as when it is opened inside the app', async (address, scope) => {
  phone = await openPhone(address)
  const direct = await looks(phone.page, scope)
  await phone.close()

  phone = await openPhone('/pages/index/index')
  const { page } = phone
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.evaluate((a) => (location.hash = `#${a}`), address)
  await expect.poll(() => topRoute(page)).toBe(address.slice(1))
  expect(direct).toEqual(await looks(page, scope))
})
