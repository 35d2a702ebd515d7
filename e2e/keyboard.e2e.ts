// What a finger taps open, the keyboard opens too: a record table's row, a read-only picker field.
import { afterEach, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openPhone, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/** Presses Tab until `target` has the focus, as a keyboard user walks to it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor()
  // The check comes before the press, so a control that already has the focus costs no Tab, and
  // the last check follows 59 presses: a target further along the tab order ends in the error.
  for (let i = 0; i < 60; i++) {
    // Focus on a descendant counts too, for a wrapper whose inner element takes it.
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return
    await page.keyboard.press('Tab')
  }
  throw new Error('Tab never reached the control')
}

it.each(['Enter', 'Space'])('%s on the first cell of a sales customer row opens that customer', async (key) => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await page.goto(`${inject('baseUrl')}#/pages/selldetail/selldetail?projectId=xs2001`)
  // A goto that changes nothing but the hash keeps the document, so the reload is what makes the
  // app start on the customer page.
  await page.reload()
  const first = page.locator('.page-host:visible tbody tr').first().getByRole('button')
  await tabTo(page, first)
  await page.keyboard.press(key)
  await expect.poll(() => topRoute(page)).toBe('pages/selldetailinfo/selldetailinfo')
})

it('Enter on a read-only field opens its picker, as a tap does', async () => {
  phone = await openPhone('/pages/login/login')
  const { page } = phone
  await signIn(page)
  await page.goto(`${inject('baseUrl')}#/pages/findpublishadd/findpublishadd?code=job`)
  await page.reload()
  const box = page.locator('.page-host:visible').getByPlaceholder('请选择工程类型，例：房建、市政')
  await tabTo(page, box)
  await page.keyboard.press('Enter')
  await page.getByText('请选择工程类型', { exact: true }).waitFor()
})
