/*
 * Measures rendered geometry to prove that pages fit narrow phone windows: tables stay within the
 * width, short pages end at the window's bottom, and dashboard figures do not wrap. Each test
 * signs in and then uses open() to load a page afresh at its address. Measurements wait for loaded
 * content, because an empty table or list would fit trivially.
 */
import { afterEach, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openPhone, screenshot, signIn, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/**
 * The right edge in CSS pixels from the window's left, directly comparable with the viewport
 * width. An element that is not visible has no box, and the read then throws.
 */
const right = async (l: Locator) => {
  const box = (await l.boundingBox())!
  return box.x + box.width
}
/**
 * A goto that changes only the hash keeps the running document; the reload makes the app start at
 * the new address.
 */
const open = async (page: Page, address: string) => {
  await page.goto(`${inject('baseUrl')}#${address}`)
  await page.reload()
}

it.each([320, 375, 430])('fits the widest sheet and the sales customer table into a %i px window', async (width) => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  // Set before signing in, so the pages opened afterwards are laid out at this width from the
  // start.
  await page.setViewportSize({ width, height: 800 })
  await signIn(page)

  // the fixed-asset sheet is 750 units wide: its total stands in view beside "汇总"
  await open(page, '/pages/projectsdetail/projectsdetail?projectId=gc1001')
  await page.locator('.van-tab', { hasText: '固定资产' }).tap()
  const total = page.locator('.page-host:visible .data-table').first().locator('tbody td').nth(1)
  // A digit shows that the figures have arrived; until then the columns could be narrower than
  // with real numbers.
  await expect.poll(() => total.textContent()).toMatch(/\d/)
  // Half a pixel allows for fractional layout: at 320, an edge at 320.4 passes and one at 321
  // fails.
  expect(await right(page.locator('.page-host:visible .data-table table').first())).toBeLessThanOrEqual(width + 0.5)
  expect(await right(total)).toBeLessThanOrEqual(width + 0.5)
  await screenshot(page, `fit-fixedassets-${width}`)

  // the customer table scrolls inside its frame, which stays in the window, and shows three columns at once
  await open(page, '/pages/selldetail/selldetail?projectId=xs2001')
  const table = page.locator('.page-host:visible .data-table').first()
  await table.locator('tbody tr').first().waitFor()
  expect(await right(table)).toBeLessThanOrEqual(width)
  // nth counts from 0, so this is the third header cell.
  expect(await right(table.locator('th').nth(2))).toBeLessThanOrEqual(width)
  await screenshot(page, `fit-sales-${width}`)
})

it('a short page fills the window below its bar with its own background, and does not scroll', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  // a page under the standard bar and one that draws its own
  for (const [address, text] of [
    ['/pages/logistics/logistics?orderSn=VO202405180004', '物流单号'],
    ['/pages/shopcart/shopcart', '全选'],
  ]) {
    await open(page, address)
    const host = page.locator('.page-host:visible')
    await host.getByText(text).first().waitFor()
    // Both values come from one evaluate call and so describe the same layout.
    const { bottom, scrolls } = await host.evaluate((el) => ({
      bottom: el.querySelector('.page-host__main')!.firstElementChild!.getBoundingClientRect().bottom,
      scrolls: el.scrollHeight > el.clientHeight,
    }))
    // The address stands on both sides only so that a failure names the page concerned.
    expect([address, bottom, scrolls]).toEqual([address, page.viewportSize()!.height, false])
  }
})

it("the dashboard's project figures keep to one line at 320 px, the names giving way", async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await page.setViewportSize({ width: 320, height: 640 })
  await signIn(page)
  await open(page, '/pages/vlt/vlt')
  const figures = page.locator('.page-host:visible .vlt__row:not(.vlt__row--head) .vlt__cell:not(.vlt__cell--name):not(.vlt__cell--arrow)')
  // Without a row the list below would be empty and the final check would pass with nothing
  // measured.
  await expect.poll(() => figures.count()).toBeGreaterThan(0)
  const lines = await figures.evaluateAll((cells) =>
    cells.map((cell) => {
      // A range over the cell's text yields a rectangle per line: wrapped text gives 2, an empty
      // cell 0, and both are reported with their text.
      const range = document.createRange()
      range.selectNodeContents(cell)
      return [cell.textContent, range.getClientRects().length]
    }),
  )
  expect(lines.filter(([, n]) => n !== 1)).toEqual([])
})
