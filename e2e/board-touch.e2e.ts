import { afterEach, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, screenshot, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

const open = async (page: Page, address: string) => {
  await page.goto(`${inject('baseUrl')}#${address}`)
  await page.reload()
}
const onTop = (page: Page) => page.locator('.page-host:visible')

it('opens the search page from a finger on the middle of every board and category search box', async () => {
  phone = await openPhone()
  const { page } = phone
  for (const [address, query] of [
    ['/pages/findpublish/findpublish?code=team&f=index', 'f=team&keyword='],
    ['/pages/findpublish/findpublish?code=machine&f=index', 'f=machine&keyword='],
    ['/pages/findpublish/findpublish?code=job&f=index', 'f=job&keyword='],
    ['/pages/findpublish/findpublish?code=recruit', 'f=recruit&keyword='],
    ['/pages/findpublish/findpublish?code=job_wanted', 'f=job_wanted&keyword='],
    ['/pages/shopcategory/shopcategory?f=index', 'keyword='],
  ]) {
    await open(page, address)
    const box = onTop(page).getByRole('button', { name: /^输入关键字/ })
    await box.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/search/search')
    expect(await page.evaluate(() => location.hash)).toBe(`#/pages/search/search?${query}`)
  }
})
