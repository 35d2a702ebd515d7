// The bench: builds the app (with and without the demo service) and a blank Vue + Vant page, serves
// them from one loopback server that sends gzip and answers the service's calls with the demo
// fixtures, and measures in Chromium at a phone's size with the CPU and the network throttled.
// Prints each figure with its goal, median, spread and run count; asserts nothing.
import { execFile, execFileSync, spawn } from 'node:child_process'
import { chromiumPath } from './chromium.mjs'
import { createServer as createHttpServer } from 'node:http'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer as createNetServer } from 'node:net'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, createServer as createViteServer } from 'vite'
import { chromium } from 'playwright-core'

/**
 * The folder above scripts/, worked out from this module's own URL, so the builds and the served
 * folders do not depend on the working directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * Rounds of the loop in main and repeats in signingRate. Lighthouse has a count of its own below,
 * which BENCH_RUNS does not change.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/**
 * Passed to Chromium as its CPU throttling rate: 4 makes the page's work take about four times as
 * long. The signing figure runs in Node and is not slowed by it.
 */
const CPU = 4
// a mobile network: 150 ms round trip, 1.6 Mbps down, 750 Kbps up
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 }
const VIEWPORT = { width: 375, height: 812 }
/**
 * Used both to make the rows and as the `total` the server reports, so the list is told it has
 * everything after the first page.
 */
const LIST_ROWS = 1000
// fetched by npx at run time, so that installing the app does not bring it
const LIGHTHOUSE = 'lighthouse@12.8.2'
/**
 * For each page in lighthouse(): five pages make 15 runs.
 */
const LIGHTHOUSE_RUNS = 3
// BENCH_ONLY=guide,login,... runs only those scenes (the others print as NaN)
const ONLY = process.env.BENCH_ONLY?.split(',')
/**
 * Names are compared exactly as split, spaces included. The names main asks for are guide, login,
 * home, homestart, dashboard, list, demo and lighthouse; the signing rate and the search for demo
 * files run whatever is chosen.
 */
const wanted = (name) => !ONLY || ONLY.includes(name)

// ---------------------------------------------------------------- builds and the server

