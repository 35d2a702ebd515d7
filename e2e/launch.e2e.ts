/*
 * Drives the app from its first load through the guide to the home page, then opens the agreement
 * and three plain pages directly. The first test sets up its logs of hash changes and console
 * warnings before it loads the app again, so both cover that start from its beginning. Swipes go
 * through the browser's debugging protocol, and the page hosts in the document stand for the page
 * stack, which shows whether a page was replaced or left underneath.
 */
import { existsSync } from 'node:fs'
import { afterEach, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frames, openPhone, screenshot, settled, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/** A one-finger swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page) {
  // Playwright's touchscreen offers a tap but no drag, so the raw touch events are sent over a
  // DevTools session. The finger goes down at x 320 and lifts at 60, 260 px to the left after five
  // moves.
  const cdp = await page.context().newCDPSession(page)
  const y = 400
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  for (const x of [280, 220, 160, 100, 60]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await settled(page)
}

/** Every page on the stack stays mounted, so the hosts in the document are the open pages. */
const openPages = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((h) => h.getAttribute('data-route')))

/**
 * A picture that failed to load is complete as well, so its natural width must also be above zero.
 */
const pictureLoaded = (page: Page, i: number) =>
  page
    .locator('.guide__picture')
    .nth(i)
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)

it('starts at the entry page, walks the three guide adverts and hands over to the home page alone', async () => {
  phone = await openPhone()
  const { page } = phone
  // start again, now noting every address the app mirrors into the location hash
  await page.context().addInitScript(() => {
    const seen: string[] = ((window as unknown as { __hashes: string[] }).__hashes = [])
    const replace = history.replaceState.bind(history)
    history.replaceState = (...args: Parameters<History['replaceState']>) => {
      // The real call comes first, so that location.hash already reads the new address when it is
      // noted.
      replace(...args)
      seen.push(location.hash)
    }
  })
  const warnings: string[] = []
  page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())))
  // An address without a hash loads the document anew even when the rest of it is unchanged, and
  // the init script then runs before the app's own code.
  await page.goto(inject('baseUrl'))

  await page.locator('.guide__slide').nth(2).waitFor({ state: 'attached' })
  expect(await topRoute(page)).toBe('pages/guide/guide')
  // Calls that left the hash empty are dropped; the others must come in this order, entry page
  // before guide.
  const mirrored = (await page.evaluate(() => (window as unknown as { __hashes: string[] }).__hashes)).filter(Boolean)
  expect(mirrored).toEqual(['#/pages/guide/judge', '#/pages/guide/guide'])
  expect(await openPages(page)).toEqual(['pages/guide/guide'])
  expect(await page.locator('.guide__slide').count()).toBe(3)
  await expect.poll(() => pictureLoaded(page, 0)).toBe(true)
  expect(await page.locator('.app-splash').count()).toBe(0)
  expect(await page.getByRole('button', { name: '跳过' }).isVisible()).toBe(true)
  expect(await page.locator('.guide__dot').count()).toBe(3)
  await screenshot(page, 'guide-1')

  await swipeLeft(page)
  // Indexes start at 0, so 1 is the second dot.
  expect(await page.locator('.guide__dot--active').evaluate((d) => [...d.parentElement!.children].indexOf(d))).toBe(1)
  await expect.poll(() => pictureLoaded(page, 1)).toBe(true)
  await screenshot(page, 'guide-2')

  await swipeLeft(page)
  const start = page.getByRole('button', { name: '立即体验' })
  // The two count checks below don't wait, so the last slide's button has to be there first.
  await start.waitFor()
  expect(await page.getByRole('button', { name: '跳过' }).count()).toBe(0)
  expect(await page.locator('.guide__dot').count()).toBe(0)
  await expect.poll(() => pictureLoaded(page, 2)).toBe(true)
  await screenshot(page, 'guide-3')

  await start.tap()
  if (existsSync('src/pages/index/index.vue')) {
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await screenshot(page, 'guide-home')
    expect(await openPages(page)).toEqual(['pages/index/index'])
  } else {
    // without the home page in this build the router refuses it, and says so once
    await expect.poll(() => warnings).toContain('[router] no page at /pages/index/index')
  }
})

it('opened first at its own address, the entry page replaces itself with the guide', async () => {
  phone = await openPhone('/pages/guide/judge')
  const { page } = phone
  await page.locator('.guide__slide').first().waitFor({ state: 'attached' })
  expect(await topRoute(page)).toBe('pages/guide/guide')
  expect(await openPages(page)).toEqual(['pages/guide/guide'])
})

it('shows the agreement article with its video, and service HTML stays inert', async () => {
  phone = await openPhone('/pages/common/xieyi?id=1')
  const { page } = phone
  await page.locator('.xieyi video').waitFor()
  expect(await page.locator('.page-host__title').textContent()).toBe('用户服务协议')
  await screenshot(page, 'xieyi')

  await page.evaluate(() => (location.hash = '#/pages/common/xieyi?id=99'))
  // The new hash alone keeps the document; the reload starts the app afresh on this article.
  await page.reload()
  await page.getByText('结尾').waitFor()
  const body = page.locator('.xieyi')
  // the broken picture has failed (its stripped error handler would have run by now) and the animation began
  await expect
    .poll(() => body.locator('img').evaluateAll((imgs: HTMLImageElement[]) => imgs.every((i) => i.complete)), { timeout: 10000 })
    .toBe(true)
  await frames(page)
  // Still undefined: no markup in the article got to run code that sets this flag.
  expect(await page.evaluate(() => (window as unknown as { __unsafe?: number }).__unsafe)).toBeUndefined()
  expect(await body.locator('script, [onerror], [onbegin], a[href^="javascript"]').count()).toBe(0)
  // a player may stand, but plays no script address
  expect(await body.locator('video[src]').count()).toBe(0)
})

it.each([
  ['aboutus', '/pages/aboutus/aboutus', '公司简介'],
  ['contactus', '/pages/contactus/contactus', '公司地址'],
  ['preview-empty', '/pages/common/preview', '文档地址无效，无法加载该文档'],
])('draws the %s page', async (name, path, text) => {
  phone = await openPhone(path)
  const { page } = phone
  await page.getByText(text).waitFor()
  await settled(page)
  await screenshot(page, name)
})
