import { afterEach, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { openPhone, screenshot, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

const picture = fileURLToPath(new URL('./fixtures/site-photo.png', import.meta.url))
const top = (page: Page) => page.locator('.page-host:visible')
/** Waits for an overlay's transitions, so that a screenshot shows it at rest. */
const still = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)))

/**
 * The dashboard opens the to-do list. A visitor's list ends the empty login state, so the sign-in page takes
 * the list's place above the dashboard; signing in returns to a fresh dashboard, whose entry opens the list again.
 */
async function openToDoList(page: Page) {
  await top(page).getByText('审批待办').first().tap()
  await page.getByPlaceholder('请输入密码').waitFor()
  await signIn(page)
  await expect.poll(() => topRoute(page)).toBe('pages/vlt/vlt')
  await top(page).getByText('审批待办').first().tap()
  await top(page).locator('.approval-card').first().waitFor()
  expect(await topRoute(page)).toBe('pages/todo/todo')
}

it('approves a waiting approval with an opinion, then raises a new one with a picture', async () => {
  phone = await openPhone('/pages/vlt/vlt')
  const { page } = phone
  await openToDoList(page)
  const cards = top(page).locator('.approval-card')
  expect(await cards.count()).toBe(4)
  await page.getByRole('alert').waitFor({ state: 'detached' })
  await screenshot(page, 'approvals-todo-list')

  // decide the first waiting approval
  await cards.filter({ hasText: '钢筋采购款支付申请' }).tap()
  await top(page).getByText('审批ID').waitFor()
  expect(await topRoute(page)).toBe('pages/tododetail/tododetail')
  await top(page).locator('.approval-summary__thumb img').first().waitFor()
  await screenshot(page, 'approvals-todo-detail')
  // a document opens in the preview page under its name, and back leads to the detail as it was
  await top(page).getByText('钢材采购合同.pdf').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/common/preview')
  await expect.poll(() => top(page).locator('.page-host__title').textContent()).toBe('钢材采购合同')
  await top(page).locator('.page-host__back').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/tododetail/tododetail')
  await top(page).getByRole('button', { name: '审批通过' }).tap()
  const panel = top(page).locator('.todo-detail__panel')
  await panel.getByPlaceholder('请输入审批意见').fill('票据齐全，同意支付。')
  await still(page, '.todo-detail__panel')
  await screenshot(page, 'approvals-decision-panel')
  await panel.getByRole('button', { name: '提交' }).tap()
  await page.getByRole('alert').filter({ hasText: '提交成功!' }).waitFor()
  await expect.poll(() => top(page).locator('.approval-summary__stamp').getAttribute('alt')).toBe('审批通过')
  expect(await top(page).locator('.todo-detail__bar').count()).toBe(0)
  await panel.waitFor({ state: 'hidden' })
  await screenshot(page, 'approvals-decided')

  // back on the list, raise a new approval
  await top(page).locator('.page-host__back').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/todo')
  await top(page).locator('.approval-list__add').tap()
  await top(page).getByText('工程项目审批').waitFor()
  const form = top(page)
  await form.getByText('工程项目审批').tap()
  await form.locator('.creat-approve__project').tap()
  await form.locator('.van-action-sheet__item', { hasText: '城西小学改扩建工程' }).tap()
  await form.getByText('陈刚').waitFor()
  await form.getByText('张工').tap()
  await form.getByPlaceholder('请输入审批标题').fill('脚手架租赁费用结算')
  await form.getByPlaceholder('请输入审批内容').fill('三月份外架租赁费用合计3.2万元，附现场照片。')
  // the picker is the browser's file input: hand it the picture as the member would
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.creat-approve__add').tap()
  await (await chooser).element().setInputFiles(picture)
  await form.locator('.creat-approve__tile img').waitFor()
  await expect.poll(() => page.locator('[role="status"]').count()).toBe(0)
  await page.getByRole('alert').waitFor({ state: 'detached' })
  await top(page).evaluate((host) => host.scrollTo(0, 0))
  await screenshot(page, 'approvals-new-form')

  await page.locator('.creat-approve__submit').tap()
  await page.locator('.app-modal').getByText('审批提交成功!').waitFor()
  expect(await page.locator('.app-modal button').count()).toBe(1)
  await still(page, '.app-modal')
  await screenshot(page, 'approvals-submitted')
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/todo')
  // the new to-do list holds the raised approval (the member approves for that project) and no longer the decided one
  const fresh = top(page).locator('.approval-card')
  await fresh.filter({ hasText: '脚手架租赁费用结算' }).waitFor()
  expect(await fresh.filter({ hasText: '钢筋采购款支付申请' }).count()).toBe(0)
  await page.locator('.app-modal').waitFor({ state: 'hidden' })
  await screenshot(page, 'approvals-todo-after')

  // my approvals show the count the to-do list stored, and a stamp per approval
  const waiting = await fresh.count()
  await top(page).getByRole('tab', { name: '我的审批' }).tap()
  await top(page).locator('.approval-card__stamp').first().waitFor()
  expect(await top(page).locator('.approval-list__tabs .van-badge').textContent()).toBe(String(waiting))
  await screenshot(page, 'approvals-mine')
})
