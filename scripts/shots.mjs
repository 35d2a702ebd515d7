// Screenshots of pages of the built demo app: node scripts/shots.mjs out-dir "/pages/a/a" "/pages/b/b" ...
import { chromiumPath } from './chromium.mjs'
import { mkdirSync } from 'node:fs'
import { preview } from 'vite'
import { chromium } from 'playwright-core'

/**
 * The first argument is the output folder, so paths can only be given after it.
 */
const [outDir = 'test-results/shots', ...paths] = process.argv.slice(2)
mkdirSync(outDir, { recursive: true })
/**
 * Port 0 lets the system pick a free port, which is why the address is read back from resolvedUrls
 * below.
 */
const server = await preview({ logLevel: 'silent', build: { outDir: 'dist-e2e' }, preview: { port: 0, host: '127.0.0.1' } })
const browser = await chromium.launch({ executablePath: chromiumPath() })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const page = await context.newPage()
// Errors thrown in the page are printed but do not stop the run.
page.on('pageerror', (e) => console.log('pageerror', String(e)))
const base = server.resolvedUrls.local[0]
// Any non-empty SIGNIN signs in once; later pages then change only the hash, keeping the loaded
// app and its session.
if (process.env.SIGNIN) {
  await page.goto(`${base}#/pages/login/login`)
  await page.getByPlaceholder('请输入手机号码').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.waitForTimeout(1500)
}
for (const [i, path] of paths.entries()) {
  // a new address in the hash opens that page on top, as an outside link does
  if (process.env.SIGNIN) await page.evaluate((p) => (location.hash = p), path)
  else await page.goto(`${base}#${path}`)
  await page.waitForTimeout(1500)
  // The index keeps names distinct: "/pages/a/a" given first becomes 0-_pages_a_a.png.
  const file = `${outDir}/${i}-${path.replace(/[^a-z0-9]+/gi, '_')}.png`
  await page.screenshot({ path: file })
  console.log(file)
}
await browser.close()
await server.close()
