import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frames, openPhone, signIn, topRoute, type Phone } from './support'

let phone: Phone | undefined
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/**
 * Holds the answers of the calls whose address matches `pattern` in the page, until released: the
 * demo service answers inside the page's own worker, beyond the browser's request routing.
 */
async function holdAnswers(page: Page, pattern: RegExp) {
  await page.evaluate((source) => {
    const w = window as unknown as { fetch: typeof fetch; __held: (() => void)[]; __delivered: number }
    const original = w.fetch.bind(window)
    w.__held = []
    w.__delivered = 0
    w.fetch = async (input, init) => {
      const res = await original(input, init)
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      if (!new RegExp(source).test(url)) return res
      const text = await res.text()
      await new Promise<void>((resolve) => w.__held.push(resolve))
      w.__delivered++
      return new Response(text, { status: res.status, headers: res.headers })
    }
  }, pattern.source)
}

const heldCount = (page: Page) => page.evaluate(() => (window as unknown as { __held: unknown[] }).__held.length)

async function releaseAnswers(page: Page) {
  const count = await heldCount(page)
  await page.evaluate(() => (window as unknown as { __held: (() => void)[] }).__held.splice(0).forEach((go) => go()))
  await page.waitForFunction((n) => (window as unknown as { __delivered: number }).__delivered >= n, count)
  // what the caller would do with the answer has had its turn
  await frames(page)
}

/** Opens `address` over the page on top, as an address from outside does. */
async function openOver(page: Page, address: string) {
  await page.evaluate((a) => (location.hash = a), address)
}

const leaveBy = {
  'the back arrow': (page: Page) => page.locator('.page-host:visible').getByRole('button', { name: '返回' }).first().tap(),
  'the back key': (page: Page) => page.goBack(),
}

it.each([
  ['a release detail', '/pages/findpublishdetail/findpublishdetail?id=IR1001', /\/detail\/IR1001/, false],
  ['the followed stores list', '/pages/mycollectstore/mycollectstore', /\/storeinfoPage/, true],
  // a page that draws its own bar, and the goods detail's arrow floating over its pictures
  ['the category page', '/pages/shopcategory2/shopcategory2?f=index', /\/commodity-catalog\/treeNodes/, false],
  ['the goods detail', '/pages/shopdetail/shopdetail?id=spu1001', /\/commodity-spu\/detail\/spu1001/, true],
])(
  '%s: while its call is held, the back arrow and the back key leave it; the late answer changes nothing',
  async (_, address, call, member) => {
    phone = await openPhone(member ? '/pages/login/login' : '/pages/index/index')
    const { page } = phone
    if (member) await signIn(page)
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.getByRole('alert').waitFor({ state: 'detached' })
    const route = address.slice(1).split('?')[0]
    for (const [round, [how, leave]] of Object.entries(leaveBy).entries()) {
      await holdAnswers(page, call)
      // a new address each round: the one opened last reads as the browser's back button
      await openOver(page, `${address}${address.includes('?') ? '&' : '?'}round=${round}`)
      await expect.poll(() => topRoute(page), { message: how }).toBe(route)
      await expect.poll(() => heldCount(page), { message: how, timeout: 10000 }).toBe(1)
      await page.locator('.app-loading').waitFor()

      await leave(page)
      await expect.poll(() => topRoute(page), { message: how }).toBe('pages/index/index')
      expect(await page.locator('.app-loading').count()).toBe(0)
      const open = await page.locator('.page-host').evaluateAll((hosts) => hosts.map((h) => h.getAttribute('data-route')))

      await releaseAnswers(page)
      expect(await page.getByRole('alert').count(), how).toBe(0)
      expect(await page.locator('.app-loading').count()).toBe(0)
      expect(await topRoute(page)).toBe('pages/index/index')
      expect(await page.locator('.page-host').evaluateAll((hosts) => hosts.map((h) => h.getAttribute('data-route')))).toEqual(open)
    }
  },
)
