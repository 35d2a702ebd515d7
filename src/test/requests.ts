// What the fixtures were asked, as a test sees it at the HTTP boundary.
import { afterEach, beforeEach } from 'vitest'
import { server } from '../../mock/server'
import { upload } from '@/api/file'

export interface SentRequest {
  method: string
  /** the address without its query */
  url: string
  /** the JSON body, or undefined when there is none */
  body: unknown
}

/** A request as a page test reads it: the path below the service's root ("/app/", "/common/", then "mall/"). */
export interface ServiceCall {
  method: string
  path: string
  body: unknown
}

export interface RecordOptions {
  /** false: picture uploads are left out */
  uploads?: boolean
}

const SERVICE_ROOT = /^\/(app|common)\/(mall\/)?/

function record<T>(entry: (request: Request, body: unknown) => T, { uploads = true }: RecordOptions): T[] {
  const sent: T[] = []
  beforeEach(() => {
    sent.length = 0
    server.events.on('request:start', async ({ request }) => {
      if (!uploads && request.url.startsWith(upload)) return
      const text = await request.clone().text()
      sent.push(entry(request, text ? JSON.parse(text) : undefined))
    })
  })
  afterEach(() => server.events.removeAllListeners())
  return sent
}

/** Records every request of each test in the file; the list starts empty for each test. */
export function recordRequests(options: RecordOptions = {}): SentRequest[] {
  return record((request, body) => ({ method: request.method, url: request.url.split('?')[0], body }), options)
}

/** The same, each request by its path below the service's root, or below the part `root` takes off. */
export function recordServiceCalls({ root = SERVICE_ROOT, ...options }: RecordOptions & { root?: RegExp } = {}): ServiceCall[] {
  return record((request, body) => ({ method: request.method, path: new URL(request.url).pathname.replace(root, ''), body }), options)
}

// Views of the recorded requests, for page tests that watch one service topic.

/** The requests to addresses under `base`, in the order they went out, each by its path after `base/`. */
export const sentUnder = (sent: SentRequest[], base: string): ServiceCall[] =>
  sent.filter((r) => r.url.startsWith(`${base}/`)).map((r) => ({ method: r.method, path: r.url.slice(base.length + 1), body: r.body }))

/** The same requests as lines "path body" ("path" alone when there is no body). */
export const sentLines = (sent: SentRequest[], base: string): string[] =>
  sentUnder(sent, base).map((c) => (c.body === undefined ? c.path : `${c.path} ${JSON.stringify(c.body)}`))