function freePort() {
  // Listening on port 0 lets the system pick an unused port. The number is read before the close,
  // as a closed server has no address, and handed out after it, so that the caller can bind the
  // port itself.
  return new Promise((resolve) => {
    const s = createNetServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

/**
 * The bench server's origin is compiled into the builds as each service host. So the port has to
 * be known before this runs, and the server must then listen on that same port.
 */
async function buildAll(origin) {
  const env = {
    VITE_MAIN_HOST: origin,
    VITE_MALL_HOST: origin,
    VITE_STATIC_HOST: origin,
    VITE_PREVIEW_HOST: origin,
    VITE_MEDIA_HOST: origin,
  }
  // Vite takes VITE_ variables from the process environment ahead of those in .env files, so these
  // values win over any the project sets there.
  Object.assign(process.env, env)
  // The config file is named outright because the blank page is built from another root; this way
  // both go through the same config.
  const quiet = { logLevel: 'silent', configFile: join(root, 'vite.config.ts') }
  // The flag is read when a build starts, so it has to be set before each one and the builds have
  // to be awaited in turn.
  process.env.VITE_DEMO = '0'
  await build({ root, ...quiet, build: { outDir: join(root, 'dist-bench/app'), emptyOutDir: true } })
  // The relative base lets the page find its assets under /b-blank/. Its output lies outside its
  // own root, where Vite clears old files only when emptyOutDir says so.
  await build({
    root: join(root, 'bench/blank'),
    base: './',
    ...quiet,
    build: { outDir: join(root, 'dist-bench/blank'), emptyOutDir: true },
  })
  process.env.VITE_DEMO = '1'
  await build({ root, ...quiet, build: { outDir: join(root, 'dist-bench/demo'), emptyOutDir: true } })
  // Put back to 0 so that the dev server main creates next does not start with the demo flag on.
  process.env.VITE_DEMO = '0'
}

/**
 * Looked up by extension with its dot; staticFile falls back to application/octet-stream for one
 * that is not listed. Browsers refuse module scripts without a JavaScript type, so the .js entry
 * matters for the app to start.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
}
/**
 * Formats that are compressed already and go out as they are. Files with another extension, or
 * none, are gzipped.
 */
const COMPRESSED = new Set(['.woff2', '.png', '.jpg', '.mp4', '.pdf'])

/** What each served path weighs on the wire (gzip where the server compresses). */
const wire = new Map()
/**
 * Keyed by full file path and kept for the whole run. An entry is never renewed, which holds
 * because the builds are finished before the server starts.
 */
const gzipCache = new Map()

/**
 * Gives undefined when the path leads to no regular file under `dir`; the server then goes on to
 * try the request as a service call. The returned body is already gzipped when `gzip` is true, so
 * it must not be passed through `send` with its default, which would zip it again.
 */
function staticFile(dir, path) {
  const file = normalize(join(dir, path === '/' ? '/index.html' : path))
  if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return undefined
  const ext = extname(file)
  let body = readFileSync(file)
  const gzip = !COMPRESSED.has(ext)
  if (gzip) {
    if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(body))
    body = gzipCache.get(file)
  }
  return { body, type: TYPES[ext] ?? 'application/octet-stream', gzip }
}

/** 1000 news rows of three layouts, for the long-list figure. */
function newsRows(origin) {
  const pic = `${origin}/bench-picture.svg`
  // The remainder of i by 3 picks the layout: row 3 has the short title and no picture, row 4 the
  // long title and one picture, row 5 the long title and three. Each row is an hour older than the
  // one before, so the list comes newest first.
  return Array.from({ length: LIST_ROWS }, (_, i) => ({
    id: `bench-${i}`,
    title: `${i} 建筑业${i % 3 ? '数字化转型持续推进，行业协会发布年度报告' : '动态'}`,
    source: '中国建设报',
    createTimestamp: 1720746000000 - i * 3600000,
    attas: Array.from({ length: [0, 1, 3][i % 3] }, () => ({ attaUrl: pic })),
    content: '',
  }))
}
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="112" height="76"><rect width="112" height="76" fill="#cfe0f5"/></svg>'

/**
 * The order of the checks decides who answers: the fixed replies first, then the built pages, then
 * the fixtures. `vite` must still be open, since the handlers are TypeScript and are loaded
 * through it into this process.
 */
async function startServer(port, vite) {
  const origin = `http://127.0.0.1:${port}`
  const { handlers } = await vite.ssrLoadModule('/mock/handlers.ts')
  // getResponse matches a Request against the handlers directly, so no service worker or
  // interception of Node's own requests is involved.
  const { getResponse } = await import('msw')
  const news = newsRows(origin)
  const dirs = { 'b-app': join(root, 'dist-bench/app'), 'b-blank': join(root, 'dist-bench/blank'), 'b-demo': join(root, 'dist-bench/demo') }
  const server = createHttpServer(async (req, res) => {
    const url = new URL(req.url, origin)
    const chunks = []
    // The body is read to its end before any routing, because both the news list and the fixtures
    // may need it.
    for await (const c of req) chunks.push(c)
    const body = Buffer.concat(chunks)
    // Zips on every call, without the cache that staticFile keeps.
    const send = (status, type, data, gzip = true) => {
      const out = gzip ? gzipSync(data) : data
      res.writeHead(status, { 'content-type': type, ...(gzip ? { 'content-encoding': 'gzip' } : {}), 'cache-control': 'no-cache' })
      res.end(out)
    }
    // Stands ahead of the folder lookup, so this reply wins over a file of that name. The seeding
    // step in lighthouse() also opens this address, to have a page of the origin that runs none of
    // the app's code.
    if (url.pathname === '/b-blank/blank.json')
      return send(200, 'application/json', JSON.stringify({ success: true, code: 200, result: { ok: true } }))
    if (url.pathname === '/bench-picture.svg') return send(200, 'image/svg+xml', PICTURE)
    // Page 1 holds all 1000 rows whatever page size was asked for, and other pages are empty. An
    // empty request body parses as {}, which has no pageIndex and so gets no rows. Matching the
    // end of the path leaves any prefix before it free, and the same answer goes to every scene
    // that calls it.
    if (url.pathname.endsWith('/mall/cms-info/page') && req.method === 'POST') {
      const { pageIndex } = JSON.parse(body.toString() || '{}')
      return send(
        200,
        'application/json',
        JSON.stringify({ success: true, code: 200, result: { records: pageIndex === 1 ? news : [], total: LIST_ROWS } }),
      )
    }
    // For /b-app/assets/x.js the site is `b-app`, and cutting 6 characters leaves /assets/x.js.
    // For /b-app/ it leaves /, which staticFile turns into index.html.
    const site = url.pathname.split('/')[1]
    if (site in dirs) {
      const file = staticFile(dirs[site], url.pathname.slice(site.length + 1) || '/')
      if (file) {
        // Keyed by the full path with its site prefix, the same form `phone` notes for each
        // response, so firstPageBytes and listFiles can look sizes up. Service replies are not
        // entered, and headers are not counted.
        wire.set(url.pathname, file.body.length)
        res.writeHead(200, { 'content-type': file.type, ...(file.gzip ? { 'content-encoding': 'gzip' } : {}), 'cache-control': 'no-cache' })
        return res.end(file.body)
      }
    }
    // everything else is a service call, answered by the demo fixtures
    const request = new Request(url, {
      method: req.method,
      headers: req.headers,
      body: ['GET', 'HEAD'].includes(req.method) ? undefined : body,
    })
    const answer = await getResponse(handlers, request)
    // No handler matched the request.
    if (!answer) return send(404, 'text/plain', 'not found')
    const data = Buffer.from(await answer.arrayBuffer())
    // Of the fixture's reply the status, the content type and the body are carried over; `send`
    // sets the other headers itself.
    send(answer.status, answer.headers.get('content-type') ?? 'application/json', data)
  })
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve))
  // The close resolves once the open connections have ended, which is why main closes the browser
  // before it.
  return { origin, close: () => new Promise((resolve) => server.close(resolve)) }
}

// ---------------------------------------------------------------- the browser side

