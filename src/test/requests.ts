// What the fixtures were asked, as a test sees it at the HTTP boundary.
import { afterEach, beforeEach } from 'vitest'
import { server } from '../../mock/server'

export interface SentRequest {
  method: string
  /** the address without its query */
  url: string
  /** the JSON body, or undefined when there is none */
  body: unknown
}

/** Records every request of each test in the file; the list starts empty for each test. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  beforeEach(() => {
    sent.length = 0
    server.events.on('request:start', async ({ request }) => {
      const text = await request.clone().text()
      sent.push({ method: request.method, url: request.url.split('?')[0], body: text ? JSON.parse(text) : undefined })
    })
  })
  afterEach(() => server.events.removeAllListeners())
  return sent
}
