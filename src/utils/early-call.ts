// A first page's call, sent by the entry while the page's code is still on its way. The page's own
// call takes that answer once when it asks with the same arguments; when it asks with others, or
// no answer came (no network, a failed token refresh), it sends its own as it would have anyway.
import { forApp, type HttpAnswer } from './http'

export interface EarlyCall<A, T> {
  /** sends the call for the app, not for the page on top (the entry page leaves at once); once */
  start(args: A): void
  /** the page's call: the early answer for these arguments, else a call of its own */
  call(args: A): Promise<HttpAnswer<T>>
}

// the arguments are texts or flat bodies: the same values under the same names, whatever their order
const keyOf = (args: unknown) => JSON.stringify(args, args && typeof args === 'object' ? Object.keys(args).sort() : undefined)

export function earlyCall<A, T>(ask: (args: A) => Promise<HttpAnswer<T>>): EarlyCall<A, T> {
  let early: { key: string; answer: Promise<HttpAnswer<T> | undefined> } | undefined
  return {
    start(args) {
      early ??= {
        key: keyOf(args),
        answer: forApp(() => ask(args)).catch(() => undefined),
      }
    },
    async call(args) {
      const taken = early
      early = undefined
      const answer = taken?.key === keyOf(args) ? await taken.answer : undefined
      return answer?.statusCode !== undefined ? answer : ask(args)
    },
  }
}
