// Views of the recorded requests for page tests that watch one service topic.
import type { SentRequest } from './requests'

export interface SentCall {
  method: string
  /** the address after `base/` */
  path: string
  body: unknown
}

/** The requests to addresses under `base`, in the order they went out. */
export const sentUnder = (sent: SentRequest[], base: string): SentCall[] =>
  sent.filter((r) => r.url.startsWith(`${base}/`)).map((r) => ({ method: r.method, path: r.url.slice(base.length + 1), body: r.body }))

/** The same requests as lines "path body" ("path" alone when there is no body). */
export const sentLines = (sent: SentRequest[], base: string): string[] =>
  sentUnder(sent, base).map((c) => (c.body === undefined ? c.path : `${c.path} ${JSON.stringify(c.body)}`))
