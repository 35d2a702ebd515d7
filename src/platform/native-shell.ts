// Ties the page stack to the phone: the back key, app state changes, addresses the app is opened
// with, outside links and the splash screen.
import { watch } from 'vue'
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { SplashScreen } from '@capacitor/splash-screen'
import { appSettings, isPageUrl, type PageUrl } from '@/pages'
import { emitAppHide, emitAppShow } from './app-events'
import { decodeHashAddress } from './first-address'
import { isWebAddress } from './device-browser'
import { navigateTo, pressBack, reLaunch, setQuitHandler } from './router'
import { uiState } from './ui'

const SCHEME = 'app.veltrane:'

/**
 * The page an outside address names: after "#", as the browser's addresses carry it, or as the
 * address's path. The app's own scheme may put the page where a host would be
 * (app.veltrane://pages/my/my). Only pages of the table count.
 */
export function openedPage(url: string): PageUrl | undefined {
  let address: string
  try {
    const { protocol, host, hash, pathname, search } = new URL(url)
    if (protocol !== SCHEME && protocol !== 'https:' && protocol !== 'http:') return undefined
    const path = protocol === SCHEME ? `/${host}${pathname}`.replace(/^\/+/, '/') : pathname
    address = hash.startsWith('#/pages/') ? hash.slice(1) : `${path}${search}`
  } catch {
    return undefined
  }
  const found = decodeHashAddress(address)
  return isPageUrl(found) ? found : undefined
}

function openFromOutside(url: string): void {
  const page = openedPage(url)
  if (page) navigateTo(page)
  else console.warn(`[router] no page at ${url}`)
}

/** Opened again and gone to the background run the app-level hooks. */
export function listenToApp(): void {
  void App.addListener('resume', emitAppShow)
  void App.addListener('pause', emitAppHide)
}

/** A web link that would open beside the app opens in the system's in-app browser. */
function openLinksOutside(): void {
  document.addEventListener('click', (event) => {
    if (event.defaultPrevented) return
    const link = (event.target as Element | null)?.closest?.('a[target="_blank"]')
    const href = link?.getAttribute('href')
    if (!href || !isWebAddress(href)) return
    event.preventDefault()
    void Browser.open({ url: href })
  })
}

let wired = false
// the address the app was started with, which iOS reports once more as opened
let launchUrl: string | undefined
let launchReported = false

export async function startNativeShell(): Promise<void> {
  launchUrl = (await App.getLaunchUrl().catch(() => undefined))?.url
  launchReported = false
  if (!wired) {
    wired = true
    watch(
      () => uiState.splash,
      (shown) => void (shown || SplashScreen.hide().catch(() => undefined)),
      { immediate: true },
    )
    openLinksOutside()
    setQuitHandler(() => void App.exitApp())
    void App.addListener('backButton', () => pressBack('backbutton'))
    void App.addListener('appUrlOpen', ({ url }) => {
      const again = !launchReported && url === launchUrl
      launchReported = true
      if (!again) openFromOutside(url)
    })
  }
  reLaunch((launchUrl && openedPage(launchUrl)) || `/${appSettings.entryPagePath}`)
}
