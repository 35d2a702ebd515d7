// The browser's stand-in for the payment channels. It moves no money: a panel says so and lets the
// member answer paid or failed; tests switch its outcome instead.
import { createApp, h } from 'vue'
import type { PaymentCallbacks, PaymentError, PaymentOrder, PaymentPart } from './payment'
import { topEntry } from './router'
import { holdOverlay } from './ui'

/**
 * How the stand-in answers: "ask" shows its panel; the others answer at once as that outcome,
 * and "never" leaves the payment open for good (no answer, no completion).
 */
export type StandInOutcome = 'ask' | 'paid' | 'failed' | 'abandoned' | 'never'

export interface BrowserPayment extends PaymentPart {
  outcome: StandInOutcome
  /** every order handed over, in order */
  handed: PaymentOrder[]
}

type PaidListener = (order: PaymentOrder) => void
const paidListeners = new Set<PaidListener>()

/**
 * Learns of every payment a stand-in reports as paid, as a provider tells the service.
 * The demo service listens here; the app never does.
 */
export function onStandInPaid(listener: PaidListener): () => void {
  paidListeners.add(listener)
  return () => paidListeners.delete(listener)
}

const FAILED: PaymentError = { errMsg: 'requestPayment:fail', code: -1 }
const ABANDONED: PaymentError = { errMsg: 'requestPayment:fail cancel', code: -2 }

function answer(order: PaymentOrder, outcome: 'paid' | 'failed' | 'abandoned', callbacks: PaymentCallbacks): void {
  if (outcome === 'paid') {
    paidListeners.forEach((fn) => fn(order))
    callbacks.success({ errMsg: 'requestPayment:ok' })
  } else callbacks.fail(outcome === 'failed' ? FAILED : ABANDONED)
  callbacks.complete()
}

/**
 * The panel is its own chunk: only a payment loads it. It belongs to the page that asked: the back
 * key closes it, and so does that page's departure, both as a payment the member abandoned.
 */
async function ask(order: PaymentOrder): Promise<'paid' | 'failed' | 'abandoned'> {
  const owner = topEntry()
  const { default: Panel } = await import('./PaymentStandIn.vue')
  return new Promise((resolve) => {
    if (owner?.unloaded) return resolve('abandoned')
    const host = document.createElement('div')
    document.body.appendChild(host)
    let ended = false
    const end = (outcome: 'paid' | 'failed' | 'abandoned') => {
      if (ended) return
      ended = true
      release()
      panel.unmount()
      host.remove()
      resolve(outcome)
    }
    const leave = () => end('abandoned')
    const release = holdOverlay({ owner, cancel: leave, drop: leave })
    const panel = createApp({ render: () => h(Panel, { order, onAnswer: end }) })
    panel.mount(host)
  })
}

export function browserPayment(outcome: StandInOutcome = 'ask'): BrowserPayment {
  const stand: BrowserPayment = {
    outcome,
    handed: [],
    requestPayment(order, callbacks) {
      stand.handed.push(order)
      const now = stand.outcome
      if (now === 'never') return
      if (now === 'ask') {
        ask(order).then(
          (o) => answer(order, o, callbacks),
          (err) => {
            console.error(err)
            answer(order, 'failed', callbacks)
          },
        )
        return
      }
      // the platform answers later, never inside the request
      void Promise.resolve().then(() => answer(order, now, callbacks))
    },
  }
  return stand
}
