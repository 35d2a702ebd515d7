// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, parse } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { build, createServer, type ViteDevServer } from 'vite'
import { http, passthrough } from 'msw'
import { server as service } from '../mock/server'

const root = join(import.meta.dirname, '..')
/**
 * A fresh directory for each run, outside the project, so the build's `emptyOutDir` can't clear a
 * real output folder; `afterAll` removes it.
 */
const out = mkdtempSync(join(tmpdir(), 'veltrane-build-'))
/**
 * Walks the directory recursively and returns paths that still begin with `dir`; callers cut them
 * down to a base name or a relative path themselves.
 */
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))

describe('a VITE_DEMO=0 build', () => {
  let shipped: string[] = []
  beforeAll(async () => {
    // The environment is shared by the whole process, so the former value is put back even when
    // the build fails. An unset variable has to be deleted: assigning undefined would store the
    // text "undefined".
    const before = process.env.VITE_DEMO
    process.env.VITE_DEMO = '0'
    try {
      await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir: out, emptyOutDir: true } })
    } finally {
      if (before === undefined) delete process.env.VITE_DEMO
      else process.env.VITE_DEMO = before
    }
    shipped = files(out)
  }, 120000)
  afterAll(() => rmSync(out, { recursive: true, force: true }))

  it('has no demo worker, no demo service code and none of the demo pictures', () => {
    const names = shipped.map((f) => parse(f).base)
    expect(names).toContain('index.html')
    // the worker and the demo's own site (agreements, video, viewer)
    const site = files(join(root, 'demo/site')).map((f) => parse(f).base)
    // Guards the next check: an empty or misplaced listing of the demo site would let it pass
    // without comparing anything.
    expect(site).toContain('mockServiceWorker.js')
    // `index.html` is exempt because the build ships a page of its own under that name.
    expect(names.filter((n) => site.includes(n) && n !== 'index.html')).toEqual([])
    const pictures = readdirSync(join(root, 'mock/assets')).map((f) => parse(f).name)
    // Vite names an emitted asset after its source plus a dash and a hash, so `a.png` would ship
    // as `a-<hash>.png`; hence the prefix match instead of equal names.
    expect(names.filter((n) => pictures.some((p) => n.startsWith(`${p}-`)))).toEqual([])
    const code = shipped.filter((f) => f.endsWith('.js')).map((f) => readFileSync(f, 'utf8'))
    expect(code.filter((c) => c.includes('[MSW]') || c.includes('mockServiceWorker'))).toEqual([])
  })

  it('keeps the phone platform out of the first page: only the native shell loads it', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8')
    // Takes `src` and `href` alike, so preloaded chunks count as part of the first page too. The
    // length check below keeps a pattern that no longer matches from passing as "nothing native
    // found".
    const first = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
    expect(first.length).toBeGreaterThan(0)
    const native = (c: string) => ['PushNotifications', 'CapacitorWechat', 'CdvPurchase'].some((name) => c.includes(name))
    expect(first.filter((f) => native(readFileSync(join(out, f), 'utf8')))).toEqual([])
    // the markers do name the native parts' own chunk
    expect(shipped.filter((f) => f.endsWith('.js') && native(readFileSync(f, 'utf8'))).length).toBeGreaterThan(0)
  })

  it('starts the first call from an entry without Vue, and fetches the app beside the entry', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8')
    const entry = /<script type="module" crossorigin src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
    expect(entry).toBeTruthy()
    const statics = new Set<string>()
    // Follows static imports only: the pattern wants the quote right after `import` or `from`, so
    // a dynamic `import("./x.js")` isn't followed. The set of visited files also ends import
    // cycles. Chunks name each other relative to their own folder, hence the `assets/` put back in
    // front.
    const walk = (file: string) => {
      if (statics.has(file)) return
      statics.add(file)
      const code = readFileSync(join(out, file), 'utf8')
      for (const m of code.matchAll(/(?:import|from)\s*"\.\/([^"]+\.js)"/g)) walk(`assets/${m[1]}`)
    }
    walk(entry!)
    const vue = (file: string) => readFileSync(join(out, file), 'utf8').includes('__vue_app__')
    expect([...statics].filter(vue)).toEqual([])
    const preloaded = [...html.matchAll(/rel="modulepreload" crossorigin href="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
    // The other half of the rule: the entry doesn't import Vue statically, yet exactly one
    // preloaded chunk contains it, so the app downloads alongside the entry and not after it.
    expect(preloaded.filter(vue)).toHaveLength(1)
  })

  it('fetches the signing of calls beside the entry only for a start with an access token stored', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8')
    const script = /<script>(\(function\(\)\{[\s\S]*?)<\/script>/.exec(html)?.[1]
    expect(script).toBeTruthy()
    /** The files the inline script adds for a start at `hash` with `stored` in the device storage. */
    const fetched = (hash: string, stored: Record<string, string>) => {
      const links: string[] = []
      const document = { createElement: () => ({}), head: { appendChild: (l: { href: string }) => void links.push(l.href) } }
      const localStorage = { getItem: (k: string) => stored[k] ?? null }
      // The inline script runs as a function whose parameters shadow the globals it uses. It
      // therefore sees only the given hash and storage, and each element it appends to the head
      // leaves its `href` in `links`.
      new Function('location', 'localStorage', 'document', script!)({ hash }, localStorage, document)
      return links
    }
    // the alphabet of the calls' nonce
    const signs = (file: string) => readFileSync(join(out, file), 'utf8').includes('ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678')
    const member = fetched('', { launchFlag: 'true', access_token_key: '"at-1"' })
    // The script may add other files as well; exactly one of the scripts must contain the nonce
    // alphabet.
    expect(member.filter((f) => f.endsWith('.js') && signs(f))).toHaveLength(1)
    for (const start of [fetched('', {}), fetched('#/pages/login/login', {}), fetched('', { launchFlag: 'true', access_token_key: '""' })])
      expect(start.filter((f) => f.endsWith('.js') && signs(f))).toEqual([])
    // nor does the first visit's entry carry it
    const entry = /<script type="module" crossorigin src="\.\/(assets\/[^"]+\.js)"/.exec(html)![1]
    expect(signs(entry)).toBe(false)
  })
})

