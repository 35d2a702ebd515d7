import { afterEach, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/** Every picture address the page asked for, with the status of its answer (0 while none came). */
function pictureRequests(page: Page, pattern: RegExp) {
  const seen = new Map<string, number>()
  page.on('request', (r) => {
    if (pattern.test(r.url()) && !seen.has(r.url())) seen.set(r.url(), 0)
  })
  page.on('response', (r) => {
    if (pattern.test(r.url())) seen.set(r.url(), r.status())
  })
  return seen
}

/** The drawn pictures of the page on top: their addresses, and whether each has been decoded. */
const drawn = (page: Page, selector: string) =>
  page
    .locator(`.page-host:visible ${selector}`)
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i) => ({ src: i.currentSrc || i.src, loaded: i.complete && i.naturalWidth > 0 })),
    )

it('loads the goods pictures of the search results at 320x640, on the first screen and after a scroll', async () => {
  // opened first on a page without goods, so that no picture of the results can come from an earlier load
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await page.setViewportSize({ width: 320, height: 640 })
  const requests = pictureRequests(page, /\/goods\/demo\//)
  // the app writes its top page into the address once started: the new address must come after that
  await page.locator('.login__submit').waitFor()
  await page.goto(`${inject('baseUrl')}#/pages/searchresult/searchresult?keyword=`)
  await page.reload()
  await page.locator('.page-host:visible .results__picture').first().waitFor()

  const check = async () => {
    await expect.poll(async () => (await drawn(page, '.results__picture')).every((p) => p.loaded)).toBe(true)
    const pictures = await drawn(page, '.results__picture')
    expect(pictures.length).toBeGreaterThan(0)
    // the browser's events about a request may come after the picture is drawn
    for (const { src } of pictures) await expect.poll(() => requests.get(src), { message: src }).toBe(200)
  }
  await check()
  const first = await drawn(page, '.results__picture')

  // the rows drawn further down bring their own pictures
  await page.locator('.page-host:visible').evaluate((host) => (host.scrollTop = host.scrollHeight))
  await expect.poll(async () => (await drawn(page, '.results__picture')).some((p) => !first.some((f) => f.src === p.src))).toBe(true)
  await check()
})
