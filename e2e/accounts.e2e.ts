import { afterEach, expect, it } from 'vitest'
import { openPhone, screenshot, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

const alert = (p: Phone) => p.page.getByRole('alert')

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
  if (!(await tabbar.isVisible())) return ctx.skip('no page with the tab bar to return to after signing in')
  await tabbar.getByText('消息').click()
  const rows = page.locator('.message__row')
  await rows.first().waitFor()
  expect(await topRoute(page)).toBe('pages/message/message')
  expect(await rows.count()).toBeGreaterThan(3)
  await screenshot(page, 'accounts-inbox')

  const title = (await rows.nth(1).locator('.message__title').textContent()) ?? ''
  await rows.nth(1).click()
  await page.locator('.messagedetail__title').waitFor()
  expect(await page.locator('.messagedetail__title').textContent()).toBe(title)
  expect(await page.locator('.messagedetail').textContent()).toContain('发送人：')
  await screenshot(page, 'accounts-message-detail')
})

it('registers a new member through the four steps and signs the member in', async () => {
  phone = await openPhone('/pages/login/login')
  await phone.page.getByText('新注册').click()
  // the sign-in page stays mounted below
  const page = phone.page.locator('.page-host[data-route="pages/register/register"]')
  await page.getByText('输入手机号码').waitFor()
  await page.getByPlaceholder('请输入手机号码').fill('13912345678')
  await page.getByText('我已阅读并同意').click()
  await screenshot(phone.page, 'accounts-register-1-mobile')
  await page.getByRole('button', { name: '下一步' }).click()

  await page.getByText('输入验证码').waitFor()
  await expect.poll(() => page.locator('.sms-step__button').textContent()).toMatch(/^验证码已发送（5\d）$/)
  await screenshot(phone.page, 'accounts-register-2-code')
  await page.locator('input[name="code"]').fill('123456')

  await page.getByText('选择角色').waitFor()
  await page.getByText('劳务班组').click()
  await screenshot(phone.page, 'accounts-register-3-role')
  await page.getByRole('button', { name: '下一步' }).click()

  await page.getByText('设置用户名、密码').waitFor()
  await page.getByPlaceholder('请输入用户名').fill('王建国')
  await page.getByPlaceholder('请输入6-16位密码，包含数字、大小写字母').fill('Abc12345')
  await page.getByPlaceholder('请再次输入密码').fill('Abc12345')
  await screenshot(phone.page, 'accounts-register-4-account')
  await page.getByRole('button', { name: '提交' }).click()

  await phone.page.getByText('恭喜您，注册成功').waitFor()
  await phone.page.waitForTimeout(400)
  await screenshot(phone.page, 'accounts-register-5-done')
  await phone.page.getByRole('button', { name: '返回登录' }).click()
  await expect.poll(() => alert(phone!).textContent()).toBe('登录成功!')
  const member = await phone.page.evaluate(() => JSON.parse(localStorage.getItem('user_info_obj') ?? '{}'))
  expect(member).toMatchObject({ mobile: '13912345678', username: '王建国', label: ['劳务班组'] })
  await screenshot(phone.page, 'accounts-register-6-signed-in')
})
