// The entry is small and holds no Vue: the first page's calls (the guide's adverts on a first visit,
// the category page's catalog and goods) go out from here while the app's own files (fetched beside
// this one) are still on their way. They stay here, not in a file of their own: fetched among the
// page's other files, such a file came too late to put the calls ahead of them.
import { startDemoService } from './config/demo'
import { holdRequestsUntil } from './utils/http'
import { leaveEntry } from './pages/guide/adverts'
import { prefetchCategoryPage } from './components/mall/category-calls'
import { prefetchHomePage } from './pages/index/home-calls'
import { appSettings } from './pages'
import { firstAddress } from './platform/first-address'

// The native shell puts its bridge on the window before any script runs (this is what
// Capacitor.isNativePlatform() reads); the browser has none, and never loads the native parts.
const onPhone = (window as { Capacitor?: { isNativePlatform?(): boolean } }).Capacitor?.isNativePlatform?.() === true

if (!onPhone) {
  // the demo service starts beside the first screen's code; the calls wait for it, not the screen
  if (startDemoService) holdRequestsUntil(startDemoService())
  const first = firstAddress()
  try {
    prefetchHomePage(first === `/${appSettings.entryPagePath}` ? leaveEntry() : first)
  } catch {
    // the entry page reports the storage's failure
  }
  prefetchCategoryPage(first)
}

import('./app-start').then(
  (m) => m.startApp(onPhone),
  (err) => console.error('[start] the app failed to load', err),
)
