// Prints performance figures; asserts nothing.
import { execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { build, createServer, preview } from 'vite'
import { chromium } from 'playwright-core'

const root = fileURLToPath(new URL('..', import.meta.url))

async function signingRate() {
  const server = await createServer({ root, logLevel: 'silent', server: { middlewareMode: true }, appType: 'custom' })
  try {
    const { signParams } = await server.ssrLoadModule('/src/utils/http.ts')
    const params = { pageIndex: 1, pageSize: 10, keyword: '钢筋', projectId: 'p-1001', status: 0, type: 'gc', orderStr: 'createTime desc', mobile: '13800000001' }
    for (let i = 0; i < 2000; i++) signParams(params)
    const n = 50000
    const t0 = performance.now()
    for (let i = 0; i < n; i++) signParams(params)
    return n / ((performance.now() - t0) / 1000)
  } finally {
    await server.close()
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

async function timeToInteractive(browser, url, selector, runs = 5) {
  const times = []
  let scripts = 0
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let bytes = 0
    page.on('response', async (res) => {
      if (res.request().resourceType() === 'script') bytes += gzipSync(await res.body()).length
    })
    await page.goto(url, { waitUntil: 'commit' })
    await page.locator(selector).first().waitFor({ state: 'visible' })
    times.push(await page.evaluate(() => performance.now()))
    await page.waitForLoadState('networkidle')
    scripts = bytes
    await context.close()
  }
  times.sort((a, b) => a - b)
  return { median: times[Math.floor(times.length / 2)], scripts }
}

async function pageFigures() {
  process.env.VITE_DEMO = '0'
  await build({ root, logLevel: 'silent', build: { outDir: 'dist-bench/app', emptyOutDir: true } })
  await build({ root: `${root}bench/blank`, base: './', logLevel: 'silent', configFile: `${root}vite.config.ts`, build: { outDir: `${root}dist-bench/blank`, emptyOutDir: true } })
  const app = await preview({ root, logLevel: 'silent', build: { outDir: 'dist-bench/app' }, preview: { port: 0, host: '127.0.0.1' } })
  const blank = await preview({ root, logLevel: 'silent', build: { outDir: 'dist-bench/blank' }, preview: { port: 0, host: '127.0.0.1' } })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })
  try {
    const signIn = await timeToInteractive(browser, `${app.resolvedUrls.local[0]}#/pages/login/login`, '.login__submit')
    const empty = await timeToInteractive(browser, blank.resolvedUrls.local[0], '.ready')
    return { signIn, empty }
  } finally {
    await browser.close()
    await app.close()
    await blank.close()
  }
}

// the builds come first: a dev server in the same process would switch them to development mode
const { signIn, empty } = await pageFigures()
const rate = await signingRate()
console.log(`request signing (8 params): ${Math.round(rate).toLocaleString('en')} requests/s`)
console.log(`sign-in page interactive, 4x CPU throttling: ${signIn.median.toFixed(0)} ms`)
console.log(`blank Vue + Vant page, same settings:      ${empty.median.toFixed(0)} ms`)
console.log(`ratio: ${(signIn.median / empty.median).toFixed(2)}`)
console.log(`JavaScript the sign-in page loads: ${(signIn.scripts / 1024).toFixed(1)} KiB gzip (blank page: ${(empty.scripts / 1024).toFixed(1)} KiB)`)
