import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/theme.css'
import App from './App.vue'
import { installApp } from './install'
import { launch } from './startup'
import { startDemoService } from './config/demo'
import { holdRequestsUntil } from './utils/http'
import { firstAddress, preloadFirstPage, startBrowserShell } from './platform/browser-shell'
import { appSettings, loadPageFiles } from './pages'
import { firstVisit, prefetchGuideAdverts } from './pages/guide/adverts'
import { listenToBrowserVisibility } from './platform/app-events'

// The native shell puts its bridge on the window before any script runs (this is what
// Capacitor.isNativePlatform() reads); the browser has none, and never loads the native parts.
const onPhone = (window as { Capacitor?: { isNativePlatform?(): boolean } }).Capacitor?.isNativePlatform?.() === true

async function start() {
  preloadFirstPage()
  const native = onPhone ? await import('./platform/native') : undefined
  // should the system information fail, the app still starts with the web view's
  if (native) await native.installNativeParts().catch((err) => console.error(err))
  // the demo service starts beside the first screen's code; the calls wait for it, not the screen
  if (startDemoService) holdRequestsUntil(startDemoService())
  // a first visit's guide asks for its adverts before the app mounts (the entry page takes this call)
  if (!native && firstAddress() === `/${appSettings.entryPagePath}`) {
    try {
      if (firstVisit()) prefetchGuideAdverts()
    } catch {
      // the entry page reports the storage's failure
    }
  }
  const app = createApp(App)
  const store = installApp(app, createPinia())
  app.mount('#app')
  if (native) native.listenToApp()
  else listenToBrowserVisibility()
  launch(store)
  prefetchOtherPages()
  if (native) await native.startNativeShell()
  else startBrowserShell()
}

// The other pages' loaders stay off the wire while the first page loads: they come with the first
// touch, or a while after the page's files are in.
function prefetchOtherPages() {
  const fetchOnce = () => {
    removeEventListener('pointerdown', fetchOnce, true)
    void loadPageFiles().catch(() => undefined)
  }
  addEventListener('pointerdown', fetchOnce, { capture: true, once: true })
  addEventListener('load', () => setTimeout(fetchOnce, 3000), { once: true })
}

void start()
