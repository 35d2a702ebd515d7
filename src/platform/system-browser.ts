/**
 * Describes the device, window and app in one shape, and answers it from what a browser knows. The
 * platform is read from the user agent, sizes fall back to fixed numbers where there is no window,
 * and a random device id is kept in localStorage between visits.
 */
export interface SystemInfo {
  brand: string
  model: string
  platform: string
  osName: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  deviceId: string
  appId: string
}

export interface AppBaseInfo {
  appName: string
  appId: string
  version: string
  versionCode: number
}

export interface SystemPart {
  info(): SystemInfo
}

const DEVICE_KEY = '__veltrane_device_id'

function browserDeviceId(): string {
  try {
    const known = localStorage.getItem(DEVICE_KEY)
    if (known) return known
    // Without its dashes the 36-character UUID becomes 32 characters.
    const made = crypto.randomUUID().replace(/-/g, '')
    localStorage.setItem(DEVICE_KEY, made)
    return made
  } catch {
    // Where storage or randomUUID fails, the id is this shared word and so not unique.
    return 'browser'
  }
}

function browserPlatform(ua: string): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

export function browserSystem(): SystemPart {
  let deviceId = ''
  return {
    info() {
      const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
      const w = typeof window !== 'undefined' ? window : undefined
      // Made at the first call and then kept, so the id stays the same for this part even when it
      // could not be stored.
      deviceId ||= browserDeviceId()
      const platform = browserPlatform(ua)
      // The model is the first piece inside the user agent's brackets: "(iPhone; CPU" gives
      // "iPhone".
      return {
        brand: platform === 'ios' ? 'apple' : 'browser',
        model: (ua.match(/\(([^;)]+)/)?.[1] ?? 'browser').trim(),
        platform,
        osName: platform,
        screenWidth: w?.screen?.width ?? 375,
        screenHeight: w?.screen?.height ?? 812,
        // read when asked for: on a phone the window's size can force a layout of the page
        get windowWidth() {
          return w?.innerWidth ?? 375
        },
        get windowHeight() {
          return w?.innerHeight ?? 812
        },
        statusBarHeight: 0,
        safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
        deviceId,
        appId: 'veltrane.app',
      }
    },
  }
}
