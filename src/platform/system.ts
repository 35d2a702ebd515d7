import { ref, type Ref } from 'vue'
import { settings } from '@/config/settings'
import { parts } from './parts'
import type { AppBaseInfo, SystemInfo } from './system-browser'

export type { SystemInfo, AppBaseInfo }

export function getSystemInfoSync(): SystemInfo {
  return parts.system.info()
}

/** The same information, answered later as the phone platform does. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(() => parts.system.info())
}

export function getAppBaseInfo(): Promise<AppBaseInfo> {
  return Promise.resolve({
    appName: settings.appName,
    appId: parts.system.info().appId,
    version: settings.versionName,
    versionCode: settings.versionCode,
  })
}

const windowWidth = ref(0)
let following = false

/** The window's width in CSS px, followed as it changes (a phone turned, a browser resized). */
export function useWindowWidth(): Readonly<Ref<number>> {
  if (!following && typeof window !== 'undefined') {
    following = true
    window.addEventListener('resize', () => (windowWidth.value = parts.system.info().windowWidth))
  }
  windowWidth.value = parts.system.info().windowWidth
  return windowWidth
}
