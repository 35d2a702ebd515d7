// Forms planted in service HTML: a tap on their buttons leaves the app where it was.
import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frames, openPhone, screenshot, signIn, topRoute, type Phone } from './support'

const APP = 'https://main.veltrane.example/app'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/** Taps both planted buttons' texts and checks that nothing left the page. */
async function tapPlanted(page: Page, content: string, route: string) {
  const origin = new URL(page.url()).origin
  const left: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('outside.veltrane.example')) left.push(request.url())
  })
  // a posted form or a reload loads a new document, which has lost this mark
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true))
  const body = page.locator(content)
  await body.getByText('结尾').waitFor()
  expect(await body.locator('form, input, button, textarea, select').count()).toBe(0)
  await body.getByText('登录验证').tap()
  await body.getByText('刷新页面').tap()
  // let anything the taps started run before looking
  await frames(page)
  expect(left).toEqual([])
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true)
  expect(new URL(page.url()).origin).toBe(origin)
  expect(await topRoute(page)).toBe(route)
  await body.getByText('结尾').waitFor()
}

it.each([
  ['a news article', '/pages/newsDetail/newsDetail?id=cms-form', '.news-detail__content', 'pages/newsDetail/newsDetail'],
  ['an announcement', '/pages/noticeDetail/noticeDetail?id=an-form', '.notice-detail__content', 'pages/noticeDetail/noticeDetail'],
  ['an agreement', '/pages/common/xieyi?id=98', '.xieyi', 'pages/common/xieyi'],
])('a form in %s is shown as text', async (_case, address, content, route) => {
  phone = await openPhone(address)
  await tapPlanted(phone.page, content, route)
})

it('a form in the dashboard’s instructions is shown as text', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await page.evaluate((url) => fetch(url, { method: 'PUT' }), `${APP}/demo/instruction-with-forms`)
  await page.evaluate(() => (location.hash = '#/pages/vlt/vlt'))
  await expect.poll(() => topRoute(page)).toBe('pages/vlt/vlt')
  await page.getByRole('button', { name: '使用说明' }).tap()
  await tapPlanted(page, '.vlt__instruction', 'pages/vlt/vlt')
  await screenshot(page, 'service-html-instructions')
})