// In the page from its first line: layout shifts, long tasks, frames and when a selector first shows.
function observe() {
  // Playwright hands this function to the page as source text, so it can use nothing from this
  // module. It leaves its results on window.__bench, where the scenes read them with evaluate.
  const w = window
  // Times are milliseconds since the document's navigation began, the clock of performance.now().
  // `shiftAt` holds [start, value] pairs, `tasks` [start, duration] pairs, and `shown` the time by
  // selector. A new document starts with an empty record; a change of the address's hash keeps it.
  w.__bench = { cls: 0, shifts: [], shiftAt: [], tasks: [], shown: {} }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      // An SVG element's className is an object with the text in baseVal, a text node has none and
      // falls back to its nodeName, and a node that has left the page is null and prints as `?`.
      const what = (s) =>
        `${s.node?.className?.baseVal ?? s.node?.className ?? s.node?.nodeName ?? '?'} ${s.previousRect.y}->${s.currentRect.y}`
      const after = e.hadRecentInput ? ' (just after a tap)' : ''
      w.__bench.shifts.push(`${Math.round(e.startTime)} ms ${e.value.toFixed(3)}${after}: ${e.sources.map(what).join(', ')}`)
      // Kept for every shift, those after a tap too: `dashboard` adds them up from here, because
      // the page it measures is itself the answer to a tap.
      w.__bench.shiftAt.push([e.startTime, e.value])
      // a shift within half a second of a tap counts apart, as the page's answer to it
      if (!e.hadRecentInput) w.__bench.cls += e.value
    }
  }).observe({ type: 'layout-shift', buffered: true })
  // The browser reports tasks of 50 ms and longer here, so shorter ones never reach `tasks`.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  // Looks once a frame until an element matching the selector is visible, then writes the time and
  // stops. An element under display: none has no client rects, so being in the DOM is not enough.
  w.__benchWatch = (selector) => {
    const look = () => {
      const el = [...document.querySelectorAll(selector)].find(
        (e) => e.getClientRects().length && getComputedStyle(e).visibility !== 'hidden',
      )
      if (el) w.__bench.shown[selector] = performance.now()
      else requestAnimationFrame(look)
    }
    look()
  }
}

/**
 * Opens a new context for each measurement, so cache and storage start empty. `storage` is put
 * into localStorage, and `loopback` leaves the network at full speed while the CPU stays slowed.
 * The caller has to call `close`, which the scenes do in a finally block.
 */
async function phone(browser, { storage, loopback } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  if (storage) {
    await context.addInitScript((entries) => {
      // Init scripts run again in every new document. The mark in sessionStorage makes the seeding
      // happen once per tab, so a reload does not overwrite what the app has stored since.
      if (sessionStorage.getItem('bench-seeded')) return
      sessionStorage.setItem('bench-seeded', '1')
      for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v))
    }, Object.entries(storage))
  }
  await context.addInitScript(observe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  if (!loopback) await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  const loaded = []
  // The request event comes before the response event that creates the entry in `loaded`, so its
  // time waits here under the request id. These timestamps are in seconds, unlike the page's
  // milliseconds.
  const asked = new Map()
  cdp.on('Network.requestWillBeSent', ({ requestId, timestamp }) => asked.set(requestId, timestamp))
  cdp.on('Network.responseReceived', ({ requestId, type, response, timestamp }) => {
    if (['Script', 'Stylesheet', 'Font', 'Fetch', 'XHR'].includes(type))
      loaded.push({ id: requestId, path: new URL(response.url).pathname, type, asked: asked.get(requestId), at: timestamp })
  })
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    // Nothing is found for documents, images and other types that the handler above leaves out.
    const f = loaded.find((l) => l.id === requestId)
    if (f) f.done = timestamp
  })
  return { context, page, loaded, close: () => context.close() }
}

/** Milliseconds from navigation until `selector` shows, and the files loaded until then. */
async function timeTo(browser, url, selector, options) {
  const p = await phone(browser, options)
  try {
    // By DOMContentLoaded the init scripts have all run, so __benchWatch exists whichever of them
    // ran first.
    await p.page.addInitScript((s) => addEventListener('DOMContentLoaded', () => window.__benchWatch(s)), selector)
    const cdp = process.env.BENCH_DETAIL ? await p.context.newCDPSession(p.page) : undefined
    if (cdp) {
      await startProfiler(cdp)
    }
    await p.page.goto(url, { waitUntil: 'commit' })
    // The polling interval does not blur the figure: this just waits, and the time returned is the
    // one the page wrote in the frame where it saw the element.
    await p.page.waitForFunction((s) => window.__bench?.shown[s], selector, { timeout: 60000, polling: 100 })
    const at = await p.page.evaluate((s) => window.__bench.shown[s], selector)
    // Undefined when the page has set no performance entry of that name by the time the selector
    // shows.
    const demoReady = await p.page.evaluate(() => performance.getEntriesByName('demo-service-ready')[0]?.startTime)
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop')
      const timing = await p.page.evaluate(() =>
        [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')].map((e) => [
          e.name,
          Math.round(e.startTime),
          Math.round(e.responseEnd),
        ]),
      )
      for (const [name, from, to] of timing)
        console.log(`    ${String(from).padStart(5)} -> ${String(to).padStart(5)} ms  ${name.replace(/^https?:\/\/[^/]+/, '')}`)
      console.log(`    shown at ${Math.round(at)} ms after navigation; script time by function:`)
      printProfile(profile)
    }
    return { ms: at, bytes: firstPageBytes(p.loaded), demoReady }
  } finally {
    await p.close()
  }
}

/** With BENCH_DETAIL set: samples the page's scripts every 0.2 ms. */
async function startProfiler(cdp) {
  await cdp.send('Profiler.enable')
  // The interval is in microseconds and has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
}

