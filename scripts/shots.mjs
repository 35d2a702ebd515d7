// Screenshots of pages of the built demo app: node scripts/shots.mjs out-dir "/pages/a/a" "/pages/b/b" ...
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { preview } from 'vite'
import { chromium } from 'playwright-core'

const [outDir = 'test-results/shots', ...paths] = process.argv.slice(2)
mkdirSync(outDir, { recursive: true })
const server = await preview({ logLevel: 'silent', build: { outDir: 'dist-e2e' }, preview: { port: 0, host: '127.0.0.1' } })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const page = await context.newPage()
page.on('pageerror', (e) => console.log('pageerror', String(e)))
for (const [i, path] of paths.entries()) {
  await page.goto(`${server.resolvedUrls.local[0]}#${path}`)
  await page.waitForTimeout(1200)
  const file = `${outDir}/${i}-${path.replace(/[^a-z0-9]+/gi, '_')}.png`
  await page.screenshot({ path: file })
  console.log(file)
}
await browser.close()
await server.close()
