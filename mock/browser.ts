import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Starts the demo service in the page, before the app sends anything. */
export async function startDemoService(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  // the bench reads how long the service took to start
  performance.mark('demo-service-ready')
}