/** With BENCH_DETAIL set: where a profile's script time went, by function and file. */
function printProfile(profile, within) {
  // Adds up self time: each sample's delta goes to the function on top of the stack, not to its
  // callers. Deltas are in microseconds, so one of 200 adds 0.2 ms. `within` is a trace event
  // whose ts and dur limit the count to its span; without it the whole profile counts.
  const self = new Map()
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  let at = profile.startTime
  profile.samples.forEach((id, i) => {
    // Moves on for skipped samples too, as a sample's time is the start time plus all deltas up to
    // it.
    at += profile.timeDeltas[i] ?? 0
    if (within && (at < within.ts || at > within.ts + within.dur)) return
    const f = byId.get(id).callFrame
    const key = `${f.functionName || '(anonymous)'} ${f.url ? `${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}` : ''}`
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000)
  })
  for (const [k, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${k}`)
}

/** With BENCH_DETAIL set: what the long main-thread tasks of a trace were made of. */
function printTrace(events) {
  // Trace times are microseconds, so 50000 is 50 ms.
  const tasks = events.filter((e) => e.name === 'RunTask' && e.dur > 50000)
  for (const t of tasks) {
    // Events on the task's own thread that lie wholly inside it and last over 3 ms. One without a
    // duration fails the last comparison and drops out.
    const inside = events.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e !== t && e.dur > 3000)
    const byName = new Map()
    // Events nest, and an outer one's time includes that of the events inside it, so these sums
    // can add up to more than the task.
    for (const e of events)
      if (e.tid === t.tid && e.ts >= t.ts && e.ts <= t.ts + t.dur && e !== t && e.dur)
        byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000)
    console.log(
      `    task ${(t.dur / 1000).toFixed(0)} ms, by event: ${[...byName]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([n, d]) => `${n} ${d.toFixed(0)}`)
        .join(', ')}`,
    )
    console.log(
      `    task ${(t.dur / 1000).toFixed(0)} ms: ${inside
        .slice(0, 14)
        .map(
          (e) =>
            `${e.name}${e.args?.data?.url ? `(${e.args.data.url.split('/').pop()})` : e.args?.data?.functionName ? `(${e.args.data.functionName})` : ''} ${(e.dur / 1000).toFixed(0)}`,
        )
        .join(', ')}`,
    )
  }
}

/** With BENCH_DETAIL set: every file a screen loaded, in order, with its weight on the wire. */
function listFiles(url, loaded) {
  console.log(`  ${url}`)
  // The earliest request is the zero point. With t0 at 12.5 s, a file asked for at 12.75 s prints
  // as 250; a file still loading has no end time and prints `?`.
  const t0 = Math.min(...loaded.map((f) => f.asked ?? f.at))
  const ms = (t) => (t === undefined ? '?' : String(Math.round((t - t0) * 1000))).padStart(5)
  for (const f of loaded)
    console.log(`    ${((wire.get(f.path) ?? 0) / 1000).toFixed(1).padStart(6)} kB  ${ms(f.asked)} -> ${ms(f.done)} ms  ${f.path}`)
}

/**
 * Adds up scripts and stylesheets as `code` and fonts apart, in bytes as sent. Data calls are
 * skipped, and a path the server did not serve from a build counts as 0.
 */
function firstPageBytes(loaded) {
  let code = 0
  let font = 0
  for (const f of loaded) {
    if (f.type === 'Fetch' || f.type === 'XHR') continue
    const n = wire.get(f.path) ?? 0
    if (f.type === 'Font') font += n
    else code += n
  }
  return { code, font }
}

/**
 * Keys and values for localStorage; `phone` and the seeding in `lighthouse` turn each value into
 * JSON. With these in place the app's root address shows the home page, where empty storage shows
 * the guide.
 */
const MEMBER = {
  launchFlag: true,
  user_info_obj: {
    adminId: 'vm100001',
    mobile: '13800000001',
    username: '13800000001',
    nickName: '张工',
    face: '',
    sex: 1,
    label: ['总包'],
  },
  access_token_key: 'at-vm100001-1',
  refresh_token_key: 'rt-vm100001-1',
  has_login_key: true,
}

/** Layout shift of the home page for a returning member, until the goods and sections have come. */
async function homeShift(browser, app) {
  const p = await phone(browser, { storage: MEMBER })
  try {
    await p.page.goto(`${app}/`, { waitUntil: 'commit' })
    await p.page.locator('.home__good').first().waitFor({ timeout: 60000 })
    await p.page.waitForLoadState('networkidle')
    // The network going idle does not mean the layout has settled, so shifts get another second to
    // happen and be reported.
    await p.page.waitForTimeout(1000)
    const { cls, shifts } = await p.page.evaluate(() => window.__bench)
    if (process.env.BENCH_DETAIL) {
      listFiles('home', p.loaded)
      for (const x of shifts) console.log(`    shift ${x}`)
    }
    return { cls, bytes: firstPageBytes(p.loaded) }
  } finally {
    await p.close()
  }
}

/**
 * Takes 50 ms off each task: with tasks of 80 and 130 ms the total is 30 + 80 = 110 and the
 * longest is 130. A task belongs to the span if it starts in it, so one already running at `from`
 * is left out. No tasks give 0 for both.
 */
const blocking = (tasks, from, to = Infinity) => {
  let total = 0
  let longest = 0
  for (const [start, d] of tasks) {
    if (start < from || start > to) continue
    total += Math.max(0, d - 50)
    longest = Math.max(longest, d)
  }
  return { total, longest }
}

/** Total blocking time from the tap on the home banner until the dashboard's four charts are drawn. */
async function dashboard(browser, app) {
  const p = await phone(browser, { storage: MEMBER })
  try {
    await p.page.goto(`${app}/`, { waitUntil: 'commit' })
    await p.page.locator('.home__good').first().waitFor({ timeout: 60000 })
    await p.page.waitForLoadState('networkidle')
    // Lets the home page's own work finish, so that it does not run on past `from` and mix with
    // the dashboard's.
    await p.page.waitForTimeout(500)
    // Read from the page's clock, the one the tasks and shifts are stamped with. This works
    // because the tap stays in the same document, which keeps window.__bench.
    const from = await p.page.evaluate(() => performance.now())
    const cdp = process.env.BENCH_DETAIL ? await p.context.newCDPSession(p.page) : undefined
    let stopTrace
    if (cdp) {
      await startProfiler(cdp)
      stopTrace = await startTrace(cdp)
    }
    await p.page.locator('.home__banner').click()
    // A chart counts as drawn once its SVG holds a slice or a bar; an SVG that is still empty does
    // not.
    await p.page.waitForFunction(
      () =>
        [...document.querySelectorAll('.chart-view svg')].filter((s) => s.querySelector('.ct-slice-pie, .ct-slice-donut, .ct-bar'))
          .length >= 4,
      undefined,
      { timeout: 60000, polling: 100 },
    )
    await p.page.waitForTimeout(1000)
    const { tasks, shiftAt, shifts } = await p.page.evaluate(() => window.__bench)
    // every shift after the tap, those right after it included: the page that comes must not move
    const cls = shiftAt.filter(([t]) => t >= from).reduce((sum, [, v]) => sum + v, 0)
    if (cdp) {
      const traced = await stopTrace()
      for (const x of shifts) console.log(`    shift ${x}`)
      console.log(
        `  dashboard long tasks: ${tasks
          .filter(([t]) => t >= from)
          .map(([t, d]) => `${Math.round(t - from)}+${Math.round(d)}`)
          .join(' ')}`,
      )
      // Passed to printProfile as its span, so the functions listed are those of the longest task
      // alone.
      const longest = traced.filter((e) => e.name === 'RunTask').sort((a, b) => b.dur - a.dur)[0]
      printTrace(traced)
      printProfile((await cdp.send('Profiler.stop')).profile, longest)
    }
    return { cls, ...blocking(tasks, from) }
  } finally {
    await p.close()
  }
}

/** With BENCH_DETAIL set: starts Chromium's tracing of the main thread (script, style, layout, paint). */
async function startTrace(cdp) {
  // Events arrive in batches, and the listener is in place before tracing starts. The function
  // returned stops the trace and gives the array once every batch is in.
  const traced = []
  cdp.on('Tracing.dataCollected', ({ value }) => traced.push(...value))
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8',
    transferMode: 'ReportEvents',
  })
  return async () => {
    // Subscribed before the end is requested, so the completion event cannot slip by unheard.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    await done
    return traced
  }
}

/** The main thread quiet for a second after `ready`: the end of the last long task, or `ready` itself. */
async function interactiveAt(page, ready) {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  for (;;) {
    const { tasks } = await page.evaluate(() => window.__bench)
    // With `ready` at 900 and a task from 950 lasting 120, this is 1070, and the loop returns once
    // the page's clock has reached 2070. A new long task moves the mark and the second starts
    // over.
    const last = Math.max(ready, ...tasks.map(([t, d]) => t + d))
    if ((await page.evaluate(() => performance.now())) - last >= 1000) return { at: last, tasks }
    await page.waitForTimeout(250)
  }
}

/**
 * A returning member's start on the home page on the loopback network (CPU still slowed): the blocking
 * time until interactive, its longest task, and when it is interactive (goods shown, main thread quiet).
 */
async function homeStart(browser, app) {
  const p = await phone(browser, { storage: MEMBER, loopback: true })
  try {
    await p.page.addInitScript(() => addEventListener('DOMContentLoaded', () => window.__benchWatch('.home__good')))
    const cdp = process.env.BENCH_DETAIL ? await p.context.newCDPSession(p.page) : undefined
    let stopTrace
    if (cdp) {
      await startProfiler(cdp)
      stopTrace = await startTrace(cdp)
    }
    await p.page.goto(`${app}/`, { waitUntil: 'commit' })
    await p.page.waitForFunction(() => window.__bench?.shown['.home__good'], undefined, { timeout: 60000, polling: 100 })
    const shown = await p.page.evaluate(() => window.__bench.shown['.home__good'])
    const { at, tasks } = await interactiveAt(p.page, shown)
    if (cdp) {
      const traced = await stopTrace()
      console.log(`  home start: goods shown at ${Math.round(shown)} ms, interactive at ${Math.round(at)} ms`)
      console.log(`  long tasks: ${tasks.map(([t, d]) => `${Math.round(t)}+${Math.round(d)}`).join(' ')}`)
      printTrace(traced)
      const { profile } = await cdp.send('Profiler.stop')
      // The trace and the profile share one microsecond clock, so each long task can be used as
      // the span of its own listing.
      for (const task of traced.filter((e) => e.name === 'RunTask' && e.dur > 50000)) {
        console.log(`    script of the ${(task.dur / 1000).toFixed(0)} ms task:`)
        printProfile(profile, task)
      }
    }
    // Counts from the start of navigation, so the blocking before the goods show is included.
    return { at, ...blocking(tasks, 0, at) }
  } finally {
    await p.close()
  }
}

/** The blank page with its one fetch on the loopback network: when it is interactive. */
async function blankStart(browser, origin) {
  // Uses the same rule for interactive as homeStart, which makes the ratio of the two figures a
  // fair one.
  const p = await phone(browser, { loopback: true })
  try {
    await p.page.addInitScript(() => addEventListener('DOMContentLoaded', () => window.__benchWatch('.ready')))
    await p.page.goto(`${origin}/b-blank/?fetch`, { waitUntil: 'commit' })
    await p.page.waitForFunction(() => window.__bench?.shown['.ready'], undefined, { timeout: 60000, polling: 100 })
    const ready = await p.page.evaluate(() => window.__bench.shown['.ready'])
    return (await interactiveAt(p.page, ready)).at
  } finally {
    await p.close()
  }
}

/** The news list with 1000 rows: blocking time of its first render, then frames while it scrolls to the end. */
async function longList(browser, app) {
  const p = await phone(browser)
  try {
    await p.page.goto(`${app}/#/pages/news/news`, { waitUntil: 'commit' })
    await p.page.locator('.news__row').first().waitFor({ timeout: 60000 })
    await p.page.waitForTimeout(1500)
    const { tasks } = await p.page.evaluate(() => window.__bench)
    // from the moment the rows' answer is in
    const answered = await p.page.evaluate(
      () => performance.getEntriesByType('resource').find((e) => e.name.includes('cms-info/page'))?.responseEnd ?? 0,
    )
    // Starts 1 ms early so that a task beginning right at the end of the answer is not lost to
    // rounding. If no such request is found, `answered` is 0 and every task counts.
    const first = blocking(tasks, answered - 1)
    const frames = await p.page.evaluate(
      () =>
        new Promise((resolve) => {
          // The last .page-host in document order is the one scrolled; the row count below reads
          // the same one.
          const host = [...document.querySelectorAll('.page-host')].at(-1)
          const deltas = []
          let last = performance.now()
          // Scrolls 60 px a frame and notes the time between frames. It stops within 2 px of the
          // end, since scroll positions can be fractional, or after about 4000 frames. The first
          // delta runs from a time taken outside a frame, so it is dropped.
          const step = (now) => {
            deltas.push(now - last)
            last = now
            host.scrollTop += 60
            if (host.scrollTop + host.clientHeight >= host.scrollHeight - 2 || deltas.length > 4000) resolve(deltas.slice(1))
            else requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
    )
    // Sorted as a copy for the 95th percentile: of 200 frames it takes index 190.
    const sorted = [...frames].sort((a, b) => a - b)
    const rows = await p.page.evaluate(() => [...document.querySelectorAll('.page-host')].at(-1).querySelectorAll('.news__row').length)
    return {
      firstBlocking: first.total,
      over50: frames.filter((f) => f > 50).length,
      p95: sorted[Math.floor(sorted.length * 0.95)],
      frames: frames.length,
      rows,
    }
  } finally {
    await p.close()
  }
}

/** One Lighthouse run against the Chromium listening on `port`; its performance score and largest paint. */
function lighthouseOnce(url, port, keepStorage) {
  const args = [
    '--yes',
    LIGHTHOUSE,
    url,
    `--port=${port}`,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
  ]
  // Lighthouse clears the origin's storage before a run by default, which would sign the seeded
  // member out again.
  if (keepStorage) args.push('--disable-storage-reset')
  // The whole report comes through stdout, far beyond Node's default limit of 1 MiB, hence the 64
  // MiB buffer. A failed run rejects, and that ends the bench.
  return new Promise((resolve, reject) =>
    execFile('npx', args, { maxBuffer: 64 << 20 }, (err, stdout) => {
      if (err) return reject(err)
      const report = JSON.parse(stdout)
      const audit = (id) => report.audits[id]?.numericValue
      // Some audits nest their items one level deeper than others; both forms come out as one flat
      // list of selectors. A missing audit gives an empty list.
      const nodes = (id) =>
        (report.audits[id]?.details?.items ?? [])
          .flatMap((item) => item.items ?? [item])
          .map((item) => item.node?.selector ?? item.node?.snippet)
          .filter(Boolean)
      resolve({
        lcpElement: nodes('largest-contentful-paint-element')[0],
        shifted: nodes('layout-shifts').slice(0, 3),
        score: report.categories.performance.score * 100,
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
      })
    }),
  )
}

/**
 * Lighthouse (mobile, its default simulated throttling) three times on each page, in Debian's Chromium
 * started here; pages of a member get the signed-in storage before each run and keep it through it.
 */
async function lighthouse(origin, app) {
  const pages = [
    ['guide', `${app}/`, false],
    ['sign-in', `${app}/#/pages/login/login`, false],
    ['home (member)', `${app}/`, true],
    ['dashboard (member)', `${app}/#/pages/vlt/vlt`, true],
    ['goods list', `${app}/#/pages/shopcategory2/shopcategory2`, false],
  ]
  // A fixed debugging port lets both Playwright, for seeding, and Lighthouse attach to the same
  // browser.
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'))
  const chrome = spawn(
    chromiumPath(),
    [
      '--headless=new',
      // without the sandbox, as Playwright starts it (a root account cannot have one)
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: 'ignore' },
  )
  let cdpBrowser
  try {
    // Chromium needs a moment before its port answers, so a failed connection is tried again every
    // 200 ms for about 30 seconds. If the process has already exited, the error is thrown at once.
    for (let i = 0; !cdpBrowser; i++) {
      try {
        cdpBrowser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
      } catch (err) {
        if (i > 150 || chrome.exitCode !== null) throw err
        await new Promise((resolve) => setTimeout(resolve, 200))
      }
    }
    // localStorage belongs to the origin, so writing it from any page there signs the app in. The
    // default context is used because Lighthouse opens its pages in it.
    const seed = async () => {
      const page = await cdpBrowser.contexts()[0].newPage()
      await page.goto(`${origin}/b-blank/blank.json`)
      await page.evaluate((entries) => {
        for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v))
      }, Object.entries(MEMBER))
      await page.close()
    }
    const results = []
    for (const [name, url, member] of pages) {
      const runs = []
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        process.stdout.write(`lighthouse ${name} ${i + 1}/${LIGHTHOUSE_RUNS}\n`)
        // Repeated before every run, so each starts from the same storage whatever the app changed
        // in the last. Pages without a member rely on Lighthouse's own reset to clear what an
        // earlier member page left.
        if (member) await seed()
        runs.push(await lighthouseOnce(url, port, member))
      }
      results.push([name, runs])
      if (process.env.BENCH_DETAIL)
        for (const r of runs)
          console.log(
            `    ${name}: score ${r.score}, LCP ${Math.round(r.lcp)} ms (${r.lcpElement}), TBT ${Math.round(r.tbt)} ms, CLS ${r.cls.toFixed(3)} (${r.shifted.join('; ')})`,
          )
    }
    return results
  } finally {
    await cdpBrowser?.close()
    chrome.kill()
    // The profile folder can go only after Chromium has stopped writing to it. If the process had
    // already exited, its exit event is past and waiting for it would never end.
    await new Promise((resolve) => (chrome.exitCode === null ? chrome.once('exit', resolve) : resolve()))
    rmSync(profile, { recursive: true, force: true })
  }
}

