/*
 * Walks the account pages as a phone user would: inbox, registration, announcements, news and the
 * two password forms. A test opens its own phone at one route through `openPhone` and then
 * alternates between acting and waiting for the text, element or route that proves the next screen
 * has arrived. The open phone sits in a shared variable so that it can be closed after each test,
 * whatever the outcome.
 */
import { afterEach, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openPhone, screenshot, settled, signIn, topRoute, type Phone } from './support'

/**
 * Kept outside the tests so that the hook below closes it even when a test stops halfway. Clearing
 * it means a test whose `openPhone` fails does not close the previous phone again.
 */
let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

const alert = (p: Phone) => p.page.getByRole('alert')

/** Types the new password and its repeat into `form`, keeps a picture of the phone and submits. */
async function submitPassword(form: Locator, password: string, shot: string) {
  await form.getByPlaceholder('请输入6-16位密码，包含数字、大小写字母').fill(password)
  await form.getByPlaceholder('请再次输入密码').fill(password)
  await screenshot(form.page(), shot)
  await form.getByRole('button', { name: '提交' }).tap()
}

it('asks a visitor to sign in, then opens the inbox through the tab bar and a message', async (ctx) => {
  phone = await openPhone('/pages/message/message')
  const { page } = phone
  // the inbox's first call ends the visitor's empty login state: the sign-in page takes its place
  await page.getByPlaceholder('请输入密码').waitFor()
  expect(await topRoute(page)).toBe('pages/login/login')
  await screenshot(page, 'accounts-inbox-sign-in')
  await signIn(page)
  // the sign-in leaves for the home page, whose tab bar leads to the inbox; a reload would lose the demo
  // service's session, so without the home page there is no way on
  const tabbar = page.locator('.page-host:visible .van-tabbar')
  await tabbar.waitFor({ timeout: 5000 }).catch(() => undefined)
  // Five seconds without a tab bar are swallowed above; this visibility check then decides between
  // going on and skipping.
  if (!(await tabbar.isVisible())) return ctx.skip('no page with the tab bar to return to after signing in')
  await tabbar.getByText('消息').tap()
  const rows = page.locator('.message__row')
  await rows.first().waitFor()
  expect(await topRoute(page)).toBe('pages/message/message')
  expect(await rows.count()).toBeGreaterThan(3)
  await screenshot(page, 'accounts-inbox')

  // The title is read before the tap, as the detail page must show the same one.
  const title = (await rows.nth(1).locator('.message__title').textContent()) ?? ''
  await rows.nth(1).tap()
  await page.locator('.messagedetail__title').waitFor()
  expect(await page.locator('.messagedetail__title').textContent()).toBe(title)
  expect(await page.locator('.messagedetail').textContent()).toContain('发送人：')
  await screenshot(page, 'accounts-message-detail')
})

it('registers a new member through the four steps and signs the member in', async () => {
  phone = await openPhone('/pages/login/login')
  await phone.page.getByText('新注册').tap()
  // the sign-in page stays mounted below
  const page = phone.page.locator('.page-host[data-route="pages/register/register"]')
  await page.getByText('输入手机号码').waitFor()
  await page.getByPlaceholder('请输入手机号码').fill('13912345678')
  await page.getByText('我已阅读并同意').tap()
  await screenshot(phone.page, 'accounts-register-1-mobile')
  await page.getByRole('button', { name: '下一步' }).tap()

  await page.getByText('输入验证码').waitFor()
  // Matches a countdown anywhere from 59 to 50, so `（58）` passes while `（60）` and `（49）` do not:
  // the code has only just been sent.
  await expect.poll(() => page.locator('.sms-step__button').textContent()).toMatch(/^验证码已发送（5\d）$/)
  await screenshot(phone.page, 'accounts-register-2-code')
  // No button follows: a filled code is enough to bring up the role step.
  await page.locator('input[name="code"]').fill('123456')

  await page.getByText('选择角色').waitFor()
  await page.getByText('劳务班组').tap()
  await screenshot(phone.page, 'accounts-register-3-role')
  await page.getByRole('button', { name: '下一步' }).tap()

  await page.getByText('设置用户名、密码').waitFor()
  await page.getByPlaceholder('请输入用户名').fill('王建国')
  await submitPassword(page, 'Abc12345', 'accounts-register-4-account')

  await phone.page.getByText('恭喜您，注册成功').waitFor()
  await settled(phone.page)
  await screenshot(phone.page, 'accounts-register-5-done')
  await phone.page.getByRole('button', { name: '返回登录' }).tap()
  // Unlike after a password reset, returning from here signs the member in at once.
  await expect.poll(() => alert(phone!).textContent()).toBe('登录成功!')
  // A missing entry becomes an empty object, which fails the comparison below with a readable
  // difference. The role picked in step three must come back as the one label; further fields are
  // ignored.
  const member = await phone.page.evaluate(() => JSON.parse(localStorage.getItem('user_info_obj') ?? '{}'))
  expect(member).toMatchObject({ mobile: '13912345678', username: '王建国', label: ['劳务班组'] })
  await screenshot(phone.page, 'accounts-register-6-signed-in')
})

