/*
 * Checks that embedded and media content really loads: agreements and a document inside iframes, a
 * picture preview, and a dashboard video. Each test starts a request log with failures() before
 * opening the content and expects it to be empty at the end. For framed pages, fillsBelowBar also
 * compares the iframe with the bar and the window. The helpers look inside the visible page host,
 * because other hosts can remain in the document.
 */
import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, screenshot, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

const top = (page: Page) => page.locator('.page-host:visible')

/** The page's frame fills the window from the bottom of the bar down. */
async function fillsBelowBar(page: Page) {
  // Compared exactly, with no tolerance. With a bar at y 0 that is 44 high in a 375 by 812 window,
  // the frame must start at 44, end at 812 and be 375 wide.
  const frame = (await top(page).locator('iframe').boundingBox())!
  const bar = (await top(page).locator('.page-host__bar').boundingBox())!
  const window = page.viewportSize()!
  expect([frame.y, frame.y + frame.height, frame.width]).toEqual([bar.y + bar.height, window.height, window.width])
}

/** Every request that failed or was refused, from now on. */
function failures(page: Page) {
  // The array is returned at once and filled later by the listeners, so call this before the
  // action to be watched and read the result last.
  const failed: string[] = []
  page.on('requestfailed', (r) => {
    // a player that has what it needs cancels the rest of its download
    if (r.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`${r.url()} ${r.failure()?.errorText}`)
  })
  // An HTTP error is still a completed response and raises no requestfailed, so 4xx and 5xx
  // answers are collected here.
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
  })
  return failed
}

it('opens both agreements from the sign-in page, each with its text', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  const failed = failures(page)
  for (const [link, heading, shot] of [
    ['《服务协议》', 'Veltrane 用户服务协议', 'demo-service-agreement'],
    ['《隐私协议》', 'Veltrane 隐私协议', 'demo-privacy-agreement'],
  ]) {
    await page.getByText(link).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/webview/webview')
    const frame = page.frameLocator('.page-host:visible iframe')
    await frame.getByRole('heading', { name: heading }).waitFor()
    await fillsBelowBar(page)
    await screenshot(page, shot)
    // Back to the sign-in page, where the next round finds its link.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  }
  expect(failed).toEqual([])
})

it('shows an approval document in the preview page, and a picture preview closes with the back key', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  // Started after signing in, so requests that finished during sign-in are not counted.
  const failed = failures(page)
  // Only the hash differs from the current address, so the browser changes route without reloading
  // the document.
  await page.goto(`${page.url().split('#')[0]}#/pages/todo/todo`)
  await top(page).locator('.approval-card').first().waitFor()
  await top(page).locator('.approval-card').filter({ hasText: '钢筋采购款支付申请' }).tap()
  await top(page).getByText('审批ID').waitFor()

  // the full-screen picture preview goes with the back key, and the detail stays
  await top(page).locator('.approval-summary__thumb').first().tap()
  await page.locator('.van-image-preview').waitFor()
  await page.goBack()
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
  // Checked once the preview is hidden: the back key must have used up the preview's history step
  // and not the page's.
  expect(await topRoute(page)).toBe('pages/tododetail/tododetail')

  await top(page).getByText('钢材采购合同.pdf').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/common/preview')
  const viewer = page.frameLocator('.page-host:visible iframe')
  await viewer.getByText('Steel purchase contract (demo)').waitFor()
  await fillsBelowBar(page)
  await screenshot(page, 'demo-approval-document')
  expect(failed).toEqual([])
})

it('plays the dashboard video under its poster', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  const failed = failures(page)
  await page.goto(`${page.url().split('#')[0]}#/pages/vlt/vlt`)
  const video = top(page).locator('video').first()
  await video.waitFor()
  await video.scrollIntoViewIfNeeded()
  // the poster is a real picture, and the player reads the file far enough to know its length
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.poster)).toMatch(/poster/)
  // Asks for the data whatever preload the page had set; load() then restarts the player so that
  // the new value counts.
  await video.evaluate((v: HTMLVideoElement) => {
    v.preload = 'auto'
    v.load()
  })
  // readyState 1 means the metadata is there. Before that, duration is NaN and the length check
  // below could not pass.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10000 }).toBeGreaterThanOrEqual(1)
  // Rounded, as an encoded file is seldom a whole number of seconds long: 3.04 still gives 3.
  expect(await video.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(3)
  // Keeps a passing message out of the screenshot; with no alert present it returns at once.
  await page.getByRole('alert').waitFor({ state: 'detached' })
  await screenshot(page, 'demo-dashboard-video')
  expect(failed).toEqual([])
})
