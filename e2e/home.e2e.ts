import { afterEach, expect, it } from 'vitest'
import { frames, openPhone, screenshot, settled, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

it('starts, skips the guide, shows the home page and the signed-in member’s centre', async () => {
  phone = await openPhone()
  const { page } = phone
  await page.getByRole('button', { name: '跳过' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  // the grid with the demo switches (two features off: two blank cells at the end)
  const cells = page.locator('.home__cell')
  await expect.poll(() => cells.count()).toBe(12)
  expect(await page.locator('.home__cell-text').allTextContents()).toEqual([
    '找商品',
    '找班组',
    '找机械',
    '找活做',
    '找物资',
    '发布商品',
    '发布机械',
    '发布物资',
    '发布业绩',
    '排名打赏',
  ])
  await page.locator('.home__good').first().waitFor()
  expect(await page.locator('.home__good').count()).toBe(8)
  await expect.poll(() => page.locator('.home__tile').count()).toBe(3)
  await screenshot(page, 'home-top')

  // the other showcase, sorted by sales
  await page.getByText('厂家专供特价').tap()
  await page.getByLabel('销量降序').tap()
  await expect.poll(() => page.locator('.home__good-name').first().textContent()).toContain('扣件')
  await page.locator('.home__showcase-head').scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 500)
  await screenshot(page, 'home-showcase')

  // "我的" asks a visitor to sign in first, then opens the centre
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  await signIn(page)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/my/my')
  await expect.poll(() => page.locator('.my__name').textContent()).toBe('张工')
  await expect.poll(() => page.locator('.my__store').textContent()).toBe('商家已验证')
  // favourites, followed stores and own publications, as the demo's records count them
  await expect.poll(() => page.locator('.my__figure').allTextContents()).toEqual(['9', '3', '16'])
  await page.getByRole('alert').waitFor({ state: 'detached' })
  await screenshot(page, 'my')

  await page.locator('.my__header').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/myinfo/myinfo')
  await expect.poll(() => page.locator('input[name="label"]').inputValue()).toBe('总包')
  await settled(page)
  await screenshot(page, 'myinfo')
})

it('keeps the goods in place when the switches answer after them and turn features off', async () => {
  phone = await openPhone('/pages/index/index')
  const { page, context } = phone
  // the switches' answer waits until the test lets it through
  await context.addInitScript(() => {
    const w = window as unknown as { fetch: typeof fetch; __letSwitches: () => void }
    const original = w.fetch.bind(window)
    const gate = new Promise<void>((resolve) => (w.__letSwitches = resolve))
    w.fetch = async (input, init) => {
      const res = await original(input, init)
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      if (url.includes('/settings/categorySwitch')) await gate
      return res
    }
  })
  await page.reload()
  const good = page.locator('.home__good').first()
  await good.waitFor()
  await frames(page)
  const top = () => good.evaluate((e) => e.getBoundingClientRect().top)
  const before = await top()
  expect(await page.locator('.home__cell').count()).toBe(10)

  await page.evaluate(() => (window as unknown as { __letSwitches: () => void }).__letSwitches())
  // two features off in the demo: two blank cells, a third row of nothing but blanks
  await expect.poll(() => page.locator('.home__cell').count()).toBe(12)
  await frames(page)
  expect(await top()).toBe(before)
})
