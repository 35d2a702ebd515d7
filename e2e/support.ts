import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { inject } from 'vitest'
import { chromiumPath } from '../scripts/chromium.mjs'

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  close(): Promise<void>
}

/** A phone-sized Chromium on the built app; `path` is a page address such as "/pages/login/login". */
export async function openPhone(path = ''): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(`${inject('baseUrl')}${path ? `#${path}` : ''}`)
  return {
    browser,
    context,
    page,
    async close() {
      await browser.close()
      if (errors.length) throw new Error(`page errors: ${errors.join('\n')}`)
    },
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** Signs the demo member in through the sign-in page, which must be on top. */
export async function signIn(page: Page, mobile = '13800000001', password = '123456'): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(mobile)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByText('我已阅读并同意').tap()
  await page.getByRole('button', { name: '登录' }).tap()
  await page.getByRole('alert').filter({ hasText: '登录成功!' }).waitFor()
}

/** The route of the page on top, from the address the app mirrors into the location hash. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])
}

/**
 * Waits until nothing moves on the screen: no enter or leave transition of a pop-up, dialog or
 * panel, and no finite animation or transition still running (a spinner's endless turn aside).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { polling: 'raf' },
  )
}

/** Waits for two frames: what a tap started in its handlers has run and reached the screen. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

/**
 * The room above and below a bordered label's ink, in CSS px: rows inked across the middle of the
 * element are its border, rows inked in part are the label.
 */
export async function labelRoom(page: Page, label: Locator): Promise<{ above: number; below: number }> {
  const png = (await label.screenshot({ scale: 'device' })).toString('base64')
  return page.evaluate(async (png) => {
    const img = new Image()
    img.src = `data:image/png;base64,${png}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    const { data, width, height } = g.getImageData(0, 0, img.width, img.height)
    const from = Math.floor(width / 4)
    const to = Math.ceil((width * 3) / 4)
    const share = (y: number) => {
      let inked = 0
      for (let x = from; x < to; x++) {
        const i = (y * width + x) * 4
        if (data[i] + data[i + 1] + data[i + 2] < 600) inked++
      }
      return inked / (to - from)
    }
    const rows = Array.from({ length: height }, (_, y) => share(y))
    const border = rows.map((s) => s > 0.9)
    const top = border.lastIndexOf(true, Math.floor(height / 2))
    const bottom = border.indexOf(true, Math.ceil(height / 2))
    const ink = rows.map((s, y) => y > top && y < bottom && s > 0)
    const first = ink.indexOf(true)
    const last = ink.lastIndexOf(true)
    return { above: (first - top - 1) / devicePixelRatio, below: (bottom - last - 1) / devicePixelRatio }
  }, png)
}
