/*
 * Files a store application as a new member and finds it again waiting for approval, then looks at
 * an approved store application, a waiting team application, the recycling contact page and two
 * mock-up pages. Signing in comes before `openFromCentre`, because the form is reached from the
 * member's own page. The open phone is held in one variable, which the hook after each test
 * closes.
 */
import { fileURLToPath } from 'node:url'
import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, screenshot, settled, signIn, topRoute, type Phone } from './support'

/**
 * Resolved from this module's own place, so the working directory of the test run does not matter.
 */
const LICENCE = fileURLToPath(new URL('./fixtures/licence.png', import.meta.url))
/**
 * Written with a leading slash, while `topRoute` answers without one, hence the `slice(1)` where
 * the two are compared.
 */
const PAGE = '/pages/identification/identification'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/** Signs in the demo member who has no store application yet; he picks his role first. */
async function signInNewMember(page: Page) {
  await page.getByPlaceholder('请输入手机号码').fill('13800000002')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByText('我已阅读并同意').tap()
  await page.getByRole('button', { name: '登录' }).tap()
  await page.getByText('劳务班组').tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await page.getByRole('alert').filter({ hasText: '登录成功!' }).waitFor()
  // The message must be gone before the test goes on, or it could still lie over the next screen
  // and its picture.
  await page.getByRole('alert').waitFor({ state: 'detached' })
}

/** From the user centre's row, as the member opens his application. */
async function openFromCentre(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/my/my')
  await page.getByText('商家认证').tap()
  await expect.poll(() => topRoute(page)).toBe(PAGE.slice(1))
}

it('files a store application with a licence picture and shows it waiting for review', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signInNewMember(page)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  await openFromCentre(page)
  await page.getByPlaceholder('请输入商家名称').waitFor()
  await screenshot(page, 'apply-new')

  await page.getByPlaceholder('请输入商家名称').fill('新会员五金建材店')
  await page.getByPlaceholder('请输入联系人姓名').fill('孙志强')
  await page.getByPlaceholder('请输入联系人电话').fill('13800000002')
  await page.getByPlaceholder('请输入正确的联系人身份证号码').fill('32010219880715003X')
  await page.getByPlaceholder('请输入正确的营业执照编码').fill('91320102MA1XYZ1234')
  await page.getByPlaceholder('请输入商家简介').fill('主营五金工具、水暖管件，南京市区免费送货。')

  const licenceRow = page.locator('[data-slot="2"]')
  // The wait for the file chooser starts before the tap; the other way round the event could fire
  // with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), licenceRow.getByRole('button', { name: '添加图片' }).tap()])
  await chooser.setFiles(LICENCE)
  await licenceRow.locator('.picture-list__thumb img').waitFor()
  // A broken picture also has an `img` element, but its natural width is 0; a positive width shows
  // that the file was really loaded.
  await expect
    .poll(() => licenceRow.locator('.picture-list__thumb img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await screenshot(page, 'apply-filled')

  await page.getByRole('button', { name: '提交' }).tap()
  const dialog = page.getByRole('dialog')
  await expect.poll(() => dialog.textContent()).toContain('入驻申请提交成功!')
  await settled(page)
  await screenshot(page, 'apply-submitted')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  await openFromCentre(page)
  // the loaded application, not the blank form shown while it loads
  await expect.poll(() => page.getByPlaceholder('请输入商家名称').inputValue()).toBe('新会员五金建材店')
  expect(await page.locator('.apply__state input').inputValue()).toBe('待审批')
  await page.locator('[data-slot="2"] .picture-list__thumb img').waitFor()
  await screenshot(page, 'apply-waiting')
  await page.getByRole('button', { name: '提交' }).scrollIntoViewIfNeeded()
  await screenshot(page, 'apply-waiting-foot')
})

it('shows an approved store application without submit, and the waiting work-team application', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await page.getByRole('alert').waitFor({ state: 'detached' })
  await openFromCentre(page)
  await expect.poll(() => page.locator('.apply__state input').inputValue()).toBe('审批通过')
  await page.locator('[data-slot="2"] .picture-list__thumb img').waitFor()
  // `count` does not wait. A zero means something only because the state and the picture, which
  // come with the loaded application, have been awaited first.
  expect(await page.getByRole('button', { name: '提交' }).count()).toBe(0)
  expect(await page.locator('.picture-list__delete').count()).toBe(0)
  await screenshot(page, 'apply-approved')

  await page.getByRole('button', { name: '返回' }).tap()
  await page.getByText('信息认证').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/identificationbz/identificationbz')
  await expect.poll(() => page.getByPlaceholder('请输入姓名').inputValue()).toBe('张工')
  expect(await page.locator('.apply__state input').inputValue()).toBe('待审批')
  await page.locator('[data-slot="0"] .picture-list__thumb img').waitFor()
  await screenshot(page, 'team-waiting')
})

it('shows the recycling contacts and places the call', async () => {
  phone = await openPhone('/pages/recover/recover')
  const { page } = phone
  await expect.poll(() => page.locator('.recover__mobile').textContent()).toBe('13962108537')
  // `decode` settles once the banner can be painted, and rejects for a broken picture, which fails
  // the test.
  await page.locator('.recover__banner').evaluate((img: HTMLImageElement) => img.decode())
  await screenshot(page, 'recover')
})

it('draws the publishing mock-up with its two tabs, and the store-entry mock-up', async () => {
  phone = await openPhone('/pages/ad/ad')
  const { page } = phone
  await page.getByRole('tab', { name: '合作联系' }).waitFor()
  await page.getByText('商品分类').tap()
  await page.getByText('选项二').tap()
  // The sheet must have closed, or it would cover the form in the picture.
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
  await screenshot(page, 'ad-publish')
  await page.getByRole('tab', { name: '合作联系' }).tap()
  await page.getByPlaceholder('请输入服务电话').waitFor()
  await settled(page)
  await screenshot(page, 'ad-contact')
  // The variable is about to take a second phone, and the hook closes only the one it holds at the
  // end.
  await phone.close()

  phone = await openPhone('/pages/shopsettled/shopsettled')
  await phone.page.getByText('获取验证码').waitFor()
  await screenshot(phone.page, 'shopsettled')
})
