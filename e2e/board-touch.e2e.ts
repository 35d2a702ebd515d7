import { afterEach, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, topRoute, type Phone } from './support'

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

it('closes the category pop-up on the back key and only then leaves the page', async () => {
  phone = await openPhone('/pages/index/index')
  const { page } = phone
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.evaluate(() => (location.hash = '#/pages/shopcategory2/shopcategory2?f=index'))
  await expect.poll(() => topRoute(page)).toBe('pages/shopcategory2/shopcategory2')
  const popup = page.locator('.shop-category__popup')
  await onTop(page).getByRole('button', { name: '分类' }).tap()
  await popup.locator('.shop-category__node').first().waitFor()
  await page.goBack()
  await popup.waitFor({ state: 'hidden' })
  expect(await topRoute(page)).toBe('pages/shopcategory2/shopcategory2')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
})
