import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/theme.css'
import App from './App.vue'
import { installApp } from './install'
import { launch } from './startup'
import { startDemoService } from './config/demo'
import { holdRequestsUntil } from './utils/http'
import { preloadFirstPage, startBrowserShell } from './platform/browser-shell'
import { listenToBrowserVisibility } from './platform/app-events'

async function start() {
  preloadFirstPage()
  // the demo service starts beside the first screen's code; the calls wait for it, not the screen
  if (startDemoService) holdRequestsUntil(startDemoService())
  const app = createApp(App)
  const store = installApp(app, createPinia())
  app.mount('#app')
  listenToBrowserVisibility()
  launch(store)
  startBrowserShell()
}

void start()