describe('the dev server on the demo', () => {
  let server: ViteDevServer
  let base = ''
  beforeAll(async () => {
    server = await createServer({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      server: { port: 0, host: '127.0.0.1' },
    })
    // The port was given as 0, so the system picks a free one. The address is known only once the
    // server listens, which is why `base` is read afterwards.
    await server.listen()
    base = server.resolvedUrls!.local[0]
  }, 60000)
  // the answers come from the dev server itself, not from the test's service
  beforeEach(() => service.use(http.all(`${base}*`, () => passthrough())))
  // `server` is still undefined if creating it failed; the optional call keeps that first error
  // from being followed by a second one.
  afterAll(() => server?.close())

  it("serves each of the demo site's files with its own type, the service worker as a script", async () => {
    const site = join(root, 'demo/site')
    const served = await Promise.all(
      files(site).map(async (f) => {
        // Cuts off the site folder and the separator after it, leaving the path as the server is
        // asked for it.
        const path = f.slice(site.length + 1)
        const answer = await fetch(new URL(path, base))
        await answer.arrayBuffer()
        return [path, answer.status, answer.headers.get('content-type')] as const
      }),
    )
    // Files that fail are listed with their status and type, so a failing run shows which ones
    // they are.
    expect(served.filter(([, status, type]) => status !== 200 || !type || type.includes('octet-stream'))).toEqual([])
    // Browsers refuse to register a service worker that isn't served with a JavaScript type.
    expect(served.find(([path]) => path === 'mockServiceWorker.js')?.[2]).toMatch(/^text\/javascript/)
  })
})
