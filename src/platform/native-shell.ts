// Ties the page stack to the phone: the back key, app state changes, addresses the app is opened
// with, outside links and the splash screen.
import { watch } from 'vue'
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { SplashScreen } from '@capacitor/splash-screen'
import { appSettings, isPageUrl, type PageUrl } from '@/pages'
import { emitAppHide, emitAppShow } from './app-events'
import { decodeHashAddress } from './first-address'
import { isWebAddress } from './device-backend'
import { navigateTo, pressBack, reLaunch, setQuitHandler } from './router'
import { uiState } from './ui'

/**
 * The page an outside address names: after "#", as the browser's addresses carry it, or as the
 * address's own path. Only pages of the table count.
 */
export function openedPage(url: string): PageUrl | undefined {
  let address: string
  try {
    const { hash, pathname, search } = new URL(url)
    address = hash.startsWith('#/pages/') ? hash.slice(1) : `${pathname}${search}`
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

export async function startNativeShell(): Promise<void> {
  if (!wired) {
    wired = true
    watch(
      () => uiState.splash,
      (shown) => void (shown || SplashScreen.hide().catch(() => undefined)),
      { immediate: true },
    )
    openLinksOutside()
  }
  setQuitHandler(() => void App.exitApp())
  void App.addListener('backButton', () => pressBack('backbutton'))
  const launchUrl = (await App.getLaunchUrl().catch(() => undefined))?.url
  let first = true
  void App.addListener('appUrlOpen', ({ url }) => {
    // iOS also reports the address the app was started with
    const again = first && url === launchUrl
    first = false
    if (!again) openFromOutside(url)
  })
  reLaunch((launchUrl && openedPage(launchUrl)) || `/${appSettings.entryPagePath}`)
}
