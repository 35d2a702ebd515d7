// A first page's call, sent by the entry while the page's code is still on its way. The page's own
// call takes that answer once when it asks with the same arguments; when it asks with others, or
// no answer came (no network, a failed token refresh), it sends its own as it would have anyway.
import { forApp, type HttpAnswer } from './http'

export interface EarlyCall<A, T> {
  /** sends the call for the app, not for the page on top (the entry page leaves at once); once */
  start(args: A): void
  /** the page's call: the early answer for these arguments, else a call of its own */
  call(args: A): Promise<HttpAnswer<T>>
  /** whether `call(args)` now takes an answer already come, without waiting for the network */
  answered(args: A): boolean
}

// the arguments are texts or flat bodies: the same values under the same names, whatever their order
const keyOf = (args: unknown) => JSON.stringify(args, args && typeof args === 'object' ? Object.keys(args).sort() : undefined)

export function earlyCall<A, T>(ask: (args: A) => Promise<HttpAnswer<T>>): EarlyCall<A, T> {
  let early: { key: string; answer: Promise<HttpAnswer<T> | undefined>; came: boolean } | undefined
  return {
    start(args) {
      if (early) return
      const sent = { key: keyOf(args), answer: forApp(() => ask(args)).catch(() => undefined), came: false }
      void sent.answer.then((answer) => (sent.came = answer?.statusCode !== undefined))
      early = sent
    },
    answered: (args) => !!early?.came && early.key === keyOf(args),
    async call(args) {
      const taken = early
      early = undefined
      const answer = taken?.key === keyOf(args) ? await taken.answer : undefined
      return answer?.statusCode !== undefined ? answer : ask(args)
    },
  }
}