// ---------------------------------------------------------------- figures

async function signingRate(vite) {
  const { signParams } = await vite.ssrLoadModule('/src/utils/sign.ts')
  const params = {
    pageIndex: 1,
    pageSize: 10,
    keyword: '钢筋',
    projectId: 'p-1001',
    status: 0,
    type: 'gc',
    orderStr: 'createTime desc',
    mobile: '13800000001',
  }
  // Warm-up calls, so that the engine has optimised the code before the clock starts; they are not
  // counted.
  for (let i = 0; i < 20000; i++) signParams(params)
  const rates = []
  for (let r = 0; r < RUNS; r++) {
    const n = 50000
    const t0 = performance.now()
    for (let i = 0; i < n; i++) signParams(params)
    // Calls per second: 50000 in 250 ms gives 200000, which main prints as 200k/s.
    rates.push(n / ((performance.now() - t0) / 1000))
  }
  return rates
}

/**
 * Searches the build made with the demo flag off, by the worker's file name and by the `[MSW]` tag
 * that the mocking library puts in its console messages. Returns bare file names, and an empty
 * array when nothing is found.
 */
function demoLeftovers() {
  const dir = join(root, 'dist-bench/app')
  const found = []
  const walk = (d) => {
    for (const name of execFileSync('ls', ['-1', d], { encoding: 'utf8' }).split('\n').filter(Boolean)) {
      const f = join(d, name)
      if (statSync(f).isDirectory()) walk(f)
      else if (name === 'mockServiceWorker.js' || (name.endsWith('.js') && readFileSync(f, 'utf8').includes('[MSW]'))) found.push(name)
    }
  }
  walk(dir)
  return found
}

