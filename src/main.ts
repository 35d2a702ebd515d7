import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/theme.css'
import App from './App.vue'
import { installApp } from './install'
import { launch } from './startup'
import { demo } from './config/settings'
import { preloadFirstPage, startBrowserShell } from './platform/browser-shell'
import { listenToBrowserVisibility } from './platform/app-events'

async function start() {
  preloadFirstPage()
  if (demo) {
    const { startDemoService } = await import('../mock/browser')
    await startDemoService()
  }
  const app = createApp(App)
  const store = installApp(app, createPinia())
  app.mount('#app')
  listenToBrowserVisibility()
  launch(store)
  startBrowserShell()
}

void start()
