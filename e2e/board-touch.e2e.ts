import { afterEach, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openPhone, screenshot, signIn, topRoute, type Phone } from './support'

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
  // a first start ends on the guide, which would replace an address set before it shows
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide')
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

/** Where a text starts and ends on screen (its element may be wider than the text). */
const textBox = (l: Locator) =>
  l.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const { left, right } = range.getBoundingClientRect()
    return { left, right }
  })
/** A text shown whole: nothing of it cut off or replaced by an ellipsis. */
const whole = (l: Locator) => l.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1)

it.each([320, 375, 430])('keeps titles, states and tabs whole at %i px', async (width) => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await page.setViewportSize({ width, height: 800 })
  await signIn(page)

  // each board's title stands in the middle, clear of its publish link
  for (const code of ['team', 'machine', 'job', 'recruit']) {
    await open(page, `/pages/findpublish/findpublish?code=${code}&f=index`)
    const title = onTop(page).locator('.page-bar__title')
    await title.waitFor()
    const text = await textBox(title)
    expect(Math.abs((text.left + text.right) / 2 - width / 2)).toBeLessThanOrEqual(1)
    const link = (await onTop(page).locator('.board__publish').boundingBox())!
    expect(link.x - text.right).toBeGreaterThanOrEqual(4)
    expect(await whole(onTop(page).locator('.board__publish span').first())).toBe(true)
    // each sort's two arrows stand together at the middle of its label, each still a 24 px target
    for (const sort of await onTop(page).locator('.board__sort').all()) {
      const label = (await sort.locator('.board__sort-label').boundingBox())!
      const [up, down] = await sort.locator('.board__arrow').all()
      const [upGlyph, downGlyph] = [(await up.locator('svg').boundingBox())!, (await down.locator('svg').boundingBox())!]
      expect(downGlyph.y - (upGlyph.y + upGlyph.height)).toBeLessThanOrEqual(4)
      expect(Math.abs((upGlyph.y + downGlyph.y + downGlyph.height) / 2 - (label.y + label.height / 2))).toBeLessThanOrEqual(2)
      for (const arrow of [up, down]) expect((await arrow.boundingBox())!.height).toBeGreaterThanOrEqual(24)
    }
  }
  // on "找活做" a row with a reward badge keeps its state line whole
  const rewarded = onTop(page)
    .locator('.board-row', { has: page.locator('.board-row__reward') })
    .first()
  await rewarded.waitFor()
  expect(await whole(rewarded.locator('.board-row__status'))).toBe(true)
  await screenshot(page, `board-job-${width}`)

  // my publications: four whole tabs in view, and a row's title keeps the row's width beside its controls
  await open(page, '/pages/mypublish/mypublish?f=index')
  const tabs = onTop(page).getByRole('tab')
  await expect.poll(() => tabs.count()).toBe(4)
  for (const tab of await tabs.all()) {
    expect(await whole(tab)).toBe(true)
    const box = (await tab.boundingBox())!
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5)
  }
  await onTop(page).getByRole('tab', { name: '信息发布' }).tap()
  const withControls = onTop(page)
    .locator('.release-row', { has: page.locator('.publish__control') })
    .first()
  await withControls.waitFor()
  const row = (await withControls.boundingBox())!
  const titleBox = (await withControls.locator('.release-row__title').boundingBox())!
  expect(row.x + row.width - (titleBox.x + titleBox.width)).toBeLessThanOrEqual(13)
  expect(titleBox.width).toBeGreaterThan(width / 2)
  await screenshot(page, `mypublish-releases-${width}`)

  // search results: the five tabs whole and in view
  await open(page, '/pages/searchresult/searchresult?keyword=&f=index')
  const columns = onTop(page).locator('.van-tab')
  await expect.poll(() => columns.count()).toBe(5)
  for (const tab of await columns.all()) {
    const box = (await tab.boundingBox())!
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5)
    expect(await whole(tab.locator('.van-tab__text'))).toBe(true)
  }
})