/**
 * Sorts a copy, with a numeric comparison because the default one compares as text. An even count
 * takes the mean of the middle two: 10, 20, 30, 50 gives 25. NaN for no values is what a skipped
 * scene prints.
 */
const median = (xs) => {
  if (!xs.length) return NaN
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const spread = (xs, digits) => (!xs.length ? '-' : `${Math.min(...xs).toFixed(digits)}-${Math.max(...xs).toFixed(digits)}`)

/**
 * The steps depend on each other: the port goes into the builds, the server serves those builds
 * and takes its handlers from the dev server, and the browser needs the server. The figures are
 * gathered first and printed together at the end.
 */
async function main() {
  const started = performance.now()
  const port = await freePort()
  const origin = `http://127.0.0.1:${port}`
  process.stdout.write('building...\n')
  await buildAll(origin)
  // a dev server in this process only to load the fixtures and the signing code (after the builds)
  const vite = await createViteServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  })
  const server = await startServer(port, vite)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  const app = `${origin}/b-app`
  // One array per figure, one entry per round. Arrays that are divided by each other, such as
  // `guide` and `blankFetch`, have to be filled in the same round, as they are paired by index.
  const r = {
    guide: [],
    blankFetch: [],
    login: [],
    blank: [],
    cls: [],
    tbt: [],
    longest: [],
    list: [],
    guideBytes: [],
    homeBytes: [],
    demoGuide: [],
    demoReady: [],
    homeTbt: [],
    dashCls: [],
    homeLongest: [],
    homeAt: [],
    blankAt: [],
  }
  try {
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`run ${i + 1}/${RUNS}\n`)
      // interleaved: every figure once per round
      if (wanted('guide')) {
        const guide = await timeTo(browser, `${app}/`, '.guide__skip')
        r.guide.push(guide.ms)
        r.guideBytes.push(guide.bytes.code)
        r.blankFetch.push((await timeTo(browser, `${origin}/b-blank/?fetch`, '.ready')).ms)
      }
      if (wanted('login')) {
        r.login.push((await timeTo(browser, `${app}/#/pages/login/login`, '.login__submit')).ms)
        r.blank.push((await timeTo(browser, `${origin}/b-blank/`, '.ready')).ms)
      }
      if (wanted('home')) {
        const home = await homeShift(browser, app)
        r.cls.push(home.cls)
        r.homeBytes.push(home.bytes.code + home.bytes.font)
      }
      if (wanted('homestart')) {
        const home = await homeStart(browser, app)
        r.homeTbt.push(home.total)
        r.homeLongest.push(home.longest)
        r.homeAt.push(home.at)
        r.blankAt.push(await blankStart(browser, origin))
      }
      if (wanted('dashboard')) {
        const dash = await dashboard(browser, app)
        r.tbt.push(dash.total)
        r.dashCls.push(dash.cls)
        r.longest.push(dash.longest)
      }
      if (wanted('list')) r.list.push(await longList(browser, app))
      if (wanted('demo')) {
        const demo = await timeTo(browser, `${origin}/b-demo/`, '.guide__skip')
        r.demoGuide.push(demo.ms)
        r.demoReady.push(demo.demoReady ?? NaN)
      }
    }
    // Runs after the rounds, and each of these steps ends before the next begins, so their timings
    // do not overlap.
    const lighthouseRuns = wanted('lighthouse') ? await lighthouse(origin, app) : []
    const rates = await signingRate(vite)
    const leftovers = demoLeftovers()

    const rows = []
    // Values 812, 790 and 845 with the unit ms give the cells `812 ms`, `790-845 ms` and `3`. The
    // goal is just text beside them; nothing compares it with the figure.
    const row = (figure, goal, values, unit = '', digits = 0) =>
      rows.push([figure, goal, `${median(values).toFixed(digits)}${unit}`, `${spread(values, digits)}${unit}`, String(values.length)])
    // Divides round by round, so the median printed is that of the ratios, not the ratio of the
    // two medians.
    const ratio = (a, b) => a.map((x, i) => x / b[i])
    row('guide interactive / blank page with fetch', '<= 1.2', ratio(r.guide, r.blankFetch), '', 2)
    row('  guide interactive', '', r.guide, ' ms')
    row('  blank page with fetch', '', r.blankFetch, ' ms')
    row('sign-in interactive / blank page', '<= 1.3', ratio(r.login, r.blank), '', 2)
    row('  sign-in interactive', '', r.login, ' ms')
    row('  blank page', '', r.blank, ' ms')
    row('home layout shift (CLS)', '<= 0.05', r.cls, '', 3)
    row('home, member, loopback: total blocking until interactive', '<= 100 ms', r.homeTbt, ' ms')
    row('  its longest task', '<= 100 ms', r.homeLongest, ' ms')
    row('home interactive / blank page with fetch, loopback', '<= 1.5', ratio(r.homeAt, r.blankAt), '', 2)
    row('  home interactive', '', r.homeAt, ' ms')
    row('  blank page with fetch interactive', '', r.blankAt, ' ms')
    row('dashboard from the banner: total blocking', '<= 100 ms', r.tbt, ' ms')
    row('  its longest task', '<= 50 ms', r.longest, ' ms')
    row('  its layout shift, from the tap on', '<= 0.05', r.dashCls, '', 3)
    row(
      `${LIST_ROWS}-row list scrolled: frames over 50 ms`,
      '0',
      r.list.map((l) => l.over50),
    )
    row(
      '  p95 frame',
      '<= 20 ms',
      r.list.map((l) => l.p95),
      ' ms',
      1,
    )
    row(
      '  first render: blocking',
      '<= 100 ms',
      r.list.map((l) => l.firstBlocking),
      ' ms',
    )
    row(
      '  rows in the DOM at the end',
      '',
      r.list.map((l) => l.rows),
    )
    row(
      'first page JS + CSS gzip: guide',
      '<= 60 kB',
      r.guideBytes.map((b) => b / 1000),
      ' kB',
      1,
    )
    row(
      'first page JS + CSS + font gzip: home (member)',
      '<= 75 kB',
      r.homeBytes.map((b) => b / 1000),
      ' kB',
      1,
    )
    // No pages, and so no rows, when Lighthouse was not asked for.
    for (const [name, runs] of lighthouseRuns) {
      row(
        `Lighthouse mobile performance: ${name}`,
        '>= 95',
        runs.map((x) => x.score),
      )
      row(
        '  its largest paint',
        name === 'goods list' ? '<= 2.5 s' : '',
        runs.map((x) => x.lcp / 1000),
        ' s',
        2,
      )
    }
    row('demo build: guide interactive', 'service start only', r.demoGuide, ' ms')
    row('  its demo service ready at', '', r.demoReady, ' ms')
    row(
      'request signing',
      '>= 150k/s',
      rates.map((x) => x / 1000),
      'k/s',
      0,
    )
    // Pushed directly because it is text, not numbers for `row`. It still needs all five cells as
    // strings, since the column widths are taken from their lengths.
    rows.push(['VITE_DEMO=0 build: demo files in dist', 'none', leftovers.length ? leftovers.join(' ') : 'none', '', ''])

    const head = ['figure', 'goal', 'median', 'spread', 'n']
    const widths = head.map((h, c) => Math.max(h.length, ...rows.map((x) => x[c].length)))
    const line = (cells) => cells.map((x, c) => x.padEnd(widths[c])).join('  ')
    console.log(
      `\nChromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU}x slower, ${NETWORK.latency} ms round trip, 1.6 Mbps down, 750 Kbps up, fresh cache, gzip\n`,
    )
    console.log(line(head))
    for (const x of rows) console.log(line(x))
    console.log(`\n(${((performance.now() - started) / 1000).toFixed(0)} s)`)
  } finally {
    // The browser goes first so that its connections end and the server's close can resolve. The
    // dev server, which the handlers were loaded through, goes last.
    await browser.close()
    await server.close()
    await vite.close()
  }
}

// Awaited at the top level, so an error in any scene ends the process with a failing exit code
// once the clean-up above has run.
await main()
