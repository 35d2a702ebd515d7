// Installs what every page may use without importing it.
import { defineAsyncComponent, type App } from 'vue'
import { useAppState, type AppStateStore } from './stores/app'
import { handleAppError } from './utils/app-error'
import { setHookErrorSink } from './platform/router'
import { listenToReadonlyFields } from './platform/readonly-fields'

export function installApp(app: App): AppStateStore {
  app.component(
    'CTabbar',
    defineAsyncComponent(() => import('./components/TabBar.vue')),
  )
  // loaded with the first page that shows service HTML, so that the sanitiser stays out of the start-up bundle
  app.component(
    'RichVideoText',
    defineAsyncComponent(() => import('./components/common/RichVideoText.vue')),
  )
  const store = useAppState()
  app.config.errorHandler = handleAppError
  setHookErrorSink(handleAppError)
  listenToReadonlyFields()
  return store
}
