/*
 * Checks what signing in leaves in the browser's storage, and how the browser's history and the
 * app's page stack keep in step. The second test goes back from a page on top, then from the last
 * page left, and finally opens a page through the hash.
 */
import { afterEach, expect, it } from 'vitest'
import { openPhone, screenshot, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

it('signs the demo member in from the sign-in page', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await page.getByPlaceholder('请输入手机号码').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByText('我已阅读并同意').tap()
  await screenshot(page, 'login-filled')
  await page.getByRole('button', { name: '登录' }).tap()
  await expect.poll(() => page.getByRole('alert').textContent()).toBe('登录成功!')
  await screenshot(page, 'login-success')
  // A missing entry reads as an empty object, so the check would fail on undefined and not with a
  // TypeError.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user_info_obj') ?? '{}').adminId)).toBe('vm100001')
})

it('takes the browser back button through the page stack and keeps the hash on the page on top', async () => {
  phone = await openPhone('/pages/index/index')
  const { page } = phone
  await page.locator('.c-tabbar').getByText('我的').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  // The sign-in page must be gone from the document, not just hidden below.
  await expect.poll(() => page.locator('.login').count()).toBe(0)
  // on the only page, back leaves it where it is (a listener added after the app's hears it after it)
  const handled = page.evaluate(() => new Promise<void>((resolve) => addEventListener('popstate', () => resolve(), { once: true })))
  await page.goBack()
  await handled
  expect(await topRoute(page)).toBe('pages/index/index')
  // an address from outside opens its page on top
  await page.evaluate(() => (location.hash = '/pages/login/login'))
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  await expect.poll(() => page.locator('.login').count()).toBe(1)
})
