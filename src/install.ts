// Installs what every page may use without importing it.
import { defineAsyncComponent, type App } from 'vue'
import type { Pinia } from 'pinia'
import { useAppState, type AppStateStore } from './stores/app'
import { TimedCache, type TimedCacheApi } from './utils/cache'
import { filters } from './utils/format'
import { sysutil, type SysUtil } from './utils/sysutil'
import { handleAppError } from './utils/app-error'
import { setHookErrorSink } from './platform/router'

type Filters = typeof filters

declare module 'vue' {
  interface ComponentCustomProperties extends Filters {
    $cache: TimedCacheApi
    $store: AppStateStore
    $sysutil: SysUtil
  }
}

export { handleAppError }

export function installApp(app: App, pinia: Pinia): AppStateStore {
  app.use(pinia)
  app.component(
    'CTabbar',
    defineAsyncComponent(() => import('./components/TabBar.vue')),
  )
  // loaded with the first page that shows service HTML, so that the sanitiser stays out of the start-up bundle
  app.component(
    'RichVideoText',
    defineAsyncComponent(() => import('./components/common/RichVideoText.vue')),
  )
  for (const [name, fn] of Object.entries(filters)) (app.config.globalProperties as Record<string, unknown>)[name] = fn
  const store = useAppState(pinia)
  app.config.globalProperties.$cache = TimedCache
  app.config.globalProperties.$store = store
  app.config.globalProperties.$sysutil = sysutil
  app.config.errorHandler = handleAppError
  setHookErrorSink(handleAppError)
  return store
}