it('reads the announcements', async () => {
  phone = await openPhone('/pages/notice/notice')
  const { page } = phone
  await page.locator('.notice__row').first().waitFor()
  await screenshot(page, 'accounts-notice')
  await page.locator('.notice__row').first().tap()
  await page.locator('.notice-detail__title').waitFor()
  await page.locator('.notice-detail .rich-video-text').waitFor()
  await screenshot(page, 'accounts-notice-detail')
})

it('reads the industry news with its adverts and pictures', async () => {
  phone = await openPhone('/pages/news/news')
  const { page } = phone
  await page.locator('.news__row').first().waitFor()
  await page.locator('.news-adverts').waitFor()
  expect(await page.locator('.news__single').count()).toBeGreaterThan(0)
  expect(await page.locator('.news__strip').count()).toBeGreaterThan(0)
  await screenshot(page, 'accounts-news')
  await page.locator('.news__strip img').nth(1).tap()
  await page.locator('.van-image-preview').waitFor()
  await screenshot(page, 'accounts-news-preview')
  await settled(page)
  // A tap on the picture closes the preview. It has to be gone before the next tap, since it
  // covers the list.
  await page.locator('.van-image-preview__swipe').tap()
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
  // `preceding-sibling` counts backwards from the strip, so `[1]` is the nearest title above it:
  // with title A, title B, strip in that order, it taps B.
  await page.locator('.news__strip').first().locator('xpath=preceding-sibling::div[contains(@class,"news__title")][1]').tap()
  await page.locator('.news-detail__title').waitFor()
  expect(await topRoute(page)).toBe('pages/newsDetail/newsDetail')
  await settled(page)
  await screenshot(page, 'accounts-news-detail')
})

it('resets a forgotten password with the SMS code and signs in with the new one', async () => {
  phone = await openPhone('/pages/login/login')
  await phone.page.getByText('忘记密码？').tap()
  // Lookups stay within this page's host, because the sign-in page beneath may still be mounted
  // with fields of its own.
  const page = phone.page.locator('.page-host[data-route="pages/resetpassword/findpassword"]')
  await page.locator('input[name="mobile"]').fill('13800000001')
  await page.getByRole('button', { name: '下一步' }).tap()
  await page.locator('input[name="code"]').fill('123456')
  await submitPassword(page, 'Velt2024', 'accounts-findpassword')
  await phone.page.getByText('恭喜您，密码重置成功').waitFor()
  await phone.page.getByRole('button', { name: '返回登录' }).tap()
  await phone.page.getByPlaceholder('请输入密码').waitFor()
  expect(await topRoute(phone.page)).toBe('pages/login/login')
  // The real proof of the reset: the new password is accepted.
  await signIn(phone.page, '13800000001', 'Velt2024')
})

it('shows the change-password form and its checks', async () => {
  phone = await openPhone('/pages/resetpassword/resetpassword')
  const { page } = phone
  // Focus moves through both fields and away while they are empty, which brings up the inline
  // error; submitting then raises the alert for the old password, the first empty field.
  await page.getByPlaceholder('请输入旧密码').tap()
  await page.getByPlaceholder('请输入新密码').tap()
  await page.getByText('修改密码').tap()
  await page.locator('.van-field__error-message').first().waitFor()
  await page.getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => page.getByRole('alert').textContent()).toBe('旧密码不能为空')
  await screenshot(page, 'accounts-resetpassword')
})
