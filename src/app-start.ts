// The app itself: the platform parts, the Vue app, the shell, and what runs once it has started.
import { createApp } from 'vue'
import './styles/theme.css'
import './styles/base.css'
import App from './App.vue'
import { installApp } from './install'
import { launch } from './startup'
import { startDemoService } from './config/demo'
import { holdRequestsUntil } from './utils/http'
import { preloadFirstPage, startBrowserShell } from './platform/browser-shell'
import { loadPageFiles } from './pages'
import { listenToBrowserVisibility } from './platform/app-events'
import { prefetchBrowserDevice } from './platform/stand-ins'

export async function startApp(onPhone: boolean): Promise<void> {
  const firstPage = preloadFirstPage()
  const native = onPhone ? await import('./platform/native') : undefined
  // should the system information fail, the app still starts with the web view's
  if (native) await native.installNativeParts().catch((err) => console.error(err))
  // on the phone the demo service starts once the native parts are in (the browser's started it already)
  if (native && startDemoService) holdRequestsUntil(startDemoService())
  const app = createApp(App)
  const store = installApp(app)
  app.mount('#app')
  if (native) native.listenToApp()
  else listenToBrowserVisibility()
  launch(store)
  prefetchOtherPages(!native)
  if (native) await native.startNativeShell()
  else await firstPage.then(startBrowserShell)
}

// The other pages' loaders (and in the browser its device services) stay off the wire while the
// first page loads: they come with the first touch, or a while after the page's files are in.
function prefetchOtherPages(browser: boolean) {
  const fetchOnce = () => {
    removeEventListener('pointerdown', fetchOnce, true)
    void loadPageFiles().catch(() => undefined)
    if (browser) prefetchBrowserDevice()
  }
  addEventListener('pointerdown', fetchOnce, { capture: true, once: true })
  const later = () => setTimeout(fetchOnce, 3000)
  if (document.readyState === 'complete') later()
  else addEventListener('load', later, { once: true })
}
